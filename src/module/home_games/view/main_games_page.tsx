import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useFpsCustomKey } from '@/common/lifecycle/use_fps_custom_key';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { SwipePager } from '@/common/view/swipe_pager/swipe_pager';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import type { MainPageState, MainTabPageProps } from '@/common/router/main_tab_registry';
import { HomeGamesImages } from '../assets';
import { KingHonorGamesContainer } from '../king_honor_game/view/king_honor_games_container';
import { PeaseGamesTabView } from '../peace_game/view/pease_games_tab_view';
import {
  gamesViewModel,
  sendGameHomeGameAndRoomListRefreshEvent,
} from '../peace_game/view_model/games_view_model';
import styles from './main_games_page.module.css';

export const GAME_TAB_LABELS = ['王者荣耀', '和平精英'] as const;
const FPS_KEY = 'home_game_tab_page';

function clampTab(i: number): number {
  return Number.isInteger(i) && i >= 0 && i < GAME_TAB_LABELS.length ? i : 0;
}

/** The ticket entry at the top right: the invite rewards page. */
function TopRight({ main }: { main: MainPageState | null }): ReactNode {
  const vm = useViewModel(gamesViewModel());
  useEffect(() => {
    if (vm.turntable?.turntableOpen === true)
      void StatisticModel.instance.onClickEvent('front_turntable_exposure');
  });
  const open = throttle(() => {
    void StatisticModel.instance.onClickEvent('front_share_button_click', {
      map: { source: '首页', event_type: main?.activitySwitchBean?.adOpen ? '广告' : '邀请' },
    });
    void NavigatorUtils.toRewardsPage(ContextHelper.sContext, { from: 0 });
  });
  return (
    <ImageTapWidget className={styles.ticket} onTap={open} label="邀请领门票">
      <img src={HomeGamesImages.home_gamas_get_ticket} alt="" width={32} height={32} />
    </ImageTapWidget>
  );
}

/** The 赛事 tab of the main page: one tab per game, the chosen one kept while the main page lives. */
export function MainGamesPage({
  visible = true,
  main = null,
}: Omit<Partial<MainTabPageProps>, 'main'> & { main?: MainPageState | null }): ReactNode {
  const vm = gamesViewModel();
  const [tab, setTab] = useState(() => {
    // Its header card needs the explanation link even when the Game for Peace tab is never opened.
    void vm.requestHomeData();
    return clampTab(vm.gameTabIndex ?? 0);
  });
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  const tabRef = useRef(tab);
  const settled = useRef(tab === 0);

  useEffect(
    () =>
      vm.watchPageTabs({
        onLink: (index) => setTab(clampTab(index)),
        onGameTypeChange: () => setTab(clampTab(main?.getCurrentGameType() ?? 0)),
        onSwitchToFirst: () => setTab(0),
        shownTab: () => tabRef.current,
      }),
    [vm, main],
  );

  // A settled switch refreshes the lists of the tab that came into view; a move to the tab shown sends nothing.
  useEffect(() => {
    if (tabRef.current === tab && settled.current) return;
    tabRef.current = tab;
    settled.current = true;
    sendGameHomeGameAndRoomListRefreshEvent(tab);
  }, [tab]);

  useFpsCustomKey(FPS_KEY, visible);

  // The tab body is reported with the flagged game at every build of the page while it shows; a build that only
  // follows a tab switch is not one (its tap has reported the tapped game).
  const bodyTab = useRef(tab);
  useEffect(() => {
    const switched = bodyTab.current !== tab;
    bodyTab.current = tab;
    if (switched || !visible) return;
    void StatisticModel.instance.onPageEvent('front_gamepage_exposure', {
      map: { event_tab: main?.getCurrentGameTypeName(main.getCurrentGameType()) ?? '和平精英' },
    });
  });

  return (
    <SystemUIOverlayStatusView initialStyle="dark" controller={statusBar} active={visible}>
      <div className={styles.page} data-testid="main-games-page">
        <img className={styles.bg} src={HomeGamesImages.home_games_bg} alt="" />
        <div className={styles.top}>
          <div className={styles.tabs} role="tablist" aria-label="游戏">
            {GAME_TAB_LABELS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`}
                onClick={() => {
                  void StatisticModel.instance.onPageEvent('front_gamepage_exposure', {
                    map: { event_tab: main?.getCurrentGameTypeName(i) ?? '和平精英' },
                  });
                  setTab(i);
                }}
              >
                {label}
                {tab === i ? <span className={styles.indicator} /> : null}
              </button>
            ))}
          </div>
          <TopRight main={main} />
        </div>
        <div className={styles.body}>
          <SwipePager
            index={tab}
            onIndexChange={setTab}
            pages={[
              <KingHonorGamesContainer key="king" />,
              <PeaseGamesTabView key="peace" shown={visible && tab === 1} />,
            ]}
            pageAttributes={(i) => ({
              'data-testid': i === 0 ? 'king-honor-tab' : 'peace-tab',
              'aria-label': GAME_TAB_LABELS[i],
            })}
          />
        </div>
      </div>
    </SystemUIOverlayStatusView>
  );
}

export default MainGamesPage;
