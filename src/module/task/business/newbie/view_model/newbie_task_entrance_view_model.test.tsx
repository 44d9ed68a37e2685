// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '../../../../../../host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { PreferencesStore } from '@/platform/preferences_store';
import { NewbieTaskPopTipsEvent } from '../event/newbie_task_events';
import { HomeNewbieTaskHomeEntranceWidget } from '../view/home_newbie_task_widgets';
import { NewbieTaskEntranceViewModel, tipsDate } from './newbie_task_entrance_view_model';

let http: FakeHttp;
/**
 * Read by the route at each request, so a test can change the reply after the route is installed.
 */
let answer: Record<string, unknown>;
let tips: boolean[];
/**
 * Needed to unsubscribe after each test. The listener reads the shared tips variable, so one left
 * behind would push its events into the next test's array too.
 */
let key: string;
let today: Date;

beforeEach(() => {
  installTestHost();
  // The stored day must be gone before each test: the last row of the table below pops the bubble
  // on the same day the bubble test starts with.
  PreferencesStore.instance.resetForTest();
  http = FakeHttp.install();
  answer = { show: true, havingReward: true };
  http.route('assist/app/get-function-widgets-state', () => ok(answer));
  tips = [];
  key = EventBusUtils.instance.on(NewbieTaskPopTipsEvent, (e) => tips.push(e.show));
  // JavaScript months count from 0, so 11 is December.
  today = new Date(2026, 11, 21, 10, 0, 0);
  // The clock is static and shared by all instances. The arrow reads today at each call, so
  // assigning the variable is enough to move to another day.
  NewbieTaskEntranceViewModel.now = () => today;
});

afterEach(() => {
  cleanup();
  EventBusUtils.instance.off(key);
  vi.useRealTimers();
});

/**
 * Lets pending promise chains advance by five microtask turns. It uses no timer, so it also works
 * while setTimeout is faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the newbie entrance', () => {
  it.each([
    [{ show: false, havingReward: true }, false, '可领取'],
    [{}, false, '福利'],
    [{ show: true, havingReward: false }, true, '福利'],
    [{ show: true, havingReward: true }, true, '可领取'],
  ])('%j: shown %s, badge "%s"', async (body, shown, badge) => {
    answer = body;
    const vm = new NewbieTaskEntranceViewModel();
    await vm.updateEntranceInfo();
    // The badge follows havingReward alone: the first row is hidden and still reads "可领取".
    expect([vm.isShow, vm.badgeText]).toEqual([shown, badge]);
  });

  it('without "show" nothing is drawn', async () => {
    answer = { havingReward: true };
    render(<HomeNewbieTaskHomeEntranceWidget />);
    // Gives the request time to be answered, so that the missing entrance is a result and not just
    // an early look.
    await act(flush);
    expect(screen.queryByTestId('newbie-entrance')).toBeNull();
    answer = { show: true };
    // Unmounts the first widget, so the second render starts afresh and only one entrance can
    // match the test id.
    cleanup();
    render(<HomeNewbieTaskHomeEntranceWidget />);
    await vi.waitFor(() => expect(screen.getByTestId('newbie-entrance').textContent).toBe('福利'));
  });

  it('the bubble pops once a day for 8 s, and again the next day', async () => {
    // Only setTimeout is faked: promises still settle by themselves, and the day comes from the
    // replaced clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const vm = new NewbieTaskEntranceViewModel();
    await vm.updateEntranceInfo();
    await flush();
    expect(tips).toEqual([true]);
    // One millisecond short of the 8 s the bubble still stands; the next millisecond hides it.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(tips).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tips).toEqual([true, false]);
    // On the same day the stored date equals today, so neither a show nor a hide event follows.
    await vm.updateEntranceInfo();
    await vi.advanceTimersByTimeAsync(8_000);
    expect(tips).toEqual([true, false]);
    // A new date no longer matches the stored one, which allows one more pair of events.
    today = new Date(2026, 11, 22, 9, 0, 0);
    await vm.updateEntranceInfo();
    await vi.advanceTimersByTimeAsync(8_000);
    expect(tips).toEqual([true, false, true, false]);
  });

  it('no bubble without a waiting reward', async () => {
    answer = { show: true, havingReward: false };
    await new NewbieTaskEntranceViewModel().updateEntranceInfo();
    await flush();
    expect(tips).toEqual([]);
  });

  // Month 0 and day 5 both need padding: 2027, 01 and 05 join to 20270105.
  it('the day reads as eight digits', () => expect(tipsDate(new Date(2027, 0, 5))).toBe('20270105'));
});
