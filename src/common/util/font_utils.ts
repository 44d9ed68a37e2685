/** The parts of a text style that change how wide a one-line text is. Sizes are in design px. */
export interface TextStyle {
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: number | string;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
}

export interface Size {
  width: number;
  height: number;
}

export const ZERO_SIZE: Readonly<Size> = Object.freeze({ width: 0, height: 0 });

/** Measures one line of text; the browser's canvas in the app, a replaceable stand-in elsewhere. */
export type TextMeasurer = (text: string, style: TextStyle) => Size;

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_FAMILY = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
const LINE_HEIGHT = 1.2;

let canvasContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function getCanvasContext(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (canvasContext !== undefined) return canvasContext;
  canvasContext = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      canvasContext = new OffscreenCanvas(1, 1).getContext('2d');
    } else if (typeof document !== 'undefined') {
      canvasContext = document.createElement('canvas').getContext('2d');
    }
  } catch {
    canvasContext = null;
  }
  return canvasContext;
}

/** Without a canvas: CJK and other wide characters take a full em, the rest a little over half. */
export function estimateTextSize(text: string, style: TextStyle): Size {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  let width = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    width += code > 0x2e80 ? size : size * 0.55;
    width += style.letterSpacing ?? 0;
  }
  return { width, height: size * LINE_HEIGHT };
}

function canvasMeasurer(text: string, style: TextStyle): Size {
  const ctx = getCanvasContext();
  if (!ctx) return estimateTextSize(text, style);
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  ctx.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${style.fontFamily ?? DEFAULT_FAMILY}`;
  const width = ctx.measureText(text).width + (style.letterSpacing ?? 0) * [...text].length;
  return { width, height: size * LINE_HEIGHT };
}

let measurer: TextMeasurer = canvasMeasurer;

/** One-line text measurement in a text style. */
export class FontUtils {
  /** Replaces the measurer (tests, or a layout engine with other metrics); none restores the canvas. */
  static setMeasurer(m: TextMeasurer | null): void {
    measurer = m ?? canvasMeasurer;
  }

  static boundingTextSize(text: string | null | undefined, style: TextStyle): Size {
    if (!text) return { ...ZERO_SIZE };
    return measurer(text, style);
  }
}
