import { RuzodazResourceSiteContentAdapter } from '@/plugins/rsv/ruzodaz_resource_site_content';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DeeplinkDataBean } from '../bean/deeplink_beans';
import { IOSDeeplinkUtil } from './ios_deeplink_util';

/** The first frame whose landing names a room wins; a frame with an empty room id lets the next one replace it. */
export function takeIOSLanding(event: Record<string, unknown>): void {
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
