/*
 * Shows the two dialogs that offer a rewarded video when a currency runs short, and carries a tap
 * through to the reward. The take button fills the extend info for the reward type, then plays the
 * video through the given view model. A reward event reloads the balances and opens the reward
 * dialog, while a skipped video brings a warning and a fresh preload. Giving up closes the dialog
 * and clears the ad listener. The port object at the end hands both show functions to callers that
 * know only the interface.
 */
import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { LogUtils } from '@/baselib/util/log_utils';
import { AdAction } from '@/plugins/ad/ad_event';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { AdsImages } from '../ads_images';
import { gameShortageTitle, shortageEventType } from '../util/shortage_utils';
import type { MineRewardAdBean } from '../bean/ads_beans';
import type { PlatformRewardAdViewModel } from '../view_model/platform_reward_ad_view_model';
import type { PlatformRewardAdDialogPort } from '../view_model/ads_dialog_port';
import { showAdsRewardShowDialog } from './ads_reward_show_dialog';
import styles from './not_enough_dialogs.module.css';

/**
 * The tags are the handles for showing, finding and dismissing these dialogs. They must stay
 * distinct, since showing a dialog first dismisses whatever holds its tag.
 */
export const GAME_NOT_ENOUGH_TAG = 'GameNotEnoughDialogView';
export const MINE_NOT_ENOUGH_TAG = 'MineNotEnoughDialogView';
const SKIP_TEXT = '观看完整视频才能获得签到奖励哦～';

/** The card picture and reward line of the other scenes' dialog, by reward kind. */
export function mineDialogLook(
  rewardType: number,
  amount: number,
): { bg: string; icon: string; line: string } {
  // Type 3 is tickets and type 5 is ticket fragments, which share one background; any other value
  // falls through to gold. For example, type 5 with amount 2 gives the line "门票碎片 x2".
  if (rewardType === 3)
    return {
      bg: AdsImages.common_dialog_ticket_bg,
      icon: AdsImages.common_dialog_ticket_not_enough,
      line: `门票 x${amount}`,
    };
  if (rewardType === 5)
    return {
      bg: AdsImages.common_dialog_ticket_bg,
      icon: AdsImages.common_dialog_debris_not_enough,
      line: `门票碎片 x${amount}`,
    };
  return {
    bg: AdsImages.common_dialog_gold_bg,
    icon: AdsImages.common_dialog_gold_not_enough,
    line: `金币 x${amount}`,
  };
}

/**
 * After a rewarded video: the balances reload in the background (the server credits the reward, whatever the
 * reload answers) and the result opens at once.
 */
function reloadAndShowReward(
  vm: PlatformRewardAdViewModel,
  rewardType: number,
  amount: number,
  before?: () => void,
): void {
  void vm.reloadUserCurrency();
  // The caller's own cleanup runs here, so its dialog has been told to close by the time the
  // result opens.
  before?.();
  showAdsRewardShowDialog(rewardType, amount);
}

/** A skipped video: the dialog stays for another try, which needs a video loaded again. */
function onSkipped(vm: PlatformRewardAdViewModel, rewardType: number): void {
  VorixToastUtils.showError(SKIP_TEXT, { time: 3000 });
  // The info for this reward type is put in place before the load starts, the same order as when a
  // video is played.
  vm.fillExtendInfo(rewardType);
  void vm.preLoadRewardVideoAd();
}

function takeButton(onTap: () => void): ReactNode {
  return (
    <button type="button" className={styles.take} onClick={onTap}>
      <img src={AdsImages.daily_sec_ads_play_new} alt="" className={styles.playIcon} />
      立即领取
    </button>
  );
}

export interface NotEnoughDialogProps {
  bean: MineRewardAdBean;
  vm: PlatformRewardAdViewModel;
}

/** A competition sign-up lacks gold or tickets: a video makes up the shortage. */
export function GameNotEnoughDialogView({ bean, vm }: NotEnoughDialogProps): ReactNode {
  const title = gameShortageTitle(bean.rewardType);
  const take = () => {
    void StatisticModel.instance.onClickEvent('game_coinnotencough_popup_click', {
      map: { event_type: title },
    });
    // The extend info belongs to one reward type, so it is filled again on each tap, ahead of the
    // show call.
    vm.fillExtendInfo(bean.rewardType);
    void vm.showAdsSignInPage(
      (o) => {
        LogUtils.i(vm.tag, '广告播放完成');
        // An event with another action, or no event at all, ends here: the dialog stays open and
        // no reward is shown.
        if (o?.action !== AdAction.reward) return;
        void dialogService.dismiss(GAME_NOT_ENOUGH_TAG);
        reloadAndShowReward(vm, bean.rewardType, bean.rewardAmount);
      },
      () => onSkipped(vm, bean.rewardType),
    );
  };
  const giveUp = async () => {
    // The slot id is awaited and its listener cleared before the dismiss, so by the time this
    // dialog closes, late ad events no longer reach its callbacks.
    AdsSdkWrapper.clearAdsEventListener(await vm.getRewardVideoAd());
    void dialogService.dismiss(GAME_NOT_ENOUGH_TAG);
  };
  return (
    <div className={styles.gameCard} data-testid="game-not-enough-dialog">
      <div className={styles.gameTitle}>{title}</div>
      <div className={styles.gameMsg}>{bean.msg}</div>
      <div className={styles.gameRow}>
        <button type="button" className={styles.giveUp} onClick={() => void giveUp()}>
          放弃奖励
        </button>
        {takeButton(take)}
      </div>
    </div>
  );
}

/** The ticket page (and other scenes) lack a currency: the card shows what a video gives. */
export function MineNotEnoughDialogView({ bean, vm }: NotEnoughDialogProps): ReactNode {
  const look = mineDialogLook(bean.rewardType, bean.rewardAmount);
  const take = () => {
    LogUtils.i(vm.tag, `,门票碎片还有${vm.fragmentCount}`);
    // The reported type depends on the fragment balance as well as the reward type, unlike the
    // sign-up dialog, which reports its title.
    const eventType = shortageEventType(bean.rewardType, vm.fragmentCount);
    void StatisticModel.instance.onClickEvent('home_coinreward_popup_click', {
      map: { event_type: eventType },
    });
    vm.fillExtendInfo(bean.rewardType);
    LogUtils.i(vm.tag, `AdsSdkWrapper.extendInfo..${JSON.stringify(AdsSdkWrapper.extendInfo)}`);
    void vm.showAdsSignInPage(
      (o) => {
        LogUtils.i(vm.tag, '广告播放完成');
        if (o?.action !== AdAction.reward) return;
        // This closure is passed as the step between the balance reload, which has only been
        // started, and the result dialog. The scene that opened the dialog may have set no refresh
        // callback, and the dialog may already be gone, so both are checked.
        reloadAndShowReward(vm, bean.rewardType, bean.rewardAmount, () => {
          vm.refreshCallback?.();
          if (dialogService.isShowing(MINE_NOT_ENOUGH_TAG)) void dialogService.dismiss(MINE_NOT_ENOUGH_TAG);
        });
      },
      () => onSkipped(vm, bean.rewardType),
    );
  };
  const giveUp = async () => {
    // Here the dialog closes at once, and the listener is cleared when the slot id arrives.
    void dialogService.dismiss(MINE_NOT_ENOUGH_TAG);
    AdsSdkWrapper.clearAdsEventListener(await vm.getRewardVideoAd());
  };
  return (
    <div className={styles.mineBox} data-testid="mine-not-enough-dialog">
      <div className={styles.mineCard} style={{ backgroundImage: `url("${look.bg}")` }}>
        <img src={look.icon} alt="" className={styles.mineIcon} />
        <div className={styles.mineLine}>{look.line}</div>
        <div className={styles.mineMsg}>{bean.msg}</div>
        {takeButton(take)}
      </div>
      <button type="button" className={styles.giveUpText} onClick={() => void giveUp()}>
        放弃机会
      </button>
    </div>
  );
}

export function showGameNotEnoughDialog(bean: MineRewardAdBean, vm: PlatformRewardAdViewModel): void {
  // A copy already open is replaced, so the newest message and amount are the ones shown. Mask
  // taps and the back key are turned off, which leaves closing to the dialog's own buttons and the
  // reward path.
  void dialogService.dismiss(GAME_NOT_ENOUGH_TAG);
  void dialogService.show(GAME_NOT_ENOUGH_TAG, <GameNotEnoughDialogView bean={bean} vm={vm} />, {
    clickMaskDismiss: false,
    backDismiss: false,
  });
}

export function showMineNotEnoughDialog(bean: MineRewardAdBean, vm: PlatformRewardAdViewModel): void {
  void dialogService.dismiss(MINE_NOT_ENOUGH_TAG);
  void dialogService.show(MINE_NOT_ENOUGH_TAG, <MineNotEnoughDialogView bean={bean} vm={vm} />, {
    clickMaskDismiss: false,
    // Android's back key leaves it open; iOS's back gesture is not held.
    backDismiss: PlatformOs.isIOS,
  });
}

export const platformRewardAdDialogPort: PlatformRewardAdDialogPort = {
  showGameNotEnoughDialog,
  showMineNotEnoughDialog,
};
