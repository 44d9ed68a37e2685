/*
 * Exercises calendar creation from the app-side plugin through to the simulated host's stored
 * events. Each test installs its own host over new memory storage, then sets permission and
 * failures through the host's control object.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost, memoryStorage } from '../testing';
import { DeviceCalendar } from '../../src/plugins/calendar/device_calendar';

const event = {
  title: '洛米电竞赛事提醒',
  notes: '快来报名',
  start: 1000,
  end: 181_000,
  alerts: [0],
  allDay: false,
};

describe('the simulated system calendar', () => {
  it('takes an event only with the calendar permission, answers its id, and keeps it', async () => {
    const host = installTestHost({ storage: memoryStorage() });
    // Permission has not been granted yet, so the host answers null and stores nothing.
    expect(await DeviceCalendar.createEvent(event)).toBeNull();
    host.control.permissions.set('calendar', 'granted');
    const id = await DeviceCalendar.createEvent(event);
    expect(id).toMatch(/^evt-/);
    expect(host.control.calendar.events()).toEqual([{ id, ...event }]);
  });

  it('answers nothing for the creation a test refuses and for an event that ends before it starts', async () => {
    const host = installTestHost({ storage: memoryStorage() });
    host.control.permissions.set('calendar', 'granted');
    host.control.calendar.failNextCreate();
    expect(await DeviceCalendar.createEvent(event)).toBeNull();
    // The forced failure was used up by the call before; this null comes from the end, 0, lying
    // before the start, 1000.
    expect(await DeviceCalendar.createEvent({ ...event, end: 0 })).toBeNull();
    expect(await DeviceCalendar.createEvent(event)).not.toBeNull();
    // One stored event shows that neither refused creation left anything behind.
    expect(host.control.calendar.events()).toHaveLength(1);
  });
});
