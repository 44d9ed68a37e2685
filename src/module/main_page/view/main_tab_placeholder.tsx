import { useEffect, type ReactNode } from 'react';
import { CheckStartOnInit } from '@/module/main_page/chain/check_start_on_init';
import { BannerPromote } from '@/module/main_page/banner_promote/banner_promote';
import { BannerPromoteScene } from '@/module/main_page/banner_promote/banner_promote_scene';
import type { MainTabPageProps } from '@/common/router/main_tab_registry';
import styles from './main_tab_placeholder.module.css';

/**
 * The position in this list is the tab index, and the index checks in the component rely on the
 * same order.
 */
const TABS = [
  { title: '首页', hint: '语音开黑房间即将上线', sub: '找队友、上麦开黑，一起冲分' },
  { title: '赛事', hint: '全民赛事即将开赛', sub: '王者荣耀 · 和平精英，报名赢奖励' },
  { title: '消息', hint: '暂无新消息', sub: '好友私聊和通知会出现在这里' },
  { title: '我的', hint: '个人主页即将上线', sub: '资料、钱包和装扮都在这里' },
];

/** A tab whose page is not built yet: its header and a friendly notice. */
export function MainTabPlaceholder({ index, visible }: MainTabPageProps): ReactNode {
  // An index past the end, such as 4, borrows the texts of the first entry instead of failing.
  const tab = TABS[index] ?? TABS[0]!;
  // A page mounted while hidden starts nothing until `visible` turns true. The call is repeated
  // each time tab 0 becomes visible again, not only on the first mount.
  useEffect(() => {
    // The rooms home starts the start-up popups; its stand-in does too.
    if (index === 0 && visible) void CheckStartOnInit.startCheckOnInited();
  }, [index, visible]);
  return (
    <div className={styles.page} data-testid={`main-tab-placeholder-${index}`}>
      <header className={styles.header}>
        <span className={styles.title}>{tab.title}</span>
        {index < 2 ? (
          <span className={styles.search} aria-hidden>
            <svg width="16" height="16" viewBox="0 0 16 16">
              <circle cx="7" cy="7" r="5" fill="none" stroke="#8c919e" strokeWidth="1.6" />
              <path d="m11 11 3 3" stroke="#8c919e" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
            搜索房间、赛事
          </span>
        ) : null}
      </header>
      {index === 1 ? <BannerPromote scene={BannerPromoteScene.homeGamePage} /> : null}
      <div className={styles.body}>
        <div className={styles.art} aria-hidden>
          <span className={styles.ring} />
          <span className={styles.core}>洛米</span>
        </div>
        <div className={styles.hint}>{tab.hint}</div>
        <div className={styles.sub}>{tab.sub}</div>
      </div>
    </div>
  );
}

export default MainTabPlaceholder;
