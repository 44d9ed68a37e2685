import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { CheckUpdateBean } from '../bean/check_update_bean';

export const CHECK_UPDATE_PATH = 'portal/version/check-upgrade';

export interface CheckUpdateResult {
  /** The newer version; null when the answer had no body or the request failed. */
  bean: CheckUpdateBean | null;
  /** The failure, when the request failed. */
  error: HttpErrorBean | null;
}

/** The update check's state shared between the start-up chain and the settings page. */
export class SettingHelper {
  /** Whether the start-up check received an update answer; memory only. */
  static isHaveNewVersion = false;

  private constructor() {}

  static saveCheckUpdateInfo(value: boolean): void {
    SettingHelper.isHaveNewVersion = value;
    LogUtils.d('SettingHelper', `更新状态为：${value}`);
  }

  /** Asks the server for a newer version; the start-up chain asks quietly, the settings page aloud. */
  static async requestCheckUpdate({
    isShowLoading,
    isShowFailToast,
  }: {
    isShowLoading: boolean;
    isShowFailToast: boolean;
  }): Promise<CheckUpdateResult> {
    const result: CheckUpdateResult = { bean: null, error: null };
    await XApi.instance.request<CheckUpdateBean>(CHECK_UPDATE_PATH, {
      method: 'POST',
      params: {},
      isCheckNetwork: true,
      isShowLoading,
      isShowFailToast,
      type: CheckUpdateBean,
      onSuccess: (bean) => (result.bean = bean),
      onError: (error) => (result.error = error),
    });
    return result;
  }
}
