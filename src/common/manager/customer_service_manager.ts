import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import { customerServicePlugin } from '@/plugins/customer_service/flutter_customer_plugin';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

const TAG = 'CustomerServiceManager';

/** Starts a log upload for the customer-service agent. */
export type CustomerLogUploader = () => Promise<unknown>;

/** What the customer-service SDK's requests ask of other areas, registered at start. */
export interface CustomerServicePorts {
  /** The log-upload area's (voice-engine logs included, source "fromQiyuFeedback", the latest 2 days). */
  logUploader: CustomerLogUploader;
}

export const customerServicePorts = new ExtensionPoint<CustomerServicePorts>('customerServicePorts', [
  'logUploader',
]);

/** The app's face of the customer-service SDK: start, who the user is, the service page, logout. */
export class CustomerServiceManager {
  private static fail(step: string) {
    return (e: unknown) => LogUtils.e(TAG, `【${step}失败】${String(e)}`);
  }

  static initSdk(): void {
    LogUtils.i(TAG, 'initSdk');
    const plugin = customerServicePlugin();
    void plugin.init().catch(CustomerServiceManager.fail('initSdk'));
    plugin.setUploadLogListener(() => {
      LogUtils.i(TAG, 'upload log callback');
      const upload = customerServicePorts.find('logUploader');
      if (upload) void upload().catch(CustomerServiceManager.fail('上传日志'));
      else LogUtils.w(TAG, '【日志上传未接入，忽略客服日志请求】');
      VorixToastUtils.showNativeToast('已收到您的日志反馈');
    });
  }

  static setUserInfo(): void {
    LogUtils.i(TAG, 'setUserInfo');
    const user = loginInfo.user;
    void customerServicePlugin()
      .setUserInfo({
        phone: user ? user.mobile : null,
        userId: loginInfo.userId ?? '',
        userName: user ? user.nickname : null,
      })
      .catch(CustomerServiceManager.fail('setUserInfo'));
  }

  static openServicePage(): void {
    LogUtils.i(TAG, 'openServicePage');
    void StatisticModel.instance.onClickEvent('home_contactservice_click');
    void customerServicePlugin().openServicePage().catch(CustomerServiceManager.fail('openServicePage'));
  }

  static logout(): void {
    LogUtils.i(TAG, 'logout');
    void customerServicePlugin().logout().catch(CustomerServiceManager.fail('logout'));
  }
}
