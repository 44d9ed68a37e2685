/*
 * Lays out placeholder blocks in the rough shape of a page, with no props, state or requests of
 * its own, so the caller decides when it shows and when real content replaces it.
 */
import type { ReactNode } from 'react';
import styles from './placeholders.module.css';

/**
 * A number for `w` becomes pixels, while a string such as "48%" is used as it stands and is
 * relative to the parent. A span ignores width and height while it is inline, so the stylesheet or
 * a flex parent has to make it a box.
 */
function Block({ w, h, r = 6 }: { w: number | string; h: number; r?: number }): ReactNode {
  return <span className={styles.shimmer} style={{ width: w, height: h, borderRadius: r }} />;
}

/** The Game for Peace tab's skeleton while its first data loads. */
export function GamesPageShimmerWidget(): ReactNode {
  // Two blocks of 48% leave 4% of the row as the space between them.
  return (
    <div className={styles.skeleton} data-testid="games-page-shimmer" aria-busy="true" aria-label="加载中">
      <div className={styles.skRow}>
        <Block w={180} h={20} />
        <Block w={24} h={24} />
      </div>
      <Block w="100%" h={90} r={10} />
      <div className={styles.skRow}>
        <Block w="48%" h={56} r={10} />
        <Block w="48%" h={56} r={10} />
      </div>
      <Block w="100%" h={40} r={10} />
      <div className={styles.skPanel}>
        <Block w={90} h={16} />
        <div className={styles.skRow}>
          {[0, 1].map((i) => (
            <div key={i} className={styles.skCard}>
              <Block w="80%" h={12} />
              <Block w="60%" h={12} />
              <Block w="40%" h={12} />
            </div>
          ))}
        </div>
        <Block w={90} h={16} />
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.skListRow}>
            <Block w={72} h={72} r={8} />
            <div className={styles.skLines}>
              <Block w="90%" h={12} />
              <Block w="70%" h={12} />
              <Block w="50%" h={12} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
