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
 * The system calendar of the simulated phone. Creating an event needs the calendar permission, as on a device,
 * and answers the new event's id; a refused or unreadable event answers nothing. Tests read the events and can
 * make the next creation answer nothing through `window.__hostControl.calendar`.
 */
export function install(host: SimulatedHost): void {
  let failNext = false;

  host.handle(CHANNELS.calendar, {
    createEvent: async (args: Partial<CalendarEvent> | null) => {
      if (failNext) {
        failNext = false;
        return null;
      }
      const granted =
        (await host.invoke(CHANNELS.permissions, 'status', { permission: 'calendar' })) === 'granted';
      if (!granted || !args || typeof args.title !== 'string' || !finite(args.start) || !finite(args.end))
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
      host.storage.setItem(KEY, JSON.stringify([...readEvents(host), event].slice(-MAX_EVENTS)));
      return event.id;
    },
  });

  host.expose('calendar', {
    events: () => readEvents(host),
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
