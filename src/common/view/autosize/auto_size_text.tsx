import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The largest size from `max` down to `min` in `step`s for which `fits(size)` holds; `min` when none does. */
export function searchFontSize(
  min: number,
  max: number,
  step: number,
  fits: (size: number) => boolean,
): number {
  let lo = Math.ceil(min / step);
  let hi = Math.floor(max / step);
  if (!fits(hi * step)) {
    let best = lo;
    while (lo <= hi) {
      const mid = Math.floor((lo + hi) / 2);
      if (fits(mid * step)) {
        best = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return best * step;
  }
  return hi * step;
}

export interface AutoSizeTextProps {
  data: ReactNode;
  style?: CSSProperties;
  minFontSize?: number;
  maxFontSize?: number;
  stepGranularity?: number;
  maxLines?: number;
  ellipsis?: boolean;
}

/** A label shown at the largest whole font size at which it fits its box. */
export function AutoSizeText({
  data,
  style,
  minFontSize = 12,
  maxFontSize,
  stepGranularity = 1,
  maxLines,
  ellipsis,
}: AutoSizeTextProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const max = maxFontSize ?? (typeof style?.fontSize === 'number' ? style.fontSize : 14);
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fits = (s: number) => {
      el.style.fontSize = `${s}px`;
      return el.scrollWidth <= el.clientWidth + 0.5 && el.scrollHeight <= el.clientHeight + 0.5;
    };
    setSize(searchFontSize(minFontSize, max, stepGranularity, fits));
  }, [data, minFontSize, max, stepGranularity, maxLines]);
  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: ellipsis ? 'ellipsis' : 'clip' }
      : maxLines
        ? {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }
        : { overflow: 'hidden' };
  return (
    <div ref={box} style={{ ...style, ...lines, fontSize: size, maxWidth: '100%' }}>
      {data}
    </div>
  );
}
