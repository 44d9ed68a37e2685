import { AdAction } from '@/plugins/ad/ad_event';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { RewardAdBaseViewModel } from './reward_ad_base_view_model';

/** The points-match task page's video: each one watched to the end earns the user an extra entry. */
export class GameTaskRewardAdViewModel extends RewardAdBaseViewModel {
  override getTag(): string {
    return 'GameTaskRewardAdViewModel';
  }

  getRewardVideoAd(): Promise<string> {
    return AdsConfig.gameTaskVideoId;
  }

  async getAdType(): Promise<string> {
    return '参赛次数';
  }

  /** Plays the task video for an entry; `onReward` runs once the video rewarded (the server credits it). */
  showTaskVideo(onReward: () => void): Promise<void> {
    AdsSdkWrapper.setExtendInfo({ gameId: '1' });
    return this.showAdsSignInPage(
      (o) => {
        if (o?.action === AdAction.reward) onReward();
      },
      () => this.screen.errorToast('观看完整视频才能获得奖励哦～', { time: 3000 }),
    );
  }
}
