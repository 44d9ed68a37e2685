/*
 * Builds the team competition page around one view model. The outer component creates the view
 * model and the status bar controller; FadedBody reports the visit and fades the content in, and
 * TeamGameDetailWidget draws the scrolling sections with the title bar on top. Both inner
 * components subscribe to the view model, so its changes redraw them without the outer component
 * listening. Scrolling drives the title bar's opacity through the hook shared with the Honor of
 * Kings page.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseView } from '@/baselib/base/view/base_view';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { VorixRefreshHeader } from '@/common/view/refresh/vorix_refresh_list';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { PageExposureAdsBannerSource } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_source';
import { PageExposureAdsBannerView } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_view';
import {
  KingHonorFadingAppBar,
  useFadingBar,
} from '@/module/games/king_honour/view/king_honor_game_detail_page';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { TeamGameFrom, teamGameFromTypeName } from '@/common/const/team_game_from';
import { TeamGameDetailViewModel } from '../../view_model/team_game_detail_view_model';
import { teamGameDetailDialogPort } from './team_game_detail_dialog_port_impl';
import {
  TeamGameDetailRule,
  TeamGameDetailSignUpInfo,
  TeamGameDetailTeamInfoWidget,
} from './team_game_detail_sections';
import { TeamGameDetailTopWidget } from './team_game_detail_top_widget';
import styles from './team_game_detail_page.module.css';

/**
 * Serves two delays in TeamGameDetailWidget: recomputing the title bar after a render, and opening
 * the team list on arrival.
 */
const OPEN_LIST_AFTER_MS = 50;
const FADE_IN_AFTER_MS = 200;
/** Where the team card starts below the status bar: it overlaps the header's lower 40. */
const TEAM_CARD_TOP = 217.5;

/** The title bar's opacity at a scroll offset: hidden up to 178 + s, then offset / (227.5 + s), at most 1. */
export function teamAppBarAlpha(offset: number, statusBar: number): number {
  // The comparison is strict and the bar does not start from zero. With a status bar of 32 it is
  // hidden at 210, jumps to about 0.81 at 211 and is fully opaque from 259.5.
  if (offset > 178 + statusBar) return Math.min(1, offset / (227.5 + statusBar));
  return 0;
}

/** The team card's height below the header: lower once sign-up has closed (no team list row). */
export function topBlockHeight(b: GamesBean | null, statusBar: number): number {
  // These five statuses must match NO_TEAM_LIST in the sections file, and 248 and 292 its
  // teamCardHeight. The card is placed by a top offset inside this block, so a mismatch would
  // leave a gap or let it run into the banner below.
  const closed =
    !!b &&
    [
      GamesStatus.over,
      GamesStatus.terminated,
      GamesStatus.timeOut,
      GamesStatus.ready,
      GamesStatus.inProcess,
    ].includes(b.status);
  // With a status bar of 32 the block is 217.5 + 32 + 292 = 541.5 high, or 497.5 once closed. A
  // null bean counts as open and gets the taller value.
  return TEAM_CARD_TOP + statusBar + (closed ? 248 : 292);
}

function TeamGameDetailWidget({
  vm,
  statusBarController,
}: {
  vm: TeamGameDetailViewModel;
  statusBarController: SystemUIOverlayStatusController;
}) {
  useViewModel(vm);
  const statusBar = UIUtils.statusBarHeight;
  const { scroller, channel, offset, calculateAppBarAlpha } = useFadingBar(statusBarController, (at) =>
    teamAppBarAlpha(at, statusBar),
  );

  // Without a dependency list this runs after every render, as loaded content can change the
  // layout without a scroll event. A new render within 50 ms cancels the pending timer and starts
  // another.
  useEffect(() => {
    const t = setTimeout(calculateAppBarAlpha, OPEN_LIST_AFTER_MS);
    return () => clearTimeout(t);
  });

  // A page opened because the room's team was full shows the teams still open, once.
  useEffect(() => {
    if (!vm.fromMaxSignUp) return;
    // Cleared before the timer starts, so a later mount with the same view model does not open the
    // list again. Leaving within 50 ms cancels the dialog.
    vm.fromMaxSignUp = false;
    const t = setTimeout(() => void vm.showTeamListDialog(), OPEN_LIST_AFTER_MS);
    return () => clearTimeout(t);
  }, [vm]);

  const b = vm.gamesBean;
  const share = () => {
    // Not awaited, so the share view does not wait for the report. Before the bean has loaded,
    // matchType is sent as null.
    void StatisticModel.instance.onClickEvent('game_detail_share_button_click', {
      map: { matchType: b?.gameType ?? null, match_category: '和平精英' },
    });
    vm.onClickShare();
  };
  return (
    <div className={styles.content}>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={calculateAppBarAlpha}
        data-testid="team-game-detail-scroller"
      >
        <PullToRefresh
          onRefresh={() => vm.onRefresh()}
          threshold={50}
          headHeight={50}
          renderText={() => <VorixRefreshHeader />}
        >
          <div className={styles.topBlock} style={{ height: topBlockHeight(b, statusBar) }}>
            <TeamGameDetailTopWidget vm={vm} statusBar={statusBar} />
            <div className={styles.teamCard} style={{ top: TEAM_CARD_TOP + statusBar }}>
              <TeamGameDetailTeamInfoWidget vm={vm} />
            </div>
          </div>
          <PageExposureAdsBannerView
            redraw={vm.gamesBean}
            source={PageExposureAdsBannerSource.teamGameDetailsPage}
            width={UIUtils.screenWidth - 20}
            margin="10px auto"
            borderRadius={12}
            placeholder={<div style={{ height: 10 }} />}
          />
          <TeamGameDetailSignUpInfo vm={vm} />
          <TeamGameDetailRule vm={vm} />
        </PullToRefresh>
      </div>
      <KingHonorFadingAppBar
        channel={channel}
        offset={offset}
        statusBar={statusBar}
        title={b?.name ?? '_'}
        onShare={share}
      />
    </div>
  );
}

/**
 * Holds the content transparent for its first 200 ms while it is already mounted, and reports the
 * page visit once the competition is known.
 */
function FadedBody({
  vm,
  from,
  statusBarController,
}: {
  vm: TeamGameDetailViewModel;
  from: TeamGameFrom | null;
  statusBarController: SystemUIOverlayStatusController;
}) {
  useViewModel(vm);
  // A ref rather than state: setting it causes no redraw, and it limits the visit report to one
  // per mount.
  const sent = useRef(false);
  const [opacity, setOpacity] = useState(0);
  const b = vm.gamesBean;
  useEffect(() => {
    // The effect runs after each render, because the bean arrives later than the first one. A
    // competition that is already over is not reported.
    if (sent.current || !b || b.status === GamesStatus.over) return;
    sent.current = true;
    void StatisticModel.instance.onPageEvent('teamgame_detail_page', {
      map: {
        source: from ? teamGameFromTypeName(from) : '其他',
        matchid: vm.gameId,
        applyuser_type: b.applyStatus === 1 ? '1' : '0',
        match_category: '和平精英',
        matchType: b.gameType,
        matcharea: b.partition,
      },
    });
  });
  // Setting the opacity to 1 runs the effect once more, and it then returns at the guard. Leaving
  // early clears the timer.
  useEffect(() => {
    if (opacity !== 0) return;
    const t = setTimeout(() => setOpacity(1), FADE_IN_AFTER_MS);
    return () => clearTimeout(t);
  }, [opacity]);
  return (
    <div className={styles.fade} style={{ opacity }} data-testid="team-game-detail-fade">
      <TeamGameDetailWidget vm={vm} statusBarController={statusBarController} />
    </div>
  );
}

/** One team competition: its header, the team card, the sign-up facts and the rules. */
export default function TeamGameDetailPage({
  gameId = 0,
  from = null,
}: {
  gameId?: number;
  isFromRegistPage?: boolean;
  from?: TeamGameFrom | null;
}): ReactNode {
  // The flag tells the view model that the visitor came from a full team, which makes the widget
  // open the team list. With listen false the outer component does not redraw on changes; the
  // inner ones subscribe for themselves.
  const vm = useOwnViewModel(
    () => new TeamGameDetailViewModel(gameId, from === TeamGameFrom.maxSignUp, teamGameDetailDialogPort),
    { listen: false },
  );
  // The lazy initializer creates one controller and keeps it across renders. The status bar view
  // and the fading title bar must share the same instance for the bar to reach the view.
  const [statusBarController] = useState(() => new SystemUIOverlayStatusController());
  return (
    <BaseScaffold
      backgroundColor="#fff"
      body={
        <SystemUIOverlayStatusView initialStyle="light" controller={statusBarController}>
          <div className={styles.page} data-testid="team-game-detail-page">
            <BaseView<TeamGameDetailViewModel>
              vm={vm}
              child={<FadedBody vm={vm} from={from} statusBarController={statusBarController} />}
            />
          </div>
        </SystemUIOverlayStatusView>
      }
    />
  );
}
