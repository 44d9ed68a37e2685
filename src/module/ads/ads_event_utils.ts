import { BaseLibFlags } from '@/baselib/baselib_flags';
import { AdErrorEvent, type AdEvent } from '@/plugins/ad/ad_event';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

/** The statistics name of an ad event: "activity_on" and the action, lower case ("activity_onadclosed"). */
export function adEventName(action: string): string {
  return `activity_on${action.replace(/^on/, '').toLowerCase()}`;
}

/** Every ad event a feature receives is reported with the feature's ad type and the slot id. */
export function reportAdEvent(action: string, source: string, slotId: string | null): void {
  const map: Record<string, unknown> = { source };
  if (slotId !== null) map.ads_placeid = slotId;
  void StatisticModel.instance.onClickEvent(adEventName(action), { map });
}

/** The toast of a failed video, with the SDK's code: a debug toast in debug builds. */
export function showAdErrorToast(event: AdEvent, text = '稍等一会再试哦，广告正在准备中'): void {
  if (!(event instanceof AdErrorEvent)) return;
  const msg = `${text}${event.errCode}`;
  if (BaseLibFlags.isDebug === true) VorixToastUtils.showDebug(msg);
  else VorixToastUtils.show(msg);
}
