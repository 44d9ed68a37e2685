import { LogUtils } from '@/baselib/util/log_utils';
import { dirnameOf, getFileSystem, joinPath } from '@/platform/file_system';
import { FrameSkipper } from './frame_skipper';

const TAG = 'LottieFileAnimation';

/** How an animation is scaled into its box (the box-fit names of the layouts). */
export type LottieFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight';
/** Where it sits in its box, x and y each -1 (start), 0 (centre) or 1 (end). */
export interface LottieAlign {
  x: -1 | 0 | 1;
  y: -1 | 0 | 1;
}

export interface LottieLoadOptions {
  container: HTMLElement;
  /** A Lottie file on the device, or one on the network. */
  source: { path: string } | { url: string };
  /** The picture that replaces an image asset, by the asset's file name; none keeps the animation's own. */
  imageFor?: (fileName: string) => string | null | undefined;
  fit?: LottieFit;
  align?: LottieAlign;
  /** The box the animation is fitted into; the container's own size when left out. */
  box?: { width: number; height: number };
}

/** One loaded animation; stopped at its first frame until `play`. */
export interface LottieFileAnimation {
  readonly durationMs: number;
  play(): void;
  /** Holds the animation where it is while it can't be seen (a play asked for meanwhile starts on resume). */
  setPaused(paused: boolean): void;
  onComplete(cb: () => void): void;
  destroy(): void;
}

interface LottieAsset {
  id?: string;
  u?: string;
  p?: string;
  e?: number;
  layers?: unknown;
}

export type LottieApi = typeof import('lottie-web/build/player/lottie_light').default;
let lottie: Promise<LottieApi> | null = null;
let lottieCanvas: Promise<LottieApi> | null = null;

/**
 * The app's one Lottie player: the light build (SVG, no expressions, so no code from an animation file is ever
 * evaluated), loaded on first use.
 */
export function lottiePlayer(): Promise<LottieApi> {
  lottie ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return lottie;
}

/** The canvas player for heavy files: the light build too, so no animation file's code is evaluated either. */
function lottieCanvasPlayer(): Promise<LottieApi> {
  lottieCanvas ??= import('lottie-web/build/player/lottie_light_canvas').then((m) => m.default as LottieApi);
  return lottieCanvas;
}

/** Files this large are a designer's thousands of shapes: drawn as SVG, each frame re-styles and repaints them all. */
const HEAVY_FILE_CHARS = 1_000_000;
/** Canvas pixels per CSS pixel for a heavy file: a lower resolution keeps its drawing off the room's frames. */
const HEAVY_FILE_DPR = 0.75;

/**
 * How a file is drawn: light files as SVG (sharp at any size); heavy ones on a canvas at a lower resolution, where
 * a drawn frame costs only script, which the frame skipper measures and spaces out, not style and paint it can't see.
 */
export function lottieRendererFor(fileChars: number): { renderer: 'svg' | 'canvas'; dpr?: number } {
  return fileChars > HEAVY_FILE_CHARS ? { renderer: 'canvas', dpr: HEAVY_FILE_DPR } : { renderer: 'svg' };
}

let live = 0;

/** Animations loaded and not yet destroyed, for the checks that nothing is left behind. */
export const LottieInstances = {
  get live(): number {
    return live;
  },
};

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

/** The picture type of an animation's image file, by its extension. */
export function mimeOf(name: string): string {
  return MIME[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

function preserveAspectRatio(
  fit: LottieFit,
  align: LottieAlign,
  box: { w: number; h: number },
  comp: { w: number; h: number },
): string {
  if (fit === 'fill') return 'none';
  const x = ['xMin', 'xMid', 'xMax'][align.x + 1];
  const y = ['YMin', 'YMid', 'YMax'][align.y + 1];
  const sx = box.w / comp.w;
  const sy = box.h / comp.h;
  let mode: 'meet' | 'slice' = fit === 'cover' ? 'slice' : 'meet';
  if (fit === 'fitWidth') mode = sx <= sy ? 'meet' : 'slice';
  if (fit === 'fitHeight') mode = sy <= sx ? 'meet' : 'slice';
  return `${x}${y} ${mode}`;
}

async function readAnimation(source: LottieLoadOptions['source']): Promise<string> {
  if ('path' in source) return new TextDecoder().decode(await getFileSystem().readFile(source.path));
  const res = await fetch(source.url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
}

/**
 * Loads a Lottie animation into `container`: its pictures come from the replacements, from beside the file on
 * the device or from beside its address. Every animation is destroyed by its owner, which frees its pictures.
 */
export async function loadLottieAnimation(o: LottieLoadOptions): Promise<LottieFileAnimation> {
  const text = await readAnimation(o.source);
  const drawing = lottieRendererFor(text.length);
  const data = JSON.parse(text) as {
    w?: number;
    h?: number;
    ip?: number;
    op?: number;
    assets?: LottieAsset[];
  };
  if (typeof data.w !== 'number' || typeof data.op !== 'number') throw new Error('not a Lottie animation');
  const objectUrls: string[] = [];
  for (const a of data.assets ?? []) {
    if (a.layers !== undefined || typeof a.p !== 'string' || a.e === 1) continue;
    const replacement = o.imageFor?.(a.p);
    if (replacement) {
      Object.assign(a, { u: '', p: replacement, e: 1 });
      continue;
    }
    if ('path' in o.source) {
      const file = joinPath(dirnameOf(o.source.path), a.u ?? '', a.p);
      try {
        const bytes = await getFileSystem().readFile(file);
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeOf(a.p) }));
        objectUrls.push(url);
        Object.assign(a, { u: '', p: url, e: 1 });
      } catch {
        LogUtils.e(TAG, `图片资源不存在:${file}`);
      }
    } else {
      Object.assign(a, { u: '', p: new URL(`${a.u ?? ''}${a.p}`, o.source.url).href, e: 1 });
    }
  }
  const api = await (drawing.renderer === 'canvas' ? lottieCanvasPlayer() : lottiePlayer());
  const box = o.box ?? { width: o.container.clientWidth, height: o.container.clientHeight };
  const anim = api.loadAnimation({
    container: o.container,
    renderer: drawing.renderer,
    loop: false,
    autoplay: false,
    animationData: data,
    rendererSettings: {
      preserveAspectRatio: preserveAspectRatio(
        o.fit ?? 'contain',
        o.align ?? { x: 0, y: 0 },
        { w: box.width || 1, h: box.height || 1 },
        { w: data.w || 1, h: data.h || 1 },
      ),
      ...(drawing.dpr ? { dpr: drawing.dpr } : {}),
    },
  });
  live++;
  degradeWhenHeavy(anim, o.source);
  let destroyed = false;
  let paused = false;
  let playing = false;
  const fps = anim.frameRate || 30;
  const frames = Math.max(0, data.op - (data.ip ?? 0));
  anim.addEventListener('complete', () => (playing = false));
  return {
    durationMs: (frames / fps) * 1000,
    play: () => {
      if (destroyed) return;
      playing = true;
      if (paused) anim.goToAndStop(0, true);
      else anim.goToAndPlay(0, true);
    },
    setPaused: (p) => {
      if (destroyed || p === paused) return;
      paused = p;
      if (!playing) return;
      if (p) anim.pause();
      else anim.play();
    },
    onComplete: (cb) => anim.addEventListener('complete', cb),
    destroy: () => {
      if (destroyed) return;
      destroyed = true;
      live--;
      anim.destroy();
      for (const u of objectUrls) URL.revokeObjectURL(u);
    },
  };
}

/**
 * A file too heavy for the page's thread (a frame costing several ms to draw) plays on time at a lower frame rate
 * instead of taking the room's frames: frames are drawn only as often as keeps it to a quarter of the page's time,
 * and only the file's own frames, not those between them.
 */
function degradeWhenHeavy(anim: object, source: LottieLoadOptions['source']): void {
  const item = anim as { renderFrame(): void; setSubframe(on: boolean): void };
  const draw = item.renderFrame.bind(anim);
  const skipper = new FrameSkipper();
  let told = false;
  item.renderFrame = () => {
    const now = performance.now();
    if (!skipper.shouldDraw(now)) return;
    draw();
    skipper.drew(now, performance.now() - now);
    if (skipper.heavy && !told) {
      told = true;
      item.setSubframe(false);
      LogUtils.w(
        TAG,
        `动画绘制过重(${skipper.frameCostMs.toFixed(1)}ms/帧)，降低帧率播放:${'path' in source ? source.path : source.url}`,
      );
    }
  };
}

/** The loader the players use; tests and benchmarks may put a stand-in player here. */
export const LottieLoader = { load: loadLottieAnimation };
