import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  GameDetailsTabIndicatorMark,
  type GameDetailsTabIndicator,
} from '@/common/view/tab_indicator/game_details_tab_indicator';
import type { RoundUnderlineTabIndicator } from '@/common/view/tab_indicator/round_underline_tab_indicator';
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

/** What the selected tab's line looks like. */
export interface CustomUnderlineTabIndicator {
  color: string;
  thickness: number;
  /** The part of the tab the line is drawn in; the whole tab less 6 at the bottom when absent. */
  insets?: EdgeInsets;
  /** The line's width, centred between the inset edges; the inset area's width when absent. */
  width?: number | null;
}

const DEFAULT_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 6 };

/**
 * Where the selected tab's line goes: the tab's area less the insets, the line `thickness` high at the bottom of
 * it, as wide as that area or, with `width`, that wide and centred between the inset edges (also when wider than
 * the tab). A thick line with negative insets is a capsule behind the label.
 */
export function indicatorRectFor(
  tab: { left: number; top: number; width: number; height: number },
  {
    insets = DEFAULT_INSETS,
    thickness,
    width,
  }: Pick<CustomUnderlineTabIndicator, 'insets' | 'thickness' | 'width'>,
): IndicatorRect {
  const l = tab.left + insets.left;
  const r = tab.left + tab.width - insets.right;
  const b = tab.top + tab.height - insets.bottom;
  if (width == null) return { left: l, right: r, top: b - thickness, bottom: b };
  const left = (l + r) / 2 - width / 2;
  return { left, right: left + width, top: b - thickness, bottom: b };
}

export interface UnderlineTabBarProps {
  tabs: string[];
  index: number;
  onChange: (index: number) => void;
  indicator: CustomUnderlineTabIndicator;
  /** Tabs side by side from the start (scrolling when they overflow) rather than spread over the bar. */
  scrollable?: boolean;
  selectedColor?: string;
  color?: string;
  /** Shown at the bar's end, after the tabs. */
  trailing?: ReactNode;
  testId?: string;
  /** The competition tabs' slanted mark under the chosen label, in place of the line. */
  mark?: GameDetailsTabIndicator;
  /** The short rounded bar placed in the chosen label's area (the label's width, the bar's height), in place of the line. */
  roundUnderline?: RoundUnderlineTabIndicator;
  /** One size for every label, chosen or not; else 15, and 16 for the chosen one. */
  fontSize?: number;
}

/** A row of text tabs; the selected tab's line (or capsule) slides to the tab tapped. */
export function UnderlineTabBar({
  tabs,
  index,
  onChange,
  indicator,
  scrollable = false,
  selectedColor = '#242833',
  color = '#8c919e',
  trailing,
  testId,
  mark,
  fontSize,
  roundUnderline,
}: UnderlineTabBarProps): ReactNode {
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const labels = useRef<Array<HTMLSpanElement | null>>([]);
  const [rect, setRect] = useState<IndicatorRect | null>(null);
  const { insets, thickness, width } = indicator;
  useLayoutEffect(() => {
    const el = refs.current[index];
    if (!el) return;
    const label = labels.current[index];
    if (roundUnderline && label) {
      const bar = roundUnderline.indicatorRectFor({
        left: el.offsetLeft + label.offsetLeft,
        top: el.offsetTop,
        width: label.offsetWidth,
        height: el.offsetHeight,
      });
      setRect({ left: bar.left, right: bar.left + bar.width, top: bar.top, bottom: bar.top + bar.height });
      return;
    }
    setRect(
      indicatorRectFor(
        { left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight },
        { insets, thickness, width },
      ),
    );
  }, [index, insets, thickness, width, tabs, roundUnderline]);
  return (
    <div className={`${styles.bar} ${scrollable ? styles.scrollable : ''}`} data-testid={testId}>
      <div className={styles.tabs} role="tablist">
        {rect && !mark ? (
          <span
            className={styles.line}
            aria-hidden
            style={{
              left: rect.left,
              top: rect.top,
              width: rect.right - rect.left,
              height: rect.bottom - rect.top,
              borderRadius: (rect.bottom - rect.top) / 2,
              background: roundUnderline?.borderColor ?? indicator.color,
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
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            style={{ color: i === index ? selectedColor : color, fontSize }}
            onClick={() => onChange(i)}
          >
            {mark ? (
              <span className={styles.markLabel}>
                {t}
                {i === index ? <GameDetailsTabIndicatorMark indicator={mark} /> : null}
              </span>
            ) : roundUnderline ? (
              <span ref={(el) => void (labels.current[i] = el)}>{t}</span>
            ) : (
              t
            )}
          </button>
        ))}
      </div>
      {trailing}
    </div>
  );
}

/** Pages side by side that a swipe (or the tab bar) moves between; every page stays mounted. */
export function SwipeTabPages({
  index,
  onIndexChange,
  children,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  children: ReactNode[];
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== index)
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);
  return (
    <div
      ref={ref}
      className={styles.pages}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth === 0) return;
        const i = Math.round(el.scrollLeft / el.clientWidth);
        // Only once the swipe has come to rest on a page.
        if (i !== index && Math.abs(el.scrollLeft - i * el.clientWidth) < 2) onIndexChange(i);
      }}
    >
      {children.map((c, i) => (
        <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== index}>
          {c}
        </div>
      ))}
    </div>
  );
}
