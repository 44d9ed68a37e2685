// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../../../host/testing';
import type { SimulatedHost } from '../../../../../host/registry';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { CHANNELS } from '@/platform/channel_names';
import { PreferencesStore } from '@/platform/preferences_store';
import { CalenderHelper, DAILY_IN_SCHEDULE_KEY, getSpecifiedTime } from './calender_helper';
import { signInAddress } from '../view_model/new_daily_signIn_view_model';

type Event = { id: string; start: number; end: number; alerts: number[] };
let host: SimulatedHost;
let now: Date;
let toasts: string[];
const helper = CalenderHelper.instance;
const events = () => host.control.calendar.events() as Event[];
/**
 * Months count from zero as in Date, so at9(2026, 11, 22) is 22 December 2026.
 */
const at9 = (y: number, m: number, d: number) => new Date(y, m, d, 9, 0, 0).getTime();

/** One call, made a while after the last; answers what the callback got (undefined: not called). */
async function remind(day: number): Promise<boolean | undefined> {
  // Five seconds clear the helper's 2 s guard; without the step a second call would be dropped and
  // answer undefined.
  now = new Date(now.getTime() + 5_000);
  let answer: boolean | undefined;
  await helper.addSchedule(day, (ok) => (answer = ok));
  return answer;
}

beforeEach(() => {
  host = installTestHost();
  PreferencesStore.instance.resetForTest();
  // The helper is a singleton whose last call time outlives a test. With the clock set back to
  // 20:30 the elapsed time would be zero or negative, which is under 2 s, and the next call would
  // be dropped.
  helper.resetForTest();
  now = new Date(2026, 11, 21, 20, 30, 0);
  // The closure reads the variable on each call, so a test moves the clock just by assigning now.
  CalenderHelper.now = () => now;
  toasts = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l: LogLine) => {
    // Toasts are observed through the log; cutting everything up to 'Toast Text:' leaves the shown
    // text.
    if (l.tag === 'VorixToastUtils') toasts.push(l.message.replace(/^.*Toast Text:/, ''));
  });
});

describe('the sign-in reminder', () => {
  it('day 7 writes one event from 09:00 tomorrow to 09:00 on day 7; asking again writes nothing', async () => {
    expect(await remind(7)).toBe(true);
    // Counted from 21 December, day 1 is the 22nd and day 7 the 28th.
    expect(events()).toMatchObject([{ start: at9(2026, 11, 22), end: at9(2026, 11, 28), alerts: [0] }]);
    expect(await SpUtils.getString(DAILY_IN_SCHEDULE_KEY)).toBe(events()[0].id);
    expect(await remind(7)).toBe(true);
    expect(events()).toHaveLength(1);
    expect(toasts).toEqual(['已设置提醒', '已设置提醒']);
  });

  it('day 10 after a 7-day event replaces it', async () => {
    await remind(7);
    const first = events()[0].id;
    expect(await remind(10)).toBe(true);
    expect(events()).toMatchObject([{ end: at9(2026, 11, 31) }]);
    // An update deletes the old event and creates another, so the id changes and the stored key
    // must follow it.
    expect(events()[0].id).not.toBe(first);
    expect(toasts.at(-1)).toBe('更新日程成功');
  });

  it('an event the user deleted in the calendar is written anew', async () => {
    await remind(7);
    host.control.calendar.deleteEvent(events()[0].id);
    expect(await remind(7)).toBe(true);
    expect(events()).toHaveLength(1);
    // The stored id finds no event, so this takes the first-write path and shows its toast, not
    // the update one.
    expect(toasts).toEqual(['已设置提醒', '已设置提醒']);
  });

  it('calls under 2 s apart are dropped', async () => {
    await remind(7);
    let called = false;
    // One millisecond short of the guard, so neither the callback nor the calendar is reached.
    now = new Date(now.getTime() + 1_999);
    await helper.addSchedule(10, () => (called = true));
    expect([called, events()[0].end]).toEqual([false, at9(2026, 11, 28)]);
  });

  // A day of 0 or less is built as day 1, which makes start and end the same moment.
  it.each([0, -3])('day %i spans 09:00 tomorrow only', async (day) => {
    await remind(day);
    expect(events()).toMatchObject([{ start: at9(2026, 11, 22), end: at9(2026, 11, 22) }]);
  });

  it('once tomorrow 09:00 lies after the event, the check forgets it', async () => {
    await remind(2);
    // The 2-day event ends on the 23rd at 09:00. At noon that day, tomorrow 09:00 is the 24th,
    // past its end, so the stored key is removed.
    now = new Date(2026, 11, 23, 12, 0, 0);
    expect(await helper.hasScheduleForNow(events()[0].id)).toBe(false);
    expect(await SpUtils.getString(DAILY_IN_SCHEDULE_KEY)).toBeNull();
  });

  it('a permanent refusal opens the settings and answers nothing', async () => {
    host.control.permissions.set('calendar', 'permanentlyDenied');
    expect(await remind(7)).toBeUndefined();
    expect(host.control.permissions.settingsOpened()).toBe(1);
    expect(events()).toHaveLength(0);
  });

  it('a calendar that takes no event says so', async () => {
    // A null id is an answer, not an error: the callback gets false and a toast is shown, unlike
    // the throwing calendar below.
    host.handle(CHANNELS.calendar, { createEvent: () => null });
    expect(await remind(7)).toBe(false);
    expect(toasts).toEqual(['设置提醒失败']);
  });

  it('a failing calendar ends the reminder without a word', async () => {
    await remind(7);
    // hasSchedule swallows only a TypeError; this error travels on to addSchedule, which logs it
    // and skips the callback. The one toast is from the first call.
    host.handle(CHANNELS.calendar, {
      retrieveEvent: () => {
        throw new Error('calendar gone');
      },
    });
    expect(await remind(10)).toBeUndefined();
    expect(toasts).toEqual(['已设置提醒']);
  });

  // Days count from the date of now, however late it is: 30 December plus 3 is 2 January.
  it('09:00 n days on, across a month end', () =>
    expect(getSpecifiedTime(3, new Date(2026, 11, 30, 23, 59, 0)).getTime()).toBe(at9(2027, 0, 2)));
});

describe('the sign-in address', () => {
  // The address already holds a query, so both flags are joined with &, isAlerted first.
  it.each([
    [false, true, 'x#/signIn?a=1&isAlerted=false&isNew=true'],
    [true, false, 'x#/signIn?a=1&isAlerted=true&isNew=false'],
  ])('alerted %s, new %s', (alerted, isNew, address) =>
    expect(signInAddress('x#/signIn?a=1', alerted, isNew)).toBe(address),
  );
});
