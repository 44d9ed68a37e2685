import { useState, type ReactNode } from 'react';
import styles from './kept_tab_bodies.module.css';

/**
 * The bodies of a page's tabs: each is made when its tab is first shown and then kept, laid out but out of sight
 * while another tab shows, so its list keeps its rows and its scroll place.
 */
export function KeptTabBodies<K extends string>({
  tabs,
  value,
  render,
  bodyClassName,
}: {
  tabs: ReadonlyArray<readonly [K, string]>;
  value: K;
  render: (k: K) => ReactNode;
  bodyClassName?: string;
}): ReactNode {
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set([value]));
  if (!shown.has(value)) setShown(new Set([...shown, value]));
  return (
    <div className={styles.bodies}>
      {tabs.map(([k]) =>
        shown.has(k) || k === value ? (
          <div key={k} className={`${styles.body} ${bodyClassName ?? ''} ${k === value ? '' : styles.away}`}>
            {render(k)}
          </div>
        ) : null,
      )}
    </div>
  );
}
