import { LogUtils } from '@/baselib/util/log_utils';
import { CHANNELS } from '@/platform/channel_names';
import { MethodChannel } from '@/platform/method_channel';

const TAG = 'DeviceCalendar';

/** One event for the phone's calendar. */
export interface DeviceCalendarEvent {
  title: string;
  notes: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
  /** Alert offsets in minutes before the start (0 alerts at the start). */
  alerts: number[];
  allDay: boolean;
}

/** The phone's system calendar, through the host's calendar channel. */
export class DeviceCalendar {
  static readonly channel = new MethodChannel(CHANNELS.calendar);

  /** Creates one event; answers its id, or null when the calendar took none (or the call failed). */
  static async createEvent(event: DeviceCalendarEvent): Promise<string | null> {
    try {
      const id = await DeviceCalendar.channel.invokeMethod('createEvent', {
        ...event,
        alerts: [...event.alerts],
      });
      return typeof id === 'string' && id !== '' ? id : null;
    } catch (e) {
      LogUtils.e(TAG, `【写入日历失败】${String(e)}`);
      return null;
    }
  }
}
