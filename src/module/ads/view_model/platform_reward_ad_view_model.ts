import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { MineRewardAdBean } from '../bean/ads_beans';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { RewardAdBaseViewModel } from './reward_ad_base_view_model';
import { shortageEventType } from '../util/shortage_utils';
import type { PlatformRewardAdDialogPort } from './ads_dialog_port';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

/** Where a currency subsidy is offered. */
export enum PlatformRewardAdSceneType {
  MINE = 'MINE',
  /** The ticket page, with its fragment balance. */
  TICKET = 'TICKET',
  /** A competition sign-up that lacks gold or tickets. */
  GAME = 'GAME',
}

const SOURCE: Record<PlatformRewardAdSceneType, string> = {
  [PlatformRewardAdSceneType.MINE]: 'personal-center',
  [PlatformRewardAdSceneType.TICKET]: 'win-point-detail',
  [PlatformRewardAdSceneType.GAME]: 'game-detail',
};

export function sceneSource(scene: PlatformRewardAdSceneType): string {
  return SOURCE[scene];
}

export interface PlatformRewardAdOptions {
  scene: PlatformRewardAdSceneType;
  /** The competition of the GAME scene. */
  gameEventId?: number;
  /** The user's ticket fragments (0 where the caller does not know them). */
  fragmentCount?: number;
  /** Reloads the caller's balance after a reward (the non-game dialog calls it). */
  refreshCallback?: (() => void) | null;
  /** The shortage dialogs, drawn by the view layer. */
  dialogs: PlatformRewardAdDialogPort;
}

/**
 * The currency subsidy: asks the server whether the scene offers a video for the missing currency and, if so,
 * preloads it and opens the shortage dialog that plays it. The reward itself is the server's.
 */
export class PlatformRewardAdViewModel extends RewardAdBaseViewModel {
  readonly scene: PlatformRewardAdSceneType;
  readonly gameEventId: number;
  readonly fragmentCount: number;
  readonly refreshCallback: (() => void) | null;
  private readonly dialogs: PlatformRewardAdDialogPort;
  mineRewardAdBean: MineRewardAdBean | null = null;

  constructor(options: PlatformRewardAdOptions, screen: ScreenPort = appScreen) {
    super(screen);
    this.dialogs = options.dialogs;
    this.scene = options.scene;
    this.gameEventId = options.gameEventId ?? 0;
    this.fragmentCount = options.fragmentCount ?? 0;
    this.refreshCallback = options.refreshCallback ?? null;
  }

  /** After a rewarded video the server has credited it: the balances are asked again; a failure is only logged. */
  async reloadUserCurrency(): Promise<void> {
    try {
      await Singleton.find(UserInfoViewModel).getUserCurrency();
    } catch (e) {
      LogUtils.e('NotEnoughDialog', `【刷新余额失败】${String(e)}`);
    }
  }

  override getTag(): string {
    return 'PlatformRewardAdViewModel';
  }

  getRewardVideoAd(): Promise<string> {
    return AdsConfig.resourceVideoId;
  }

  async getAdType(): Promise<string> {
    return '货币激励';
  }

  get source(): string {
    return sceneSource(this.scene);
  }

  /** Fills the pass-through record with this scene and reward type: done right before each preload and show. */
  fillExtendInfo(rewardType: number): void {
    AdsSdkWrapper.setExtendInfo({ source: this.source, rewardType: String(rewardType) });
  }

  /** Answers whether a dialog opened; `noShow` runs whenever none will. */
  async getAdSubsidyQualify({ noShow }: { noShow?: (() => void) | null } = {}): Promise<boolean> {
    let bean: MineRewardAdBean | null = null;
    let failed = false;
    await this.xApi.request<MineRewardAdBean>('activity/subsidy-qualify', {
      params: {
        userId: loginInfo.userId,
        source: this.source,
        gameEventId: this.scene === PlatformRewardAdSceneType.GAME ? this.gameEventId : '',
      },
      isCheckNetwork: false,
      isShowLoading: false,
      isShowFailToast: false,
      type: MineRewardAdBean,
      onSuccess: (b) => (bean = b),
      onError: (e) => {
        failed = true;
        LogUtils.e(this.tag, `subsidy-qualify 失败:${e.toString()}`);
      },
    });
    const answer = bean as MineRewardAdBean | null;
    if (failed || !answer) {
      noShow?.();
      return false;
    }
    this.mineRewardAdBean = answer;
    const eventType = shortageEventType(answer.rewardType, this.fragmentCount);
    if (!answer.isShow || answer.rewardAmount <= 0) {
      void StatisticModel.instance.onClickEvent('game_coinnotencough_popup_exposure', {
        map: { is_video: 0, event_type: eventType },
      });
      noShow?.();
      return false;
    }
    this.fillExtendInfo(answer.rewardType);
    void this.preLoadRewardVideoAd();
    if (this.scene === PlatformRewardAdSceneType.GAME) {
      void StatisticModel.instance.onClickEvent('game_coinnotencough_popup_exposure', {
        map: { is_video: 1, event_type: eventType },
      });
      this.dialogs.showGameNotEnoughDialog(answer, this);
    } else {
      void StatisticModel.instance.onClickEvent('home_coinreward_popup_exposure', {
        map: { event_type: eventType },
      });
      this.dialogs.showMineNotEnoughDialog(answer, this);
    }
    return true;
  }
}
