import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { tapTarget } from '@/common/view/tap_target';
import { MineImages } from '@/module/mine/assets/mine_images';
import styles from './profile_list_page.module.css';

/** The app bar's heights the pages use: most are 50 high, the fans and follows pages 55. */
export type ProfileListBarHeight = 50 | 55;

/** A white list page of the profile area: the app bar (back, centred title, optional right button and divider) over its body. */
export function ProfileListPage({
  title,
  right,
  children,
  testId,
  divider = true,
  barHeight = 50,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
  testId?: string;
  /** A hairline under the bar; a tab bar right below it does without. */
  divider?: boolean;
  barHeight?: ProfileListBarHeight;
}): ReactNode {
  return (
    <div className={styles.page} data-testid={testId}>
      <header
        className={`${styles.bar} ${barHeight === 55 ? styles.bar55 : ''} ${divider ? styles.divider : ''}`}
      >
        <span className={styles.back} {...tapTarget(() => NavigatorUtils.pop(null), '返回')}>
          <img src={MineImages.nav_icon_back_black} alt="" />
        </span>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.right}>{right}</span>
      </header>
      {children}
    </div>
  );
}
