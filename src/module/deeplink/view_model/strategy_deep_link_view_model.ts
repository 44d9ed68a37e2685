import { ChangeNotifier } from '@/baselib/util/change_notifier';
import { XApi } from '@/baselib/net/xapi';
import { PackageUtils } from '@/baselib/util/package_utils';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { StrategyDeeplinkBean, type DeeplinkDataBean } from '../bean/deeplink_beans';

/** The personalised landing ("千人千面"): one request at a time, its usable answer kept. */
export class StrategyDeepLinkViewModel extends ChangeNotifier {
  private running = false;
  private bean: StrategyDeeplinkBean | null = null;
  isRequestFail = false;

  get deeplinkDataBean(): DeeplinkDataBean | null {
    return this.bean?.deeplinkDataBean ?? null;
  }

  async getDeepLinkInfo(): Promise<void> {
    if (this.running) return;
    this.running = true;
    let answered = false;
    try {
      await XApi.instance.request<StrategyDeeplinkBean>('assist/deeplink/strategy', {
        params: {
          deviceId: (await DeviceIdUtils.getDeviceId()) ?? '',
          model: await DeviceUtils.getModel(),
          osVersion: await DeviceUtils.getOsVersion(),
          appVersion: await PackageUtils.getVersionName(),
        },
        isShowLoading: false,
        isShowFailToast: false,
        type: StrategyDeeplinkBean,
        onSuccess: (bean) => {
          answered = true;
          if (bean && bean.status === 200 && bean.deeplinkDataBean.route) {
            this.bean = bean;
            void StatisticModel.instance.onClickEvent('channel_carryon_start', {
              map: { liveid: bean.deeplinkDataBean.deeplinkExtBean.roomId, event_type: '千人千面' },
            });
          }
        },
      });
    } finally {
      this.isRequestFail = !answered;
      this.running = false;
      this.notifyListeners();
    }
  }

  clearData(): void {
    this.bean = null;
  }
}
