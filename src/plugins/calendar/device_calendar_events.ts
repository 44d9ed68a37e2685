import { CHANNELS } from '@/platform/channel_names';
import { MethodChannel } from '@/platform/method_channel';

/** One event of the phone's calendar. */
export interface DeviceCalendarEventInput {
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
 * Events the app wrote to the phone's calendar, found again by their ids. Errors of the calendar channel reach
 * the caller, which decides what a failed calendar means.
 */
export class DeviceCalendarEvents {
  static readonly channel = new MethodChannel(CHANNELS.calendar);

  /** The new event's id; empty text when the calendar took none. */
  static async createEvent(event: DeviceCalendarEventInput): Promise<string> {
    const id = await DeviceCalendarEvents.channel.invokeMethod('createEvent', {
      ...event,
      alerts: [...event.alerts],
    });
    return typeof id === 'string' ? id : '';
  }

  /** The event's times, or null when the calendar has no such event; a malformed answer throws. */
  static async retrieveEvent(id: string): Promise<DeviceCalendarEventTimes | null> {
    const answer = await DeviceCalendarEvents.channel.invokeMethod<unknown>('retrieveEvent', { id });
    if (answer === null || answer === undefined) return null;
    const data = (answer as { data?: Record<string, unknown> }).data;
    const startTime = data?.startTime;
    const endTime = data?.endTime;
    if (typeof startTime !== 'number' || typeof endTime !== 'number')
      throw new TypeError(`retrieveEvent: unexpected answer ${JSON.stringify(answer)}`);
    return { startTime, endTime };
  }

  static async deleteEvent(id: string): Promise<boolean> {
    return (await DeviceCalendarEvents.channel.invokeMethod('deleteEvent', { id })) === true;
  }
}
