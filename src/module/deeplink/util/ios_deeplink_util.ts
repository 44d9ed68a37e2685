import { RuzodazResourceSiteContentAdapter } from '@/plugins/rsv';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RsvBannerResId, RuzOdazRsvSdk } from '@/common/rsv/ruz_odaz_rsv_sdk';
import { DeeplinkDataBean, type DeeplinkExtBean } from '../bean/deeplink_beans';

/** The iOS landing configured on the resource site, held until the deep-link manager acts on it. */
export class IOSDeeplinkUtil {
  static _route = '';
  static _deeplinkExtBean: DeeplinkExtBean | null = null;

  static clear(): void {
    IOSDeeplinkUtil._route = '';
    IOSDeeplinkUtil._deeplinkExtBean = null;
  }

  static async loadIOSDeeplinkResource(): Promise<void> {
    const sdk = RuzOdazRsvSdk.instance.rsvSdk;
    const unitId = await RsvBannerResId.iOSDeeplinkResId;
    await sdk.loadResourceWithUnitId(unitId, (event) => IOSDeeplinkUtil.onContent(event));
  }

  /** The first frame whose landing names a room wins; a frame with an empty room id lets the next one replace it. */
  static onContent(event: Record<string, unknown>): void {
    let frames;
    try {
      frames = RuzodazResourceSiteContentAdapter.getConcreteContentModelWith(event).frameList;
    } catch (e) {
      LogUtils.e('IOSDeeplinkUtil', String(e));
      return;
    }
    for (const frame of frames) {
      for (const m of frame.materialList) {
        let bean: DeeplinkDataBean;
        try {
          bean = DeeplinkDataBean.fromJson({ deeplink: m.navigateUrl });
        } catch {
          continue;
        }
        if (!bean.route || !bean.hasExt) continue;
        IOSDeeplinkUtil._route = bean.route;
        IOSDeeplinkUtil._deeplinkExtBean = bean.deeplinkExtBean;
        void StatisticModel.instance.onClickEvent('channel_carryon_start', {
          map: { liveid: bean.deeplinkExtBean.roomId ?? '', event_type: 'IOS指定承接' },
        });
        break;
      }
      if (IOSDeeplinkUtil._deeplinkExtBean?.roomId) return;
    }
  }
}
