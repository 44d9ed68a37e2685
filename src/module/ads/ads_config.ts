import { PlatformOs } from '@/platform/platform_os';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { CommonUtils } from '@/common/util/common_utils';

/** One slot's ids: release Android, release iOS, and every other environment. */
type SlotIds = readonly [android: string, ios: string, other: string];

async function pick([android, ios, other]: SlotIds): Promise<string> {
  if (!(await DevEnvUtils.isReleaseServerEnv())) return other;
  return PlatformOs.isIOS ? ios : android;
}

/** The ad app ids and slot ids, by server environment and platform. */
export class AdsConfig {
  static get appAdsId(): Promise<string> {
    return pick(['5284586', '5284610', '5284311']);
  }

  /** The common banner: turntable result dialog, withdraw dialog, the reward dialog. */
  static get commonBannerId(): Promise<string> {
    return pick(['102135096', '102136411', '102131565']);
  }

  /** The common banner without the environment check, for when the asynchronous id is missing. */
  static get syncCommonBannerId(): string {
    return PlatformOs.isIOS ? '102136411' : '102135096';
  }

  static get syncNewGamesPageExposureBannerId(): Promise<string> {
    return pick(['102136014', '102135192', '102138141']);
  }

  static get syncPageExposureResultId(): Promise<string> {
    return pick(['102135919', '102135193', '102131652']);
  }

  static get gameTaskVideoId(): Promise<string> {
    return pick(['102137761', '102138575', '102137587']);
  }

  static get resourceVideoId(): Promise<string> {
    return pick(['102136409', '102135191', '102131069']);
  }

  static get turntableRewardVideoId(): Promise<string> {
    return pick(['102135921', '102135923', '102130377']);
  }

  /** Packages of the Huawei store have a slot of their own on Android. */
  static get invitePageRewardVideoId(): Promise<string> {
    return (async () => {
      const release = await DevEnvUtils.isReleaseServerEnv();
      if (PlatformOs.isIOS) return release ? '102135098' : '102131564';
      const huawei = await CommonUtils.isHuaweiChannel();
      if (release) return huawei ? '102135920' : '102135097';
      return huawei ? '102131992' : '102131564';
    })();
  }
}
