import { CHANNELS } from '@/platform/channel_names';
import { MethodChannel } from '@/platform/method_channel';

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

/** What a look-up finds of an event. */
export interface DeviceCalendarEventTimes {
  startTime: number;
  endTime: number;
}

/**
 * The phone's system calendar, through the host's calendar channel: events the app writes, found again by their
 * ids. Errors of the channel reach the caller, which decides what a failed calendar means.
 */
export class DeviceCalendar {
  static readonly channel = new MethodChannel(CHANNELS.calendar);

  /** Creates one event; answers its id, or null when the calendar took none. */
  static async createEvent(event: DeviceCalendarEvent): Promise<string | null> {
    const id = await DeviceCalendar.channel.invokeMethod('createEvent', {
      ...event,
      alerts: [...event.alerts],
    });
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /** The event's times, or null when the calendar has no such event; a malformed answer throws. */
  static async retrieveEvent(id: string): Promise<DeviceCalendarEventTimes | null> {
    const answer = await DeviceCalendar.channel.invokeMethod<unknown>('retrieveEvent', { id });
    if (answer === null || answer === undefined) return null;
    const data = (answer as { data?: Record<string, unknown> }).data;
    const startTime = data?.startTime;
    const endTime = data?.endTime;
    if (typeof startTime !== 'number' || typeof endTime !== 'number')
      throw new TypeError(`retrieveEvent: unexpected answer ${JSON.stringify(answer)}`);
    return { startTime, endTime };
  }

  static async deleteEvent(id: string): Promise<boolean> {
    return (await DeviceCalendar.channel.invokeMethod('deleteEvent', { id })) === true;
  }
}
