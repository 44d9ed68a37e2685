import { CHANNELS, VIEW_TYPES } from '../../src/platform/channel_names';
import { getFileSystem } from '../../src/platform/file_system';
import type { SimulatedHost } from '../registry';

interface PlayParams {
  delegateId: number;
  file: string;
  fit?: number | null;
  repeatCount?: number;
  width?: number;
  height?: number;
}

/** Where a tag of the animation is drawn, in the colour half's pixels. */
interface SourceBox {
  srcTag: string;
  srcType: 'img' | 'txt';
  x: number;
  y: number;
  w: number;
  h: number;
  color?: string;
}

const FITS = ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown'];

/**
 * A picture the client answers for an image tag: encoded bytes (a downloaded avatar) or raw RGBA rows of a
 * picture it drew itself, whose size follows from the byte count and the tag box's proportions.
 */
async function decodeImage(bytes: Uint8Array, box: SourceBox): Promise<CanvasImageSource | null> {
  const svg = bytes[0] === 0x3c; // "<": an SVG picture, which only an image element decodes
  if (svg) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/svg+xml' }));
    const img = new Image();
    const ok = await new Promise<boolean>((r) => {
      img.onload = () => r(true);
      img.onerror = () => r(false);
      img.src = url;
    });
    URL.revokeObjectURL(url);
    return ok ? img : null;
  }
  const encoded = await createImageBitmap(new Blob([bytes as BlobPart])).catch(() => null);
  if (encoded) return encoded;
  const pixels = bytes.length / 4;
  const w = Math.round(Math.sqrt((pixels * box.w) / box.h));
  const h = w > 0 ? pixels / w : 0;
  if (!Number.isInteger(h) || h <= 0) return null;
  return createImageBitmap(new ImageData(new Uint8ClampedArray(bytes), w, h)).catch(() => null);
}

/** Shows the frames of a side-by-side alpha video (colour left, alpha as grey right), transparent around them. */
interface Compositor {
  readonly kind: 'compositor' | 'webgl' | '2d';
  /** What goes into the player's view. */
  readonly element: HTMLElement;
  /** Where the replaced texts and pictures go: over the colour half, in its pixels. */
  readonly overlayHost: HTMLElement | null;
  /** Fits it to the colour half, `w` × `h` pixels. */
  size(w: number, h: number): void;
  /** Draws the video's current frame; nothing for one that the page's compositor draws. */
  draw(video: HTMLVideoElement): void;
  dispose(): void;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const ALPHA_FILTER = 'vorix-vap-alpha';

/**
 * The page's one filter that composites a side-by-side frame: the right half's grey, moved onto the left half,
 * becomes the alpha of the left half's colour; the right half comes out transparent.
 */
function ensureAlphaFilter(): void {
  if (document.getElementById(ALPHA_FILTER)) return;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.setAttribute('aria-hidden', 'true');
  Object.assign(svg.style, { position: 'absolute', width: '0', height: '0', overflow: 'hidden' });
  svg.innerHTML =
    `<filter id="${ALPHA_FILTER}" x="0" y="0" width="1" height="1" primitiveUnits="objectBoundingBox" ` +
    `color-interpolation-filters="sRGB"><feOffset in="SourceGraphic" dx="-0.5" result="right"/>` +
    `<feColorMatrix in="right" type="luminanceToAlpha" result="alpha"/>` +
    `<feComposite in="SourceGraphic" in2="alpha" operator="in"/></filter>`;
  document.body.appendChild(svg);
}

/** Where a `w` × `h` picture stands in a `W` × `H` box for a fit mode. */
function fitBox(fit: string, W: number, H: number, w: number, h: number) {
  if (fit === 'fill' || w <= 0 || h <= 0) return { left: 0, top: 0, width: W, height: H };
  const scale = fit === 'cover' ? Math.max(W / w, H / h) : fit === 'none' ? 1 : Math.min(W / w, H / h);
  const [width, height] = [w * scale, h * scale];
  return { left: (W - width) / 2, top: (H - height) / 2, width, height };
}

/**
 * The video itself in the view, composited by the page's compositor through the alpha filter, as a native
 * player hands its frames to the display: the page's thread draws nothing a frame. Where the page can't filter an
 * element, null.
 */
function filterCompositor(video: HTMLVideoElement, layer: HTMLElement, fit: string): Compositor | null {
  if (typeof CSS === 'undefined' || !CSS.supports('filter', `url(#${ALPHA_FILTER})`)) return null;
  ensureAlphaFilter();
  const frame = document.createElement('div');
  Object.assign(frame.style, { position: 'absolute', overflow: 'hidden', left: '0', top: '0' });
  // Twice the frame's width: its left half is the frame, its right half comes out transparent.
  Object.assign(video.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '200%',
    height: '100%',
    objectFit: 'fill',
    filter: `url(#${ALPHA_FILTER})`,
  });
  frame.appendChild(video);
  let [w, h] = [0, 0];
  const place = () => {
    const b = fitBox(fit, layer.clientWidth, layer.clientHeight, w, h);
    Object.assign(frame.style, {
      left: `${b.left}px`,
      top: `${b.top}px`,
      width: `${b.width}px`,
      height: `${b.height}px`,
    });
  };
  const resized = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(place) : null;
  resized?.observe(layer);
  return {
    kind: 'compositor',
    element: frame,
    overlayHost: frame,
    size(cw, ch) {
      [w, h] = [cw, ch];
      place();
    },
    draw() {},
    dispose() {
      resized?.disconnect();
    },
  };
}

const VERTEX = `attribute vec2 p; varying vec2 uv;
void main() { uv = vec2(p.x + 1.0, 1.0 - p.y) * 0.5; gl_Position = vec4(p, 0.0, 1.0); }`;
/** The colour from the left half, its alpha from the right half's grey: premultiplied, as the page composites. */
const FRAGMENT = `precision mediump float; uniform sampler2D t; uniform float w; varying vec2 uv;
void main() {
  vec3 c = texture2D(t, vec2(uv.x * w, uv.y)).rgb;
  float a = texture2D(t, vec2(w + uv.x * w, uv.y)).r;
  gl_FragColor = vec4(c * a, a);
}`;

/**
 * On the GPU, as video players composite: each frame is one texture upload and one draw of a two-line shader;
 * the page's thread only issues them. Null where the page has no WebGL.
 */
function glCompositor(canvas: HTMLCanvasElement): Compositor | null {
  const gl = canvas.getContext('webgl', {
    alpha: true,
    premultipliedAlpha: true,
    antialias: false,
    depth: false,
    stencil: false,
    // What shows can be read back (a screenshot, a test's probe), as a 2D canvas can.
    preserveDrawingBuffer: true,
  });
  if (!gl) return null;
  const shader = (type: number, src: string) => {
    const sh = gl.createShader(type)!;
    gl.shaderSource(sh, src);
    gl.compileShader(sh);
    return sh;
  };
  const program = gl.createProgram();
  if (!program) return null;
  gl.attachShader(program, shader(gl.VERTEX_SHADER, VERTEX));
  gl.attachShader(program, shader(gl.FRAGMENT_SHADER, FRAGMENT));
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) return null;
  gl.useProgram(program);
  const quad = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, quad);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  const at = gl.getAttribLocation(program, 'p');
  gl.enableVertexAttribArray(at);
  gl.vertexAttribPointer(at, 2, gl.FLOAT, false, 0, 0);
  const texture = gl.createTexture();
  gl.bindTexture(gl.TEXTURE_2D, texture);
  for (const [k, v] of [
    [gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE],
    [gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE],
    [gl.TEXTURE_MIN_FILTER, gl.LINEAR],
    [gl.TEXTURE_MAG_FILTER, gl.LINEAR],
  ])
    gl.texParameteri(gl.TEXTURE_2D, k, v);
  const width = gl.getUniformLocation(program, 'w');
  gl.clearColor(0, 0, 0, 0);
  return {
    kind: 'webgl',
    element: canvas,
    overlayHost: null,
    size(w, h) {
      [canvas.width, canvas.height] = [w, h];
      gl.viewport(0, 0, w, h);
    },
    draw(video) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGB, gl.RGB, gl.UNSIGNED_BYTE, video);
      // The colour half's share of the frame's width (an odd width leaves a column out).
      gl.uniform1f(width, Math.floor(video.videoWidth / 2) / video.videoWidth);
      gl.clear(gl.COLOR_BUFFER_BIT);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    },
    dispose() {
      gl.deleteTexture(texture);
      gl.deleteBuffer(quad);
      gl.deleteProgram(program);
    },
  };
}

/**
 * Where the page has no WebGL (or loses it): the frame is split on the page's thread, each pixel's alpha taken
 * from the right half. Correct everywhere, and far dearer; it draws only the frames the video presents.
 */
function canvas2dCompositor(canvas: HTMLCanvasElement): Compositor | null {
  const work = document.createElement('canvas');
  const wctx = work.getContext('2d', { willReadFrequently: true });
  const ctx = canvas.getContext('2d');
  if (!wctx || !ctx) return null;
  return {
    kind: '2d',
    element: canvas,
    overlayHost: null,
    size(w, h) {
      [canvas.width, canvas.height, work.width, work.height] = [w, h, w * 2, h];
    },
    draw(video) {
      const w = canvas.width;
      const h = canvas.height;
      wctx.drawImage(video, 0, 0);
      const color = wctx.getImageData(0, 0, w, h);
      const alpha = wctx.getImageData(w, 0, w, h).data;
      for (let i = 0; i < color.data.length; i += 4) color.data[i + 3] = alpha[i];
      ctx.putImageData(color, 0, 0);
    },
    dispose() {},
  };
}

/** The replaced texts and pictures, drawn once on a canvas of their own over the video's. */
function drawOverlays(
  canvas: HTMLCanvasElement,
  overlays: ReadonlyArray<{ box: SourceBox; image?: CanvasImageSource; text?: string }>,
): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  for (const o of overlays) {
    if (o.image) ctx.drawImage(o.image, o.box.x, o.box.y, o.box.w, o.box.h);
    if (o.text) {
      ctx.fillStyle = o.box.color ?? '#fff';
      ctx.font = `600 ${Math.round(o.box.h * 0.7)}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(o.text, o.box.x + o.box.w / 2, o.box.y + o.box.h / 2, o.box.w);
    }
  }
}

/**
 * The alpha-video player. A VAP file carries colour and alpha side by side in one frame (colour in the left
 * half, the alpha mask as grey in the right half); each frame the video presents is composited onto a
 * transparent canvas, on the GPU where the page has WebGL. A sidecar "<file>.vapc.json" (`{"src": [SourceBox…]}`)
 * names the tags to ask the client for. Like a native player whose surface goes away, a player pauses while its
 * view is not on screen (its page covered, or the app in the background) and goes on where it was.
 */
export function install(host: SimulatedHost): void {
  const plays: Array<{
    delegateId: number;
    file: string;
    via: 'view' | 'show';
    result?: string;
    texts: Record<string, string>;
    compositor?: Compositor['kind'];
    paused?: number;
  }> = [];
  const idleViews: HTMLElement[] = [];
  let showing: { stop(): void } | null = null;
  let failNext = false;
  let noWebGl = false;

  const call = (method: string, args: unknown[]) =>
    host.callClient(CHANNELS.vap, method, args).catch(() => null);

  function play(container: HTMLElement, p: PlayParams, via: 'view' | 'show'): { stop(): void } {
    const record: (typeof plays)[number] = { delegateId: p.delegateId, file: p.file, via, texts: {} };
    // A path is a file of the device's own store (an unpacked effect package); anything else is an address.
    const onDevice = p.file.startsWith('/');
    let objectUrl: string | null = null;
    plays.push(record);
    const id = p.delegateId;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.crossOrigin = 'anonymous';
    video.preload = 'auto';
    const fit = FITS[p.fit ?? 1] ?? 'contain';
    const layer = document.createElement('div');
    Object.assign(layer.style, {
      position: 'relative',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
    });
    const newCanvas = () => {
      const c = document.createElement('canvas');
      Object.assign(c.style, {
        position: 'absolute',
        inset: '0',
        width: '100%',
        height: '100%',
        display: 'block',
      });
      c.style.objectFit = fit === 'fitWidth' || fit === 'fitHeight' || fit === 'scaleDown' ? 'contain' : fit;
      return c;
    };
    const makeCompositor = (): Compositor | null => {
      const canvas = () => {
        const c = newCanvas();
        c.dataset.vapDelegate = String(id);
        return c;
      };
      video.dataset.vapDelegate = String(id);
      const c =
        filterCompositor(video, layer, fit) ??
        (noWebGl ? null : glCompositor(canvas())) ??
        // A canvas asked for WebGL in vain gives no 2D context either: the fallback draws on a new one.
        canvas2dCompositor(canvas());
      record.compositor = c?.kind;
      return c;
    };
    let compositor = makeCompositor();
    const overlayCanvas = newCanvas();
    overlayCanvas.dataset.vapOverlay = String(id);
    if (compositor) layer.appendChild(compositor.element);
    (compositor?.overlayHost ?? layer).appendChild(overlayCanvas);
    container.appendChild(layer);
    const overlays: Array<{ box: SourceBox; image?: CanvasImageSource; text?: string }> = [];
    let stopped = false;
    let frame = 0;
    let playsLeft = Math.max(0, p.repeatCount ?? 0);
    let raf = 0;
    let videoFrame = 0;
    let started = false;
    let onScreen = true;
    let visibility: IntersectionObserver | null = null;

    const cancelFrame = () => {
      cancelAnimationFrame(raf);
      if (videoFrame) video.cancelVideoFrameCallback(videoFrame);
      raf = videoFrame = 0;
    };

    const finish = (result: string) => {
      if (stopped) return;
      stopped = true;
      record.result = result;
      cancelFrame();
      visibility?.disconnect();
      document.removeEventListener('visibilitychange', sync);
      video.pause();
      video.removeAttribute('src');
      compositor?.dispose();
      layer.remove();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };

    // A lost GPU context costs the play nothing: it goes on on the page's thread.
    const onContextLost = () => {
      if (stopped || !compositor) return;
      noWebGl = true;
      const old = compositor;
      compositor = makeCompositor();
      old.element.replaceWith(compositor?.element ?? document.createComment(''));
      sizedTo = '';
    };

    // Only the frames the video presents are drawn (a 25 fps video costs 25 draws a second, not 60): a display
    // frame that finds the video where the last one left it draws nothing.
    let drawnAt = -1;
    let sizedTo = '';
    const draw = () => {
      raf = videoFrame = 0;
      if (stopped || !compositor) return;
      const half = Math.floor(video.videoWidth / 2);
      const h = video.videoHeight;
      if (half > 0 && h > 0 && video.currentTime !== drawnAt) {
        drawnAt = video.currentTime;
        if (sizedTo !== `${half}x${h}`) {
          sizedTo = `${half}x${h}`;
          compositor.size(half, h);
          compositor.element.addEventListener('webglcontextlost', onContextLost);
          [overlayCanvas.width, overlayCanvas.height] = [half, h];
          drawOverlays(overlayCanvas, overlays);
        }
        compositor.draw(video);
        void call('onVideoRender', [id, frame++]);
      }
      nextFrame();
    };
    // A video in the view tells of each frame it presents; one drawn on a canvas is looked at every display frame.
    const nextFrame = () => {
      if (stopped || !onScreen) return;
      if (compositor?.kind === 'compositor' && video.requestVideoFrameCallback)
        videoFrame = video.requestVideoFrameCallback(draw);
      else raf = requestAnimationFrame(draw);
    };

    /** Plays while the view is on screen and the page is shown; pauses otherwise. */
    function sync() {
      if (stopped || !started) return;
      const show = onScreen && document.visibilityState !== 'hidden';
      if (show && video.paused && !video.ended) {
        void video.play().catch(() => {});
        if (!raf && !videoFrame) nextFrame();
      } else if (!show && !video.paused) {
        video.pause();
        cancelFrame();
        record.paused = (record.paused ?? 0) + 1;
      }
    }
    if (typeof IntersectionObserver !== 'undefined') {
      visibility = new IntersectionObserver((entries) => {
        onScreen = entries[entries.length - 1]?.isIntersecting ?? true;
        sync();
      });
      visibility.observe(layer);
    }
    document.addEventListener('visibilitychange', sync);
    const readSources = async (): Promise<{ src?: SourceBox[] } | null> => {
      const sidecar = p.file.replace(/\.mp4(\?.*)?$/i, '.vapc.json');
      if (onDevice) {
        const bytes = await getFileSystem().readFile(sidecar);
        return JSON.parse(new TextDecoder().decode(bytes)) as { src?: SourceBox[] };
      }
      const res = await fetch(sidecar);
      return res.ok ? ((await res.json()) as { src?: SourceBox[] }) : null;
    };

    const loadSources = async () => {
      try {
        const cfg = await readSources();
        for (const box of cfg?.src ?? []) {
          if (box.srcType === 'txt') {
            const text = await call('onFetchText', [id, box.srcTag]);
            if (typeof text === 'string') {
              record.texts[box.srcTag] = text;
              overlays.push({ box, text });
            }
          } else {
            const bytes = await call('onFetchImage', [id, box.srcTag]);
            if (bytes instanceof Uint8Array && bytes.length) {
              const image = await decodeImage(bytes, box);
              if (image) overlays.push({ box, image });
            }
          }
        }
      } catch {
        // no sidecar: nothing to fill in
      }
    };

    if (failNext) {
      failNext = false;
      setTimeout(() => {
        finish('failed');
        void call('onVideoFailed', [id, 10004, '模拟解码失败']);
      });
      return { stop: () => finish('stopped') };
    }

    video.addEventListener('loadedmetadata', async () => {
      await loadSources();
      void call('onVideoReady', [
        id,
        Math.floor(video.videoWidth / 2),
        video.videoHeight,
        video.duration,
        25,
      ]);
      video.play().then(
        () => {
          started = true;
          void call('onVideoStart', [id]);
          nextFrame();
          sync();
        },
        (e) => {
          finish('failed');
          void call('onVideoFailed', [id, 10002, String(e?.message ?? e)]);
        },
      );
    });
    video.addEventListener('ended', () => {
      if (stopped) return;
      if (playsLeft > 0) {
        playsLeft--;
        video.currentTime = 0;
        void video.play();
        return;
      }
      finish('complete');
      void call('onVideoComplete', [id]);
    });
    video.addEventListener('error', () => {
      if (stopped) return;
      finish('failed');
      void call('onVideoFailed', [id, 10001, video.error?.message || '视频文件无法播放']);
    });
    if (onDevice) {
      getFileSystem()
        .readFile(p.file)
        .then(
          (bytes) => {
            if (stopped) return;
            objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' }));
            video.src = objectUrl;
          },
          () => {
            finish('failed');
            void call('onVideoFailed', [id, 10003, '视频文件不存在']);
          },
        );
    } else {
      video.src = p.file;
    }
    return { stop: () => finish('stopped') };
  }

  host.registerView(VIEW_TYPES.vap, (element, params: PlayParams | null) => {
    if (params && typeof params.file === 'string' && params.file) {
      const player = play(element, params, 'view');
      return () => player.stop();
    }
    // The long-lived view of `showMP4VAP`: it plays whatever the client names next.
    idleViews.push(element);
    return () => {
      const i = idleViews.indexOf(element);
      if (i >= 0) idleViews.splice(i, 1);
    };
  });

  host.handle(CHANNELS.vap, {
    showMP4VAP: (params: PlayParams) => {
      showing?.stop();
      const target = idleViews[idleViews.length - 1];
      let container = target;
      if (!container) {
        container = document.createElement('div');
        Object.assign(container.style, {
          position: 'fixed',
          inset: '0',
          pointerEvents: 'none',
          zIndex: '9000',
        });
        document.body.appendChild(container);
      }
      const player = play(container, params, 'show');
      showing = {
        stop: () => {
          player.stop();
          if (!target) container.remove();
        },
      };
      return null;
    },
    deleteMP4VAP: () => {
      showing?.stop();
      showing = null;
      return null;
    },
  });

  host.expose('vap', {
    plays: () => plays.map((p) => ({ ...p })),
    failNext: () => {
      failNext = true;
    },
  });
}
