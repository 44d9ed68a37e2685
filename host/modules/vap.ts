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

/**
 * The alpha-video player. A VAP file carries colour and alpha side by side in one frame (colour in the left
 * half, the alpha mask as grey in the right half); each frame is composited onto a transparent canvas. A
 * sidecar "<file>.vapc.json" (`{"src": [SourceBox…]}`) names the tags to ask the client for.
 */
export function install(host: SimulatedHost): void {
  const plays: Array<{
    delegateId: number;
    file: string;
    via: 'view' | 'show';
    result?: string;
    texts: Record<string, string>;
  }> = [];
  const idleViews: HTMLElement[] = [];
  let showing: { stop(): void } | null = null;
  let failNext = false;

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
    const canvas = document.createElement('canvas');
    canvas.dataset.vapDelegate = String(id);
    Object.assign(canvas.style, { width: '100%', height: '100%', display: 'block', pointerEvents: 'none' });
    const fit = FITS[p.fit ?? 1] ?? 'contain';
    canvas.style.objectFit =
      fit === 'fitWidth' || fit === 'fitHeight' || fit === 'scaleDown' ? 'contain' : fit;
    container.appendChild(canvas);
    const work = document.createElement('canvas');
    const wctx = work.getContext('2d', { willReadFrequently: true });
    const ctx = canvas.getContext('2d');
    const overlays: Array<{ box: SourceBox; image?: CanvasImageSource; text?: string }> = [];
    let stopped = false;
    let frame = 0;
    let playsLeft = Math.max(0, p.repeatCount ?? 0);
    let raf = 0;

    const finish = (result: string) => {
      if (stopped) return;
      stopped = true;
      record.result = result;
      cancelAnimationFrame(raf);
      video.pause();
      video.removeAttribute('src');
      canvas.remove();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };

    const draw = () => {
      if (stopped || !wctx || !ctx) return;
      const half = Math.floor(video.videoWidth / 2);
      const h = video.videoHeight;
      if (half > 0 && h > 0) {
        if (canvas.width !== half)
          [canvas.width, canvas.height, work.width, work.height] = [half, h, half * 2, h];
        wctx.drawImage(video, 0, 0);
        const color = wctx.getImageData(0, 0, half, h);
        const alpha = wctx.getImageData(half, 0, half, h).data;
        for (let i = 0; i < color.data.length; i += 4) color.data[i + 3] = alpha[i];
        ctx.putImageData(color, 0, 0);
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
        void call('onVideoRender', [id, frame++]);
      }
      raf = requestAnimationFrame(draw);
    };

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
          void call('onVideoStart', [id]);
          raf = requestAnimationFrame(draw);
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
