import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './custom_underline_tab_indicator.module.css';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface IndicatorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the selected tab's line goes: the tab's area less the insets, the line `thickness` high at the bottom of
 * it, as wide as that area or, with `width`, that wide and centred between the inset edges (also when wider than
 * the tab). A thick line with negative insets is a capsule behind the label.
 */
export function indicatorRectFor(
  tab: { left: number; top: number; width: number; height: number },
  { insets, thickness, width }: { insets: EdgeInsets; thickness: number; width?: number | null },
): IndicatorRect {
  const l = tab.left + insets.left;
  const r = tab.left + tab.width - insets.right;
  const b = tab.top + tab.height - insets.bottom;
  if (width == null) return { left: l, right: r, top: b - thickness, bottom: b };
  const left = (l + r) / 2 - width / 2;
  return { left, right: left + width, top: b - thickness, bottom: b };
}

export interface CustomUnderlineTabIndicator {
  color: string;
  thickness: number;
  insets: EdgeInsets;
  width?: number | null;
}

/**
 * A scrollable, left-aligned tab bar whose labels shrink from 16 to 12 to fit, with the selected tab's line (or
 * capsule) drawn by `indicator`; the line slides to the tab tapped.
 */
export function UnderlineTabBar({
  tabs,
  index,
  onChange,
  indicator,
  trailing,
  testId,
}: {
  tabs: string[];
  index: number;
  onChange: (index: number) => void;
  indicator: CustomUnderlineTabIndicator;
  trailing?: ReactNode;
  testId?: string;
}): ReactNode {
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const [rect, setRect] = useState<IndicatorRect | null>(null);
  useLayoutEffect(() => {
    const el = refs.current[index];
    if (!el) return;
    setRect(
      indicatorRectFor(
        { left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight },
        indicator,
      ),
    );
  }, [index, indicator, tabs]);
  return (
    <div className={styles.bar} role="tablist" data-testid={testId}>
      <div className={styles.tabs}>
        {rect ? (
          <span
            className={styles.line}
            style={{
              left: rect.left,
              top: rect.top,
              width: rect.right - rect.left,
              height: rect.bottom - rect.top,
              borderRadius: (rect.bottom - rect.top) / 2,
              background: indicator.color,
            }}
          />
        ) : null}
        {tabs.map((t, i) => (
          <button
            key={t}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.active : ''}`}
            onClick={() => onChange(i)}
          >
            {t}
          </button>
        ))}
      </div>
      {trailing}
    </div>
  );
}
