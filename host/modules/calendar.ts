import { CHANNELS } from '../../src/platform/channel_names';
import type { DeviceCalendarEvent } from '../../src/plugins/calendar/device_calendar';
import type { SimulatedHost } from '../registry';

const KEY = 'host.calendar.events';
/** A phone's calendar holds far more; the simulated one keeps the newest of these. */
const MAX_EVENTS = 200;

export interface CalendarEvent extends DeviceCalendarEvent {
  id: string;
}

function readEvents(host: SimulatedHost): CalendarEvent[] {
  try {
    const v = JSON.parse(host.storage.getItem(KEY) ?? '[]') as unknown;
    return Array.isArray(v) ? (v as CalendarEvent[]) : [];
  } catch {
    return [];
  }
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The system calendar of the simulated phone: events the app writes are kept on the device, so they outlive a
 * reload, and are found and deleted by id. Writing needs the calendar permission, as on a device; a refused or
 * unreadable event answers nothing. Tests read the events, delete one as the user would in the calendar app, and
 * can make the next creation answer nothing, through `window.__hostControl.calendar`.
 */
export function install(host: SimulatedHost): void {
  let failNext = false;
  const write = (events: CalendarEvent[]) =>
    host.storage.setItem(KEY, JSON.stringify(events.slice(-MAX_EVENTS)));
  const granted = async () =>
    (await host.invoke(CHANNELS.permissions, 'status', { permission: 'calendar' })) === 'granted';
  const idOf = (args: unknown) => {
    const id = (args as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : '';
  };

  host.handle(CHANNELS.calendar, {
    createEvent: async (args: Partial<CalendarEvent> | null) => {
      if (failNext) {
        failNext = false;
        return null;
      }
      if (
        !(await granted()) ||
        !args ||
        typeof args.title !== 'string' ||
        !finite(args.start) ||
        !finite(args.end)
      )
        return null;
      if (args.end < args.start) return null;
      const event: CalendarEvent = {
        id: `evt-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
        title: args.title.slice(0, 200),
        notes: typeof args.notes === 'string' ? args.notes.slice(0, 2000) : '',
        start: args.start,
        end: args.end,
        alerts: Array.isArray(args.alerts) ? args.alerts.filter(finite).slice(0, 5) : [],
        allDay: args.allDay === true,
      };
      write([...readEvents(host), event]);
      return event.id;
    },
    retrieveEvent: async (args: unknown) => {
      const e = readEvents(host).find((x) => x.id === idOf(args));
      return e ? { data: { startTime: e.start, endTime: e.end } } : null;
    },
    deleteEvent: async (args: unknown) => {
      const events = readEvents(host);
      const left = events.filter((x) => x.id !== idOf(args));
      if (left.length === events.length) return false;
      write(left);
      return true;
    },
  });

  host.expose('calendar', {
    events: () => readEvents(host),
    /** The user deletes an event in the calendar app. */
    deleteEvent: (id: string) => write(readEvents(host).filter((x) => x.id !== id)),
    /** The next creation answers nothing, as when the calendar app refuses the event. */
    failNextCreate: () => {
      failNext = true;
    },
    reset: () => {
      failNext = false;
      host.storage.removeItem(KEY);
    },
  });
}
