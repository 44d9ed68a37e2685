/*
 * Asks the server one yes/no question and keeps the answer in a static field that callers read
 * synchronously. A missing bean, a missing status or a thrown error all count as false.
 */
import { XApi } from '@/baselib/net/xapi';
import { IfSetAppGrayBean } from '@/common/bean/small_beans';

/** The server's switch for the rooms tab's grey look, asked once per rooms-tab start. */
export class AppUIConfigManager {
  static ifSetAppGray = false;

  static async requestIfSetGray(): Promise<boolean> {
    let status = false;
    try {
      await XApi.instance.request<IfSetAppGrayBean>('assist/app/get-gray-switch', {
        params: {},
        isShowLoading: false,
        isShowFailToast: false,
        option: { sendTimeout: 5000, receiveTimeout: 5000 },
        type: IfSetAppGrayBean,
        onSuccess: (bean) => {
          status = bean?.status ?? false;
        },
      });
    } catch {
      // Also undoes a true that onSuccess may have set before the throw.
      status = false;
    }
    return status;
  }

  static async ifSetGray(): Promise<void> {
    AppUIConfigManager.ifSetAppGray = await AppUIConfigManager.requestIfSetGray();
  }
}
