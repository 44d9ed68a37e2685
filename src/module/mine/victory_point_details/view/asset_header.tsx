import type { ReactNode } from 'react';
import styles from './asset_header.module.css';

/** The small currency pictures of the asset pages. */
export function AssetIcon({ kind }: { kind: 'ticket' | 'chip' | 'gold' }): ReactNode {
  return <img className={styles.icon} src={`/static/task/${kind}.svg`} alt="" />;
}

/** The light header of the ticket and gold pages: back, title, optional help, and the balances under it. */
export function AssetHeader({
  title,
  onBack,
  onHelp,
  children,
}: {
  title: string;
  onBack: () => void;
  onHelp?: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.header}>
      <div className={styles.statusBar} />
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <svg viewBox="0 0 24 24" width="22" height="22">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="#1f2329" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <div className={styles.title}>{title}</div>
        {onHelp ? (
          <button type="button" className={styles.help} aria-label="说明" onClick={onHelp}>
            ?
          </button>
        ) : (
          <span className={styles.help} />
        )}
      </div>
      <div className={styles.balances}>{children}</div>
    </div>
  );
}
