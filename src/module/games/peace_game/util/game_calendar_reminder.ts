import { LogUtils } from '@/baselib/util/log_utils';
import { PermissionScenes, PermissionStatusResult } from '@/common/permission/permission_scenes';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { VorixPermissionUtils } from '@/common/permission/vorix_permission_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DateUtil } from '@/common/util/time_utils';
import { DeviceCalendar } from '@/plugins/calendar/device_calendar';
import type { GamesBean } from '@/common/bean/games_bean';

const TAG = 'GamesListCalendarAlertWidget';
/** The reminder starts this long before sign-up opens and ends when it opens. */
const LEAD_MS = 3 * 60 * 1000;

/** Writes the sign-up reminder of a competition into the phone's calendar, not waiting for the calendar. */
export function writeSignUpReminder(bean: GamesBean): void {
  if (!bean.calendarTitle) return;
  const entry = DateUtil.getDateTime(bean.entryTime, { isUtc: false });
  if (!entry) return;
  LogUtils.d(TAG, `报名时间：${entry}`);
  LogUtils.d(TAG, `提醒开始：${DateUtil.getDateTimeByMs(entry.ms - LEAD_MS)}`);
  void DeviceCalendar.createEvent({
    title: bean.calendarTitle,
    notes: bean.calendarRemark,
    start: entry.ms - LEAD_MS,
    end: entry.ms,
    alerts: [0],
    allDay: false,
  }).catch((e) => LogUtils.e(TAG, `【写入日历失败】${String(e)}`));
}

/**
 * Asks for the calendar as its status requires and runs `onGranted` once it is granted: the system prompt while
 * it may still be asked, the app's permission settings when it was (or now is) refused for good.
 */
export async function requestCalendar(onGranted: () => void): Promise<void> {
  const status = await PermissionService.status(Permission.calendar);
  if (status === PermissionStatus.permanentlyDenied) {
    await ChannelUtils.openAuthoritySetting();
    return;
  }
  const answer = await VorixPermissionUtils.requestPermissionStatus(
    Permission.calendar,
    PermissionScenes.gameCalendar,
  );
  if (answer === PermissionStatusResult.granted) onGranted();
  else if (status === PermissionStatus.denied && answer === PermissionStatusResult.permanentlyDenied)
    await ChannelUtils.openAuthoritySetting();
}

/** After a booking: the sign-up reminder goes into the calendar once it is allowed. */
export function requestCalendarAndWrite(bean: GamesBean): Promise<void> {
  return requestCalendar(() => writeSignUpReminder(bean));
}
