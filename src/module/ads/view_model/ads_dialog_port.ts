import type { MineRewardAdBean } from '../bean/ads_beans';
import type { PlatformRewardAdViewModel } from './platform_reward_ad_view_model';

/** The invite page's ad task dialogs that its view model opens but does not draw. */
export interface AdsDialogPort {
  /** The reward of a counted video, replacing one already shown. */
  showAdsRewardShowDialog(rewardType: number, rewardAmount: number): void;
}

/** The shortage dialogs that offer a reward video in place of the missing currency; each plays it through `vm`. */
export interface PlatformRewardAdDialogPort {
  showGameNotEnoughDialog(bean: MineRewardAdBean, vm: PlatformRewardAdViewModel): void;
  showMineNotEnoughDialog(bean: MineRewardAdBean, vm: PlatformRewardAdViewModel): void;
}
