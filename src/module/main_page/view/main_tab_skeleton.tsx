import type { CSSProperties, ReactNode } from 'react';
// The component by its own path: the library's index would bring every component it re-exports.
import Skeleton from 'antd-mobile/es/components/skeleton';
import { MainTabIndex } from '@/common/router/main_tab_registry';
import styles from './main_tab_skeleton.module.css';

/** A skeleton block of a size (antd-mobile reads these variables). */
const box = (width: number | string, height: number, radius: number | string = 6): CSSProperties =>
  ({
    '--width': typeof width === 'number' ? `${width}px` : width,
    '--height': `${height}px`,
    '--border-radius': typeof radius === 'number' ? `${radius}px` : radius,
  }) as CSSProperties;

function GamesSkeleton(): ReactNode {
  return (
    <>
      <div className={styles.gamesTop}>
        <Skeleton animated style={box(84, 24)} />
        <Skeleton animated style={box(84, 24)} />
      </div>
      <Skeleton animated className={styles.banner} style={box('auto', 96, 10)} />
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.card}>
          <Skeleton animated className={styles.cardPicture} style={box(72, 72, 8)} />
          <Skeleton.Paragraph animated lineCount={3} className={styles.cardLines} />
        </div>
      ))}
    </>
  );
}

function MineSkeleton(): ReactNode {
  return (
    <>
      <div className={styles.mineTop}>
        <Skeleton animated className={styles.avatar} style={box(72, 72, '50%')} />
        <div className={styles.mineLines}>
          <Skeleton animated className={styles.nickname} style={box('50%', 20)} />
          <Skeleton animated style={box('70%', 14)} />
        </div>
      </div>
      <div className={styles.mineCard}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} animated style={box(44, 44, 12)} />
        ))}
      </div>
      {[0, 1].map((i) => (
        <div key={i} className={styles.block}>
          <Skeleton.Paragraph animated lineCount={3} />
        </div>
      ))}
    </>
  );
}

/** Whether the tab has a skeleton of its own shape (the others show a plain page meanwhile). */
export const hasTabSkeleton = (index: number): boolean =>
  index === MainTabIndex.games || index === MainTabIndex.mine;

/**
 * What a tab shows while its code loads on a first visit: the shape of the 赛事 or the 我的 tab at once, so the
 * tap is answered in its own frame. The other tabs keep a plain page.
 */
export function MainTabSkeleton({ index }: { index: number }): ReactNode {
  const body =
    index === MainTabIndex.games ? <GamesSkeleton /> : index === MainTabIndex.mine ? <MineSkeleton /> : null;
  return (
    <div
      className={styles.page}
      data-testid={`main-tab-skeleton-${index}`}
      aria-busy="true"
      aria-label="加载中"
    >
      {body}
    </div>
  );
}
