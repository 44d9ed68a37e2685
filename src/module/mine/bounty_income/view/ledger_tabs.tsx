import type { ReactNode } from 'react';
import {
  GameDetailsTabIndicatorMark,
  type GameDetailsTabIndicator,
} from '@/common/view/tab_indicator/game_details_tab_indicator';
import styles from './ledger_tabs.module.css';

/**
 * The tab bar over a page's ledgers; `accent` colours the chosen tab's underline, or `mark` puts the slanted
 * two-part mark of the asset ledgers under the chosen label instead.
 */
export function LedgerTabs<K extends string>({
  tabs,
  value,
  onChange,
  accent,
  centered = false,
  mark,
}: {
  tabs: ReadonlyArray<readonly [K, string]>;
  value: K;
  onChange: (k: K) => void;
  accent: string;
  centered?: boolean;
  mark?: GameDetailsTabIndicator;
}): ReactNode {
  return (
    <div className={`${styles.tabs} ${centered ? styles.centered : ''}`} role="tablist">
      {tabs.map(([k, label]) => (
        <button
          key={k}
          type="button"
          role="tab"
          aria-selected={value === k}
          className={`${styles.tab} ${value === k ? styles.tabOn : ''} ${mark ? styles.marked : ''}`}
          style={{ ['--accent' as string]: accent }}
          onClick={() => onChange(k)}
        >
          {mark ? (
            <span className={styles.label}>
              {label}
              {value === k ? <GameDetailsTabIndicatorMark indicator={mark} /> : null}
            </span>
          ) : (
            label
          )}
        </button>
      ))}
    </div>
  );
}
