import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { graphemes } from '@/common/util/display_text';
import { LogUtils } from '@/baselib/util/log_utils';
import { FontUtils, type TextStyle } from '@/common/util/font_utils';

const TAG = 'AnimColorsText';
/** One sweep of the highlight. */
export const ANIM_COLORS_SWEEP_MS = 2000;
/** How often a finished sweep starts again. */
export const ANIM_COLORS_REPEAT_MS = 6000;

export interface AnimColorsTextProps {
  /** CSS colours, first to last. */
  colors: readonly string[];
  text: string;
  style?: CSSProperties;
  duration?: number;
  onTap?: () => void;
}

function textStyleOf(style: CSSProperties | undefined): TextStyle {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? parseFloat(v) : NaN);
  const fontSize = num(style?.fontSize);
  const letterSpacing = num(style?.letterSpacing);
  return {
    fontSize: Number.isFinite(fontSize) ? fontSize : undefined,
    fontFamily: style?.fontFamily,
    fontWeight: style?.fontWeight as TextStyle['fontWeight'],
    fontStyle: style?.fontStyle === 'italic' ? 'italic' : 'normal',
    letterSpacing: Number.isFinite(letterSpacing) ? letterSpacing : undefined,
  };
}

function measure(text: string, style: CSSProperties | undefined): number {
  return Math.ceil(FontUtils.boundingTextSize(text, textStyleOf(style)).width);
}

/**
 * The gradient at sweep value `v` (0 to 1) over a text `width` wide: the first colour ends at v − 0.2, the
 * last starts at v + 0.2 and every colour between sits at v, so a band of the middle colours runs left to
 * right as v grows. Beyond the ends the end colours go on.
 */
export function animColorsGradient(colors: readonly string[], v: number, width: number): string {
  const list = colors.length === 1 ? [colors[0]!, colors[0]!] : colors;
  const at = (t: number) => `${(t * width).toFixed(2)}px`;
  const stops = list.map((c, i) => {
    const t = i === 0 ? v - 0.2 : i === list.length - 1 ? v + 0.2 : v;
    return `${c} ${at(t)}`;
  });
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}

/**
 * A text painted with its colours, whose highlight sweeps across it for `duration` and sweeps again every
 * 6 s. The sweep writes the style directly, so a public screen full of coloured names does not re-render.
 */
export function AnimColorsText({
  colors,
  text,
  style,
  duration = ANIM_COLORS_SWEEP_MS,
  onTap,
}: AnimColorsTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const width = measure(text, style);
  const colorsKey = colors.join('|');

  useEffect(() => {
    const el = ref.current;
    if (!el || colors.length === 0) return;
    let startedAt = 0;
    let frame: number | null = null;
    let completed = false;
    const paint = (v: number) => {
      el.style.backgroundImage = animColorsGradient(colors, v, width);
    };
    const tick = () => {
      const v = Math.min(1, (performance.now() - startedAt) / duration);
      paint(v);
      if (v >= 1) {
        completed = true;
        frame = null;
      } else {
        frame = requestAnimationFrame(tick);
      }
    };
    const play = () => {
      completed = false;
      startedAt = performance.now();
      paint(0);
      frame = requestAnimationFrame(tick);
    };
    play();
    const timer = setInterval(() => {
      if (completed) play();
    }, ANIM_COLORS_REPEAT_MS);
    return () => {
      clearInterval(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // colorsKey stands for the colour list's content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [colorsKey, width, duration]);

  const painted: CSSProperties =
    colors.length === 0
      ? {}
      : {
          backgroundImage: animColorsGradient(colors, 0, width),
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        };
  return (
    <span
      ref={ref}
      data-testid="anim-colors-text"
      style={{ display: 'inline-block', whiteSpace: 'pre', verticalAlign: 'middle', ...style, ...painted }}
      onClick={onTap}
    >
      {text}
    </span>
  );
}

/** Dart's modulo: never negative for a positive divisor. */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/** How many leading user-perceived characters of `text` stay below `remainWidth`. */
export function animColorsSplitIndex(
  chars: readonly string[],
  style: CSSProperties | undefined,
  remainWidth: number,
): number {
  let sum = 0;
  for (let i = 0; i < chars.length; i++) {
    sum += FontUtils.boundingTextSize(chars[i], textStyleOf(style)).width;
    if (sum >= remainWidth) return i;
  }
  return chars.length;
}

/**
 * The inline parts of a coloured name on a line with `remainWidth` left (none: one part). A name wider than
 * what is left is cut into the part that fills the line and the part that starts the next one, each with its
 * own sweep. A negative `remainWidth` counts from the start of the line it has wrapped onto.
 */
AnimColorsText.getAnimTextWidgetSpan = function getAnimTextWidgetSpan(
  colors: readonly string[],
  onTap: (() => void) | undefined,
  remainWidth: number | null | undefined,
  text: string,
  style?: CSSProperties,
  widgetMaxWidth?: number | null,
): ReactNode[] {
  const lineWidth = widgetMaxWidth ?? (typeof window !== 'undefined' ? window.innerWidth : 375);
  const part = (key: string, t: string) => (
    <AnimColorsText
      key={key}
      colors={colors}
      text={t}
      style={style}
      duration={ANIM_COLORS_SWEEP_MS}
      onTap={onTap}
    />
  );
  const whole = () => [part('0', text)];
  if (remainWidth === null || remainWidth === undefined) return whole();
  let remain = remainWidth;
  if (remain < 0) {
    LogUtils.d(
      TAG,
      `remainWidth==${remain},text===${text},remainWidth % widgetMaxWidth==${mod(remain, lineWidth)}`,
    );
    remain = lineWidth - mod(-remain, lineWidth);
    LogUtils.d(TAG, `remainWidth==${remain}`);
  }
  if (measure(text, style) <= remain) return whole();
  try {
    const chars = graphemes(text);
    const cut = animColorsSplitIndex(chars, style, remain);
    const head = chars.slice(0, cut).join('');
    const tail = chars.slice(cut).join('');
    return [part('11', head), part('22', tail)];
  } catch (e) {
    LogUtils.e(TAG, `error ===${String(e)}`);
    return whole();
  }
};
