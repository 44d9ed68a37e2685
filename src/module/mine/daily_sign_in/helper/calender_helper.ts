import dayjs from 'dayjs';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { DeviceCalendar } from '@/plugins/calendar/device_calendar';
import { PermissionScenes, PermissionStatusResult } from '@/common/permission/permission_scenes';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { VorixPermissionUtils } from '@/common/permission/vorix_permission_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

const TAG = 'CalenderHelper';
/** One reminder per device: the id of the event written last. */
export const DAILY_IN_SCHEDULE_KEY = 'daily_in_schedule_key';
const GUARD_MS = 2000;
const HOUR_MS = 3_600_000;

/** An answer of another shape reads as no event; an error of the calendar itself ends the whole operation. */
function shapeError(err: unknown): false {
  if (!(err instanceof TypeError)) throw err;
  LogUtils.e(TAG, String(err));
  return false;
}

/** 09:00:00 local time `n` days after today (n = 1 is tomorrow). */
export function getSpecifiedTime(n: number, now: Date = new Date()): Date {
  const endOfToday = dayjs(now).endOf('day').millisecond(0);
  return endOfToday.add(1000 + 9 * HOUR_MS + (n - 1) * 24 * HOUR_MS, 'millisecond').toDate();
}

/**
 * The sign-in reminder in the phone's calendar: one event from 09:00 tomorrow to 09:00 on the last day, with an
 * alarm at its start, written once and updated when a longer period is asked for.
 */
export class CalenderHelper {
  static readonly instance = new CalenderHelper();
  /** The device clock, replaceable in tests. */
  static now: () => Date = () => new Date();
  private _lastCall = 0;

  /** Calls closer than 2 s are dropped; the callback runs only after a write or an update. */
  async addSchedule(day: number, callback: (ok: boolean) => void): Promise<void> {
    const now = CalenderHelper.now().getTime();
    if (now - this._lastCall < GUARD_MS) return;
    this._lastCall = now;
    try {
      const stored = await SpUtils.getString(DAILY_IN_SCHEDULE_KEY);
      const status = await PermissionService.status(Permission.calendar);
      if (status === PermissionStatus.permanentlyDenied) {
        void ChannelUtils.openAuthoritySetting();
        return;
      }
      const result = await VorixPermissionUtils.requestPermissionStatus(
        Permission.calendar,
        PermissionScenes.gameCalendar,
      );
      if (status === PermissionStatus.denied && result === PermissionStatusResult.permanentlyDenied) {
        void ChannelUtils.openAuthoritySetting();
        return;
      }
      if (result !== PermissionStatusResult.granted) return;
      callback(await this._writeOrUpdateSchedule(stored, day));
    } catch (e) {
      // The calendar itself failed: nothing is said to the page, as for a refused permission.
      LogUtils.e(TAG, `【操作日历失败】${String(e)}`);
    }
  }

  _buildCalendar(day: number) {
    const now = CalenderHelper.now();
    return {
      title: '去洛米电竞签到领装扮，洛子。',
      notes: 'note',
      start: getSpecifiedTime(1, now).getTime(),
      end: getSpecifiedTime(day > 0 ? day : 1, now).getTime(),
      alerts: [0],
      allDay: false,
    };
  }

  async _writeOrUpdateSchedule(id: string | null, day: number): Promise<boolean> {
    if (!id || !(await this.hasScheduleForNow(id))) return this._writeIntoCalendar(day);
    if (!(await this.needUpdateSchedule(id, day))) {
      VorixToastUtils.show('已设置提醒');
      return true;
    }
    LogUtils.i(TAG, `Update ${day},${id}`);
    if (!(await this.removeSchedule(id))) {
      VorixToastUtils.show('更新日程失败');
      return false;
    }
    const newId = await DeviceCalendar.createEvent(this._buildCalendar(day));
    if (!newId) {
      VorixToastUtils.show('更新日程失败');
      return false;
    }
    await SpUtils.setString(DAILY_IN_SCHEDULE_KEY, newId);
    VorixToastUtils.show('更新日程成功');
    return true;
  }

  async _writeIntoCalendar(day: number): Promise<boolean> {
    const id = await DeviceCalendar.createEvent(this._buildCalendar(day));
    if (!id) {
      VorixToastUtils.show('设置提醒失败');
      return false;
    }
    await SpUtils.setString(DAILY_IN_SCHEDULE_KEY, id);
    VorixToastUtils.show('已设置提醒');
    return true;
  }

  /** Whether the stored event still covers 09:00 tomorrow. */
  hasScheduleForNow(id: string): Promise<boolean> {
    return this.hasSchedule(id, getSpecifiedTime(1, CalenderHelper.now()).getTime());
  }

  /**
   * Whether the event covers `time`. An event deleted in the calendar app is simply not found (its id stays
   * stored); one that no longer covers the time is forgotten.
   */
  async hasSchedule(id: string, time: number): Promise<boolean> {
    if (!id) return false;
    try {
      const e = await DeviceCalendar.retrieveEvent(id);
      if (!e) return false;
      if (e.startTime <= time && time <= e.endTime) return true;
      await SpUtils.remove(DAILY_IN_SCHEDULE_KEY);
      return false;
    } catch (err) {
      return shapeError(err);
    }
  }

  async needUpdateSchedule(id: string, day: number): Promise<boolean> {
    if (!id) return false;
    try {
      const e = await DeviceCalendar.retrieveEvent(id);
      if (!e) return false;
      return getSpecifiedTime(day, CalenderHelper.now()).getTime() > e.endTime;
    } catch (err) {
      return shapeError(err);
    }
  }

  async removeSchedule(id: string): Promise<boolean> {
    const ok = await DeviceCalendar.deleteEvent(id);
    if (ok) await SpUtils.remove(DAILY_IN_SCHEDULE_KEY);
    return ok;
  }

  /** Tests only. */
  resetForTest(): void {
    this._lastCall = 0;
  }
}
