/*
 * Draws the points competition page: two tappable cards that scroll as the header of a competition
 * list, with one tab per login zone. The page creates a single view model and hands it to both
 * cards; a card requests its own data when it mounts, reads the answer from the view model and
 * redraws itself. Card and rule taps open web addresses held by the view model, and a tap does
 * nothing while its address is missing. The callbacks given to the rank page and the task dialog
 * request the entry count again, which reaches the count card through a view model notification.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { tapTarget } from '@/common/view/tap_target';
import { AdsConfig } from '@/module/ads/ads_config';
import { AdsSdkWrapper } from '@/module/ads/ads_sdk_wrapper';
import { GamesImages } from '../assets';
import { GameIntegralListViewModel } from '../view_model/game_integral_list_view_model';
import { GamesList } from './games_list';
import { GamesPageTitleBar, GamesTabBar, GamesTabPager } from './games_tab_bar';
import styles from './games_pages.module.css';

const TAG = 'GameIntegralListPage';
/**
 * These strings are both the tab labels and the `gameArea` given to the lists, so rewording a
 * label also changes the zone that is asked for. Their order ties tab index 0 to QQ区 and 1 to 微信区.
 */
const ZONES = ['QQ区', '微信区'] as const;

/**
 * Shared by the task and rule dialogs. The task dialog spreads it and adds its own `onDismiss`, so
 * a change here shows in both.
 */
const WEB_DIALOG = {
  isFullScreen: true,
  isTransparentBackground: true,
  maskColor: 'transparent',
  animationType: 'fade',
  alignment: 'center',
  isShowLoading: true,
} as const;

/** A card of the points page's header row on its background picture; the whole card takes the tap. */
function TopCard({
  className,
  background,
  label,
  testId,
  onTap,
  children,
}: {
  className: string;
  background: string;
  label: string;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={className}
      style={{ backgroundImage: `url("${background}")` }}
      {...tapTarget(onTap, label)}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** The leader board card: the first three avatars of the board, or that nobody is on it yet. */
export function GameIntegralTopWidget({
  vm,
  onTap,
}: {
  vm: GameIntegralListViewModel;
  onTap: () => void;
}): ReactNode {
  // The number is never read. Raising it forces a redraw, because the answer lands on
  // `vm.rankBean`, where React sees no state change.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it, so an answer that arrives after
    // unmounting, or after `vm` was swapped, no longer redraws the card.
    let alive = true;
    void vm.requestIntegralRank().then(() => alive && redraw((n) => n + 1));
    return () => {
      alive = false;
    };
  }, [vm]);
  // A board not loaded yet and an answer without `record` both become an empty array, so the
  // "nobody yet" text also shows while the request is running.
  const rows = vm.rankBean?.record ?? [];
  return (
    <TopCard
      className={styles.rankCard}
      background={GamesImages.game_integral_top_icon}
      label="积分赛大神榜"
      testId="integral-rank-card"
      onTap={onTap}
    >
      <div className={styles.cardTitle}>积分赛大神榜</div>
      <div className={styles.board}>
        {rows.length === 0
          ? '暂无人员上榜'
          : rows.slice(0, 3).map((r, i) => (
              <span key={i} className={styles.boardAvatar} data-testid="integral-rank-avatar">
                <CachedRecNetworkImageWidget
                  url={r.avatarUrl}
                  width={26}
                  height={26}
                  fit="cover"
                  placeHolder={GamesImages.zdsjg_avatar_def}
                />
              </span>
            ))}
      </div>
    </TopCard>
  );
}

/** The entries card: how many competitions the user may still enter today. */
export function GameParticipantTopWidget({
  vm,
  onTap,
}: {
  vm: GameIntegralListViewModel;
  onTap: () => void;
}): ReactNode {
  // Needed besides the local redraw below: later count requests come from the page's callbacks
  // with `isNotify`, and this card learns of their result only by listening to the view model.
  useViewModel(vm);
  const [, redraw] = useState(0);
  useEffect(() => {
    let alive = true;
    // The first request passes no `isNotify`, so the card redraws itself once the promise
    // resolves. Until then the missing count is drawn as 0.
    void vm.requestParticipantCount().then(() => alive && redraw((n) => n + 1));
    return () => {
      alive = false;
    };
  }, [vm]);
  return (
    <TopCard
      className={styles.countCard}
      background={GamesImages.game_participant_top_icon}
      label="今日可参赛，获取次数"
      testId="integral-count-card"
      onTap={onTap}
    >
      <div className={styles.count} data-testid="integral-count">
        {vm.joinCountBean?.noApplyNum ?? 0}
        <small> 次</small>
      </div>
      <span className={styles.getChip}>获取次数</span>
      <div className={styles.countLabel}>今日可参赛</div>
    </TopCard>
  );
}

/** The Game for Peace points competitions of both zones, under the leader board and the entries left today. */
export default function GameIntegralListPage(): ReactNode {
  // With `listen: false` a count notification does not redraw the whole page with its tabs and
  // lists; the count card listens for itself.
  const vm = useOwnViewModel(() => new GameIntegralListViewModel(), { listen: false });
  const [index, setIndex] = useState(0);

  const integralRankClick = () => {
    LogUtils.d(TAG, '积分赛列表--点击积分排行榜');
    // Also covers an empty address. The log line stands before this check, so a tap is recorded
    // even when nothing opens.
    if (!vm.creditRankUrl) return;
    NavigatorUtils.toWebPage(ContextHelper.sContext, vm.creditRankUrl, {
      callBack: () => void vm.requestParticipantCount({ isNotify: true }),
    });
  };
  const participantCountClick = async () => {
    LogUtils.d(TAG, '积分赛列表--点击参赛次数');
    if (!vm.userTaskUrl) return;
    // Not awaited, so the ad preload below starts without waiting for the dialog. The early return
    // above also means that no video is loaded when there is no task address.
    void NavigatorUtils.toWebDialog(ContextHelper.sContext, vm.userTaskUrl, {
      ...WEB_DIALOG,
      // Entries may have been gained in the dialog, so the count is asked for again, with a
      // notification that redraws the card.
      onDismiss: () => void vm.requestParticipantCount({ isNotify: true }),
    });
    // A video can then start at once when the task page asks for one.
    void AdsSdkWrapper.proLoadRewardVideoAd(await AdsConfig.gameTaskVideoId);
  };
  const ruleClick = () => {
    if (!vm.creditRuleUrl) return;
    void NavigatorUtils.toWebDialog(ContextHelper.sContext, vm.creditRuleUrl, WEB_DIALOG);
  };

  // The same element goes to the list of either zone. Wherever it is mounted it has its own local
  // state and sends its own requests, but the results land on the one shared `vm`.
  const header = (
    <div className={styles.cards}>
      <GameIntegralTopWidget vm={vm} onTap={integralRankClick} />
      <GameParticipantTopWidget vm={vm} onTap={() => void participantCountClick()} />
    </div>
  );
  // `index` joins the tab bar, which changes it, to the pager, which shows it. The pages are
  // functions, so a list element is created only when its function is called; the two differ in
  // `gameArea` alone.
  return (
    <div className={styles.page} data-testid="game-integral-list-page">
      <GamesPageTitleBar title="和平精英积分赛" />
      <GamesTabBar
        tabs={ZONES}
        index={index}
        onChange={setIndex}
        trailing={
          <ImageTapWidget onTap={ruleClick} label="积分赛规则">
            <img className={styles.rule} src={GamesImages.icon_integral_reward_state} alt="" />
          </ImageTapWidget>
        }
      />
      <GamesTabPager
        index={index}
        pages={ZONES.map((zone) => () => (
          <GamesList eventType={0} gameArea={zone} isV2List eventTab="积分赛" header={header} />
        ))}
      />
    </div>
  );
}
