import type { ReactNode } from 'react';
import styles from './bgm_shared.module.css';

/** A 40 × 40 tap area around a small icon. */
export const bgmIconTap = styles.iconTap!;

/** The line under a track's title: who shared it. */
export function BgmSharerLine({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.sharer}>{children}</div>;
}
