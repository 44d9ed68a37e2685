import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { GameTaskRewardAdViewModel } from '@/module/ads/view_model/game_task_reward_ad_view_model';
import { GameIntegralEvent } from '../event/game_integral_event';

const TAG = 'GameTaskListBridgesManager';

/** What the points task page may ask of the app through the script bridge. */
export class GameTaskListBridgesManager {
  static readonly instance = new GameTaskListBridgesManager();

  readonly dailySignInMethodName = 'VorixTaskListShowDailySignInDialog';
  readonly rewardedVideoAdMethodName = 'VorixTaskListShowRewardedVideoAd';
  readonly rewardAdViewModel = new GameTaskRewardAdViewModel();

  private constructor() {}

  /** Plays a task reward video; `callback` answers the page once the video paid out. */
  async showRewardedVideoAdMethod(callback: () => void): Promise<void> {
    await this.rewardAdViewModel.showTaskVideo(() => {
      LogUtils.d(TAG, '广告播放完成');
      callback();
      EventBusUtils.instance.emit(new GameIntegralEvent());
    });
  }

  /** The page's daily sign-in asks nothing of the app. */
  async showDailySignMethod(): Promise<void> {}
}

export const taskListBridgesManager = GameTaskListBridgesManager.instance;
