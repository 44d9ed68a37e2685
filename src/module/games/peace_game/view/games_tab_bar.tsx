import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { RoundUnderlineTabIndicator } from '@/common/view/tab_indicator/round_underline_tab_indicator';
import styles from './games_tab_bar.module.css';

/** The title bar of the competition list pages: back and the centred title on white. */
export function GamesPageTitleBar({ title }: { title: string }): ReactNode {
  return (
    <TitleBarWidget
      title={title}
      color="#242833"
      backgroundColor="#ffffff"
      onBack={() => NavigatorUtils.pop(null)}
    />
  );
}

/**
 * The competition lists' tab bar: scrollable labels, the selected one dark, and the rounded underline under it,
 * sized to the label.
 */
export function GamesTabBar({
  tabs,
  index,
  onChange,
  trailing,
}: {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
  trailing?: ReactNode;
}): ReactNode {
  const labels = useRef<Array<HTMLSpanElement | null>>([]);
  const bar = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<{ left: number; top: number; width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const label = labels.current[index];
    const root = bar.current;
    if (!label || !root) return setRect(null);
    const measure = () => {
      const a = label.getBoundingClientRect();
      const r = root.getBoundingClientRect();
      setRect(
        RoundUnderlineTabIndicator.competitionLists.indicatorRectFor({
          left: a.left - r.left + root.scrollLeft,
          top: 0,
          width: a.width,
          height: r.height,
        }),
      );
    };
    measure();
    label.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [index, tabs]);
  return (
    <div className={styles.row}>
      <div className={styles.bar} ref={bar} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={`${t}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            onClick={() => onChange(i)}
          >
            <span ref={(el) => void (labels.current[i] = el)} className={styles.label}>
              {t}
            </span>
          </button>
        ))}
        {rect ? (
          <span
            className={styles.indicator}
            style={{
              transform: `translateX(${rect.left}px)`,
              top: rect.top,
              width: rect.width,
              height: rect.height,
            }}
          />
        ) : null}
      </div>
      {trailing}
    </div>
  );
}

/**
 * The tab views side by side: only the selected one is on screen; each is made the first time it is selected and
 * then kept, with its list and scroll position.
 */
export function GamesTabPager({ index, pages }: { index: number; pages: Array<() => ReactNode> }): ReactNode {
  const [visited, setVisited] = useState<Set<number>>(() => new Set([index]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return (
    <div className={styles.pager}>
      <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
        {pages.map((page, i) => (
          <div key={i} className={styles.page} style={{ left: `${i * 100}%` }} aria-hidden={i !== index}>
            {visited.has(i) ? page() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
