import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';

/** The current user's captain record as the profile area caches it. */
export interface CaptainInfo {
  captain: boolean;
  [key: string]: unknown;
}

/** Caches whether the current user is a fleet captain. */
export class CaptainManager {
  static captainInfo: CaptainInfo | null = null;

  static get isCaptain(): boolean {
    return CaptainManager.captainInfo?.captain === true;
  }

  static async requestCaptainInfo(): Promise<void> {
    if (!loginInfo.userId) return;
    await XApi.instance.request<Record<string, unknown>>('room/captain/info', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (json) => {
        CaptainManager.captainInfo = { ...(json ?? {}), captain: json?.captain === true };
      },
      onError: (e) => LogUtils.w('CaptainManager', `【队长信息失败】${e.code}`),
    });
  }
}
