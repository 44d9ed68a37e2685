import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { MineRewardAdBean } from '../bean/mine_reward_ad_bean';
import { RewardAdBaseViewModel } from './reward_ad_view_model';

/** Where a currency shortage happened, and the source text the server knows it by. */
export enum PlatformRewardAdSceneType {
  MINE = 'personal-center',
  TICKET = 'win-point-detail',
  GAME = 'game-detail',
}

function eventType(bean: MineRewardAdBean, fragments: number): string {
  if (bean.rewardType === 3) return '门票不足';
  if (bean.rewardType === 5) return fragments < 1 ? '门票碎片0' : '门票碎片大于0';
  return '金币不足';
}

/**
 * The reward video the server may offer in exchange for a missing currency. When it offers one, the video plays;
 * when it offers none, or cannot be asked, `noShow` runs so the caller shows its plain shortage notice.
 */
export class PlatformRewardAdViewModel extends RewardAdBaseViewModel {
  lastAnswer: MineRewardAdBean | null = null;

  constructor(
    readonly scene: PlatformRewardAdSceneType,
    readonly gameEventId: number,
    readonly fragmentCount = 0,
  ) {
    super();
  }

  override getTag(): string {
    return 'PlatformRewardAdViewModel';
  }
  protected slotId(): Promise<string> {
    return AdsConfig.resourceVideoId();
  }
  protected adType(): string {
    return '货币激励';
  }

  async getAdSubsidyQualify({ noShow }: { noShow?: () => void } = {}): Promise<void> {
    let answer: MineRewardAdBean | null = null;
    let failed = false;
    await this.xApi.request<MineRewardAdBean>('activity/subsidy-qualify', {
      params: {
        userId: loginInfo.userId,
        source: this.scene,
        gameEventId: this.scene === PlatformRewardAdSceneType.GAME ? this.gameEventId : '',
      },
      type: MineRewardAdBean,
      isShowLoading: false,
      isShowFailToast: false,
      isCheckNetwork: false,
      onSuccess: (b) => void (answer = b),
      onError: (e) => {
        failed = true;
        LogUtils.e(this.tag, `【补贴资格查询失败】${e.toString()}`);
      },
    });
    const bean = answer as MineRewardAdBean | null;
    if (failed || !bean) {
      noShow?.();
      return;
    }
    this.lastAnswer = bean;
    const type = eventType(bean, this.fragmentCount);
    if (!bean.isShow || bean.rewardAmount <= 0) {
      void StatisticModel.instance.onClickEvent('game_coinnotencough_popup_exposure', {
        map: { is_video: 0, event_type: type },
      });
      noShow?.();
      return;
    }
    AdsSdkWrapper.extendInfo = { source: this.scene, rewardType: String(bean.rewardType) };
    void StatisticModel.instance.onClickEvent('game_coinnotencough_popup_exposure', {
      map: { is_video: 1, event_type: type },
    });
    await this.showAdsSignInPage(
      ({ action }) => LogUtils.d(this.tag, `【货币补贴视频】${action} ${bean.rewardAmount}`),
      () => LogUtils.d(this.tag, '【货币补贴视频】跳过'),
    );
  }
}
