import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { Emitter } from '@/platform/notify/emitter';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { useDesignScale } from '@/common/view/design_scale';
import { LoadErrorView } from '@/common/view/load_state/load_error_view';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { VorixRefreshHeader } from '@/common/view/refresh/vorix_refresh_list';
import { dealWillPop } from '@/common/view/base_scaffold';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { PageExposureAdsBannerSource } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_source';
import { PageExposureAdsBannerView } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_view';
import { GameDetailsImages } from '@/module/games/peace_game/view/gamedetails/assets';
import { appBarAlpha } from '@/module/games/peace_game/view/gamedetails/game_details_layout';
import { KingHonorGameDetailViewModel } from '../view_model/king_honor_game_detail_view_model';
import { kingHonorGameDetailDialogPort } from './king_honor_game_detail_dialog_port_impl';
import {
  KingHonorGameDetailIntroduceWidget,
  KingHonorGameDetailRewardWidget,
  KingHonorGameDetailRuleWidget,
} from './king_honor_game_detail_body';
import { KingHonorGameDetailTopWidget } from './king_honor_game_detail_top_widget';
import styles from './king_honor_game_detail_page.module.css';

/** What the fading bar draws: its opacity, and whether it still leaves taps to the header under it. */
export interface FadingBarState {
  alpha: number;
  passThrough: boolean;
}

type FadingBarChannel = Emitter<FadingBarState> & { current: FadingBarState };

/** Below this offset (design px) the header's own back and share lie under the bar and answer its taps. */
const PASS_THROUGH_BELOW = 24;
/** Past this offset the header's dark area is gone and the bar's own back and share act again. */
const TAPS_ACT_ABOVE = 217.5;

/**
 * Whether the bar's back and share act at a scroll offset (design px, without the status bar). In between the
 * bar takes the tap and does nothing, so a half-scrolled header is not left by a tap meant for the list.
 */
export function fadingBarTapsAct(offset: number): boolean {
  return offset < PASS_THROUGH_BELOW || offset > TAPS_ACT_ABOVE;
}

/**
 * The white bar that fades in over the dark header. It takes taps over the header even while transparent, its
 * back and share acting only at the offsets where they may; at the very top it lets them through to the
 * header's own back and share, which do the same.
 */
export function KingHonorFadingAppBar({
  channel,
  offset,
  title,
  onShare,
  statusBar,
}: {
  statusBar: number;
  channel: FadingBarChannel;
  offset: () => number;
  title: string;
  onShare: (() => void) | null;
}): ReactNode {
  const [state, setState] = useState(channel.current);
  useEffect(() => channel.listen(setState), [channel]);
  const value = state.alpha;
  return (
    <div
      className={styles.fadingBar}
      style={{ opacity: value, pointerEvents: state.passThrough ? 'none' : 'auto', paddingTop: statusBar }}
      aria-hidden={value === 0}
      data-testid="king-honor-fading-bar"
    >
      <button
        type="button"
        className={styles.barBtn}
        aria-label="返回"
        onClick={() => {
          if (fadingBarTapsAct(offset())) NavigatorUtils.pop(null);
        }}
      >
        <img src={GameDetailsImages.ic_back_dark} alt="" />
      </button>
      <div className={styles.barTitle} style={{ color: value === 0 ? 'transparent' : undefined }}>
        {title}
      </div>
      {onShare ? (
        <button
          type="button"
          className={styles.barBtn}
          aria-label="分享"
          onClick={() => {
            if (fadingBarTapsAct(offset())) onShare();
          }}
        >
          <img src={GameDetailsImages.ic_share_dark} alt="" />
        </button>
      ) : (
        <span className={styles.barBtn} />
      )}
    </div>
  );
}

/**
 * The fading bar's opacity, recomputed from the list's scroll offset (design px), with the status-bar style that
 * suits it: dark icons over the white bar, light ones over the dark header.
 */
export function useFadingBar(
  statusBarController: SystemUIOverlayStatusController,
  alphaAt: (offset: number) => number,
) {
  const scroller = useRef<HTMLDivElement>(null);
  const scale = useDesignScale();
  const [channel] = useState(() => {
    const c = new Emitter<FadingBarState>() as FadingBarChannel;
    c.current = { alpha: 0, passThrough: true };
    return c;
  });
  const offset = () => (scroller.current?.scrollTop ?? 0) / scale;
  const calculateAppBarAlpha = () => {
    if (!scroller.current) return;
    const at = offset();
    const next = alphaAt(at);
    const style = statusBarController.getStyle();
    if (next > 0 && style === 'light') statusBarController.setColor('dark');
    else if (next === 0 && style === 'dark') statusBarController.setColor('light');
    const passThrough = at < PASS_THROUGH_BELOW;
    if (next !== channel.current.alpha || passThrough !== channel.current.passThrough) {
      channel.current = { alpha: next, passThrough };
      channel.emit(channel.current);
    }
  };
  return { scroller, channel, offset, calculateAppBarAlpha };
}

function BottomButton({ vm }: { vm: KingHonorGameDetailViewModel }): ReactNode {
  const enabled = vm.buttonClickable();
  return (
    <div className={styles.bottom} onClick={() => void vm.onClickBottomBtn(null)}>
      <button
        type="button"
        className={styles.pill}
        style={{ background: enabled ? '#1FD1CE' : '#CDCFD4' }}
        aria-disabled={!enabled}
        data-testid="king-honor-bottom-button"
      >
        {vm.getBottomText()}
      </button>
    </div>
  );
}

function Content({
  vm,
  statusBarController,
}: {
  vm: KingHonorGameDetailViewModel;
  statusBarController: SystemUIOverlayStatusController;
}): ReactNode {
  const statusBar = UIUtils.statusBarHeight;
  const { scroller, channel, offset, calculateAppBarAlpha } = useFadingBar(statusBarController, (at) =>
    appBarAlpha(at, statusBar),
  );

  const b = vm.detailInfo!;
  return (
    <div className={styles.content}>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={calculateAppBarAlpha}
        data-testid="king-honor-detail-scroller"
      >
        <PullToRefresh
          onRefresh={async () => vm.refreshDetailInfo()}
          threshold={50}
          headHeight={50}
          renderText={() => <VorixRefreshHeader />}
        >
          <KingHonorGameDetailTopWidget vm={vm} statusBar={statusBar} />
          <div className={styles.gap} />
          <KingHonorGameDetailIntroduceWidget vm={vm} />
          <div className={styles.gap} />
          <PageExposureAdsBannerView
            redraw={vm.detailInfo}
            source={
              vm.isMatchingGame
                ? PageExposureAdsBannerSource.kingHonourGameRule
                : PageExposureAdsBannerSource.teamGameDetailsPage
            }
            width={UIUtils.screenWidth - 20}
            margin="0 auto 10px"
            borderRadius={12}
          />
          <KingHonorGameDetailRewardWidget
            isMatchingGame={vm.isMatchingGame}
            eventRewardPic={b.eventRewardPic}
          />
          <div className={styles.gap} />
          <KingHonorGameDetailRuleWidget rules={b.rules} />
          {/* The same free space below the rules for both kinds, the matching game's too. */}
          <div style={{ height: 147 }} />
        </PullToRefresh>
      </div>
      <KingHonorFadingAppBar
        channel={channel}
        offset={offset}
        statusBar={statusBar}
        title={vm.eventGameName}
        onShare={vm.isMatchingGame ? null : () => void vm.showShareDialog(true)}
      />
      {vm.isMatchingGame ? null : <BottomButton vm={vm} />}
    </div>
  );
}

function Body({
  vm,
  statusBarController,
}: {
  vm: KingHonorGameDetailViewModel;
  statusBarController: SystemUIOverlayStatusController;
}): ReactNode {
  useViewModel(vm);
  if (vm.isLoading) return <LoadingView indicatorColor="#242833" strokeWidth={4} />;
  if (vm.detailInfo) return <Content vm={vm} statusBarController={statusBarController} />;
  return (
    <div className={styles.failure} onClick={() => vm.refreshDetailInfo()}>
      <LoadErrorView />
    </div>
  );
}

/** One Honor of Kings competition, or the matching game of a voice room. */
export default function KingHonorGameDetailPage({
  gameEventId,
  matchType,
  source,
  isMatchingGame = false,
  gameId = '',
  activityId = '',
}: {
  gameEventId: string;
  matchType: string;
  source: string;
  isMatchingGame?: boolean;
  gameId?: string;
  activityId?: string;
}): ReactNode {
  const vm = useOwnViewModel(
    () =>
      new KingHonorGameDetailViewModel(
        gameEventId,
        matchType,
        source,
        activityId,
        gameId,
        isMatchingGame,
        kingHonorGameDetailDialogPort,
      ),
    { listen: false },
  );
  const [statusBarController] = useState(() => new SystemUIOverlayStatusController());
  return (
    <LmWillPopScope onWillPop={dealWillPop} isIosSwipeBack>
      <SystemUIOverlayStatusView initialStyle="light" controller={statusBarController}>
        <div className={styles.page} data-testid="king-honor-detail-page">
          <Body vm={vm} statusBarController={statusBarController} />
        </div>
      </SystemUIOverlayStatusView>
    </LmWillPopScope>
  );
}
