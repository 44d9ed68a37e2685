import type { ReactNode } from 'react';
import styles from './ledger_tabs.module.css';

/** The tab bar over a page's ledgers; `accent` colours the chosen tab's underline. */
export function LedgerTabs<K extends string>({
  tabs,
  value,
  onChange,
  accent,
  centered = false,
}: {
  tabs: ReadonlyArray<readonly [K, string]>;
  value: K;
  onChange: (k: K) => void;
  accent: string;
  centered?: boolean;
}): ReactNode {
  return (
    <div className={`${styles.tabs} ${centered ? styles.centered : ''}`} role="tablist">
      {tabs.map(([k, label]) => (
        <button
          key={k}
          type="button"
          role="tab"
          aria-selected={value === k}
          className={`${styles.tab} ${value === k ? styles.tabOn : ''}`}
          style={{ ['--accent' as string]: accent }}
          onClick={() => onChange(k)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
