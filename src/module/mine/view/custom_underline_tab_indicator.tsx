import { useEffect, useRef, type ReactNode } from 'react';
import styles from './custom_underline_tab_indicator.module.css';

export interface CustomUnderlineTabIndicatorProps {
  /** The line's colour and thickness. */
  color: string;
  thickness: number;
  /** The line's width, centred under the label; the label's width when absent. */
  width?: number;
  /** Space between the label's bottom and the line. */
  inset?: number;
}

/** The underline under the selected tab's label. */
export function CustomUnderlineTabIndicator({
  color,
  thickness,
  width,
  inset = 0,
}: CustomUnderlineTabIndicatorProps): ReactNode {
  return (
    <span
      className={styles.indicator}
      style={{
        background: color,
        height: thickness,
        bottom: inset,
        width: width ?? '100%',
        borderRadius: thickness / 2,
      }}
      aria-hidden
    />
  );
}

export interface UnderlineTabBarProps {
  tabs: string[];
  index: number;
  onChange: (index: number) => void;
  indicator: CustomUnderlineTabIndicatorProps;
  /** Tabs side by side from the start (scrollable) rather than spread over the bar. */
  scrollable?: boolean;
  selectedColor?: string;
  color?: string;
}

/** A row of text tabs with the underline under the selected one. */
export function UnderlineTabBar({
  tabs,
  index,
  onChange,
  indicator,
  scrollable = false,
  selectedColor = '#242833',
  color = '#8c919e',
}: UnderlineTabBarProps): ReactNode {
  return (
    <div className={`${styles.bar} ${scrollable ? styles.scrollable : ''}`} role="tablist">
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.selected : ''}`}
          style={{ color: i === index ? selectedColor : color }}
          onClick={() => onChange(i)}
        >
          <span className={styles.label}>
            {t}
            {i === index ? <CustomUnderlineTabIndicator {...indicator} /> : null}
          </span>
        </button>
      ))}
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
