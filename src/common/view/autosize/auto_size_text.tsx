import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { designScale } from '../design_scale';

/**
 * The font size to show: the start size (the style's, clamped to the bounds) when it fits, else the largest whole
 * step below it that fits, else the minimum. `fits` is asked about sizes, not scales.
 */
export function autoSizeFontSize(
  styleSize: number,
  min: number,
  max: number,
  step: number,
  fits: (size: number) => boolean,
): { size: number; fits: boolean } {
  const start = Math.min(Math.max(styleSize, min), max);
  if (fits(start)) return { size: start, fits: true };
  let left = Math.floor(min / step);
  let right = Math.ceil(start / step);
  let found = false;
  while (left <= right) {
    const mid = Math.floor(left + (right - left) / 2);
    if (fits(mid * step)) {
      found = true;
      left = mid + 1;
    } else right = mid - 1;
  }
  return { size: (found ? right : right + 1) * step, fits: found };
}

export interface AutoSizeTextProps {
  /** Plain text; `textSpan` is shown when this is absent. */
  data?: string;
  /** A rich text: scaled as a whole, so spans with sizes of their own keep their proportions. */
  textSpan?: ReactNode;
  /** Base style; a numeric `fontSize` is in design px. Without one the size around the text is the base. */
  style?: CSSProperties;
  minFontSize?: number;
  maxFontSize?: number;
  stepGranularity?: number;
  maxLines?: number;
  ellipsis?: boolean;
}

const rem = (px: number): string => `${px / 37.5}rem`;

/** The base size in design px: the style's, else the one the text inherits, else 14. */
function baseSize(style: CSSProperties | undefined, parent: Element | null): number {
  if (typeof style?.fontSize === 'number') return style.fontSize;
  if (parent) {
    const inherited = parseFloat(getComputedStyle(parent).fontSize) / designScale();
    if (Number.isFinite(inherited) && inherited > 0) return inherited;
  }
  return 14;
}

function lineStyle(maxLines: number | undefined, ellipsis: boolean | undefined): CSSProperties {
  if (maxLines === 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: ellipsis ? 'ellipsis' : 'clip' };
  }
  if (maxLines) {
    return {
      display: '-webkit-box',
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    };
  }
  return {};
}

/** A label shown at the largest whole font size at which it fits the space its parent gives it. */
export function AutoSizeText({
  data,
  textSpan,
  style,
  minFontSize = 12,
  maxFontSize = Infinity,
  stepGranularity = 1,
  maxLines,
  ellipsis,
}: AutoSizeTextProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const rich = data == null;
  const given = typeof style?.fontSize === 'number' ? style.fontSize : undefined;
  const [shown, setShown] = useState<{ base: number; size: number } | null>(null);

  const measure = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const base = baseSize(given == null ? undefined : { fontSize: given }, el.parentElement);
    const apply = (size: number) => {
      if (rich) {
        el.style.fontSize = rem(base);
        if (inner.current) inner.current.style.zoom = String(size / base);
      } else el.style.fontSize = rem(size);
    };
    const fits = (size: number) => {
      apply(size);
      return el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 0.5;
    };
    const { size } = autoSizeFontSize(base, minFontSize, maxFontSize, stepGranularity, fits);
    apply(size);
    setShown((old) => (old && old.base === base && old.size === size ? old : { base, size }));
  }, [given, rich, minFontSize, maxFontSize, stepGranularity]);

  // Every build measures anew: new text, new bounds or a new line limit.
  useLayoutEffect(measure, [measure, data, textSpan, maxLines, ellipsis]);

  // ... and so does a change of the space the parent gives.
  useLayoutEffect(() => {
    const parent = box.current?.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    let last = '';
    const observer = new ResizeObserver(([entry]) => {
      const key = `${entry.contentRect.width}x${entry.contentRect.height}`;
      if (key === last) return;
      const first = last === '';
      last = key;
      if (!first) measure();
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, [measure]);

  const base = shown?.base ?? given ?? 14;
  const size = shown?.size ?? Math.min(Math.max(base, minFontSize), maxFontSize);
  const { fontSize: _ignored, ...rest } = style ?? {};
  return (
    <div
      ref={box}
      style={{
        ...rest,
        ...lineStyle(maxLines, ellipsis),
        fontSize: rem(rich ? base : size),
        maxWidth: rest.maxWidth ?? '100%',
      }}
    >
      {rich ? (
        <span ref={inner} style={{ zoom: size / base }}>
          {textSpan}
        </span>
      ) : (
        data
      )}
    </div>
  );
}
