/*
 * Builds the user's own tab as one scrolling page with a title bar laid over it. The page takes
 * the shared view model and hands it, or its user store, to the sections; the three small
 * components each subscribe to just the model they draw from, so a change there redraws that
 * section. Loading starts on mount and again on route changes, and pulling down runs the refresh.
 * Scrolling yields a single value, 0 or 1, that drives both the title bar and the status bar
 * style.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { useFpsCustomKey } from '@/common/lifecycle/use_fps_custom_key';
import { useRouteAware } from '@/common/lifecycle/use_route_aware';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { VorixRefreshHeader } from '@/common/view/refresh/vorix_refresh_list';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { tapTarget } from '@/common/view/tap_target';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { UserGradeType } from '@/common/const/chat_room_enums';
import { ChatRoomUserGradeItem } from '@/module/chat_room/common/view/chat_room_user_grade_item';
import type { MainTabPageProps } from '@/common/router/main_tab_registry';
import { MineImages } from '../assets/mine_images';
import { GiftGrid, PersonalHomepageEmptyGiftView } from '../personal_homepage/view/personal_homepage_view';
import { mineHomeViewModel } from '../view_model/mine_home_view_model_holder';
import type { MineHomeViewModel } from '../view_model/mine_home_view_model';
import { MainGameRecordView, MineGameCombatScoreView, combatFieldsOf } from './mine_game_cards';
import { MineTabView } from './mine_tab_view';
import { MineTopView, openMineMore } from './mine_top_view';
import { mineTitleBarAlpha } from './title_bar_alpha';
import styles from './mine_home_page.module.css';

const TAG = 'MineHomePage';
const FPS_KEY = 'home_mine_tab_page';

function GradeBlock({ vm }: { vm: MineHomeViewModel }): ReactNode {
  // The bean belongs to a nested view model, so the subscription goes to that one and not to vm.
  // Both items get the same bean and differ just by their type.
  useViewModel(vm.gradeLevelViewModel);
  const bean = vm.gradeLevelViewModel.gradeLevelBean;
  return (
    <div className={styles.grade} data-testid="mine-grade">
      <div className={styles.sectionTitle}>我的等级</div>
      <div className={styles.gradeRow}>
        <ChatRoomUserGradeItem
          type={UserGradeType.userGradeTypeWealth}
          gradeBean={bean}
          isWebDialog={false}
          isMine
        />
        <ChatRoomUserGradeItem
          type={UserGradeType.userGradeTypeCharm}
          gradeBean={bean}
          isWebDialog={false}
          isMine
        />
      </div>
    </div>
  );
}

function GiftWall({ vm }: { vm: MineHomeViewModel }): ReactNode {
  // The hook returns the model it subscribes to, so the count and the list come from one object. A
  // missing count shows as 0. With an empty list the empty view is added and the grid is still
  // rendered, told to stay blank.
  const wall = useViewModel(vm.giftWallViewModel);
  return (
    <div data-testid="mine-gift-wall">
      <div className={styles.giftTitle}>
        <div>
          <div className={styles.sectionTitle}>礼物墙</div>
          <div className={styles.giftTotal} data-testid="mine-gift-count">
            累计收礼 {wall.giftCount ?? 0}个
          </div>
        </div>
        <ImageTapWidget
          className={styles.giftLink}
          data-testid="mine-gift-records"
          onTap={() => {
            void StatisticModel.instance.onClickEvent('gift_check_click');
            NavigatorUtils.toGiftListPage(ContextHelper.sContext);
          }}
        >
          查看记录
          <img src={MineImages.icon_arrow_right} alt="" />
        </ImageTapWidget>
      </div>
      {wall.giftWallList.length === 0 ? <PersonalHomepageEmptyGiftView /> : null}
      <GiftGrid gifts={wall.giftWallList} blankWhenEmpty />
    </div>
  );
}

/**
 * A separate component so that a change in the user store redraws the card without rendering the
 * whole page. A missing game bean is fine: combatFieldsOf turns it into nulls, which the card
 * shows as placeholders.
 */
function CombatCard({ store }: { store: UserInfoViewModel }): ReactNode {
  useViewModel(store);
  return <MineGameCombatScoreView fields={combatFieldsOf(store.userGameInfoBean)} />;
}

/** The 我的 tab: the user's header over the entry card, match records, combat score, levels and gift wall. */
export function MineHomePage({ visible = true }: Partial<MainTabPageProps>): ReactNode {
  const vm = mineHomeViewModel();
  const store = vm.userStore;
  const [alpha, setAlpha] = useState<0 | 1>(0);
  // One controller is kept across renders, because the scroll handler reads and sets the style on
  // the same object the wrapping view was given.
  const status = useMemo(() => new SystemUIOverlayStatusController(), []);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state: it is read just in the route callbacks, and changing it needs no redraw.
  const covered = useRef(false);

  const calculateAppBarAlpha = () => {
    const el = scroller.current;
    if (!el) return;
    // The offset is converted to the units of a 375-wide layout before the threshold check. On a
    // 750-wide screen the ratio is 2, so a scrollTop of 80 counts as 40. A width of 0 gives a
    // ratio of 0, and "|| 1" then prevents a division by zero.
    const next = mineTitleBarAlpha(el.scrollTop / (UIUtils.screenWidth / 375 || 1), UIUtils.statusBarHeight);
    // The colour is set just when it differs from the current style, so the many scroll events on
    // one side of the threshold cause no repeated calls. Setting an unchanged alpha is likewise
    // cheap, since React skips the update.
    const style = status.getStyle();
    if (next === 1 && style === 'light') status.setColor('dark');
    if (next === 0 && style === 'dark') status.setColor('light');
    setAlpha(next);
  };

  // Covers the first load; later loads come from the route callbacks below or from a pull.
  useEffect(() => {
    void vm.onLoading(ContextHelper.sContext);
  }, [vm]);
  // The main page stops or starts being the top page (a page pushed over it, or popped again): the tab loads
  // again each time, and back on top it also asks for the anchor entry. Another tab or the background is no such
  // change.
  useRouteAware({
    didPushNext: () => {
      covered.current = true;
      void vm.onLoading(ContextHelper.sContext);
    },
    didPopNext: () => {
      // A return counts only after a recorded push, and clearing the flag makes each push good for
      // one return. A second didPopNext without a push in between therefore loads nothing.
      if (!covered.current) return;
      covered.current = false;
      void vm.onLoading(ContextHelper.sContext);
      void vm.requestShowAnchor();
      LogUtils.d(TAG, '回到个人中心');
    },
  });
  // Frame-rate sampling while the tab is on screen.
  useFpsCustomKey(FPS_KEY, visible);

  // The title bar stays mounted at alpha 0 and is merely transparent, so pointer events are
  // switched off to let taps reach the header beneath it, and aria-hidden keeps it from screen
  // readers.
  return (
    <SystemUIOverlayStatusView initialStyle="light" controller={status} active={visible}>
      <div className={styles.page} data-testid="mine-home-page">
        <div ref={scroller} className={styles.scroller} onScroll={calculateAppBarAlpha}>
          <PullToRefresh onRefresh={() => vm.onRefresh()} renderText={() => <VorixRefreshHeader />}>
            <div className={styles.topBlock}>
              <MineTopView store={store} vm={vm} />
              <div className={styles.tabBg}>
                <MineTabView vm={vm} />
              </div>
            </div>
            <div className={styles.gap} />
            <MainGameRecordView />
            <div className={styles.hairline} />
            <div className={styles.combatWrap}>
              <CombatCard store={store} />
            </div>
            <div className={styles.gap} />
            <GradeBlock vm={vm} />
            <GiftWall vm={vm} />
          </PullToRefresh>
        </div>
        <div
          className={styles.titleBar}
          style={{ opacity: alpha, pointerEvents: alpha === 1 ? 'auto' : 'none' }}
          aria-hidden={alpha === 0}
          data-testid="mine-title-bar"
        >
          <span className={styles.titleText}>{vm.user?.nickname ?? ''}</span>
          <span className={styles.titleMore} {...tapTarget(() => openMineMore(vm), '更多')}>
            <img src={MineImages.mine_icon_more_black} alt="" />
          </span>
        </div>
      </div>
    </SystemUIOverlayStatusView>
  );
}

export default MineHomePage;
