/*
 * Checks when coming back to the app asks for a room check, using a hand-moved clock and a counter
 * in place of the real check. The tests share one RoomResumeCheck and its clock only moves
 * forward, so the time of an earlier check stays well behind the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { SuspensionWatch } from '@/platform/suspension_watch';
import { MIN_BACKGROUND_MS, RoomResumeCheck } from './room_resume_check';

let clock = 1_000_000;
let checks = 0;
const check = new RoomResumeCheck(
  () => checks++,
  () => clock,
);

afterEach(() => {
  check.stop();
  checks = 0;
});

describe('RoomResumeCheck', () => {
  it.each([
    [MIN_BACKGROUND_MS - 1, 0],
    [MIN_BACKGROUND_MS, 1],
    [5 * 60_000, 1],
  ])('back from %i ms in the background: %i checks', (away, n) => {
    check.start();
    AppLifecycle.instance.dispatch('paused');
    clock += away;
    AppLifecycle.instance.dispatch('resumed');
    expect(checks).toBe(n);
  });

  it('a resume the clock finds is checked; the same resume told twice is checked once', () => {
    check.start();
    clock += 60_000;
    AppLifecycle.instance.dispatch('paused');
    clock += 40_000;
    // The looks are 40 s apart, so the watch reports a resume first. The lifecycle then reports
    // the same one 0 ms later, inside the 3,000 ms window, and it is dropped. The look 60 s later
    // counts anew.
    SuspensionWatch.instance.look(clock - 40_000);
    SuspensionWatch.instance.look(clock);
    AppLifecycle.instance.dispatch('resumed');
    expect(checks).toBe(1);
    clock += 60_000;
    SuspensionWatch.instance.look(clock);
    expect(checks).toBe(2);
  });

  it('a resume without a pause before it, or after the check stopped, asks for nothing', () => {
    check.start();
    AppLifecycle.instance.dispatch('resumed');
    check.stop();
    AppLifecycle.instance.dispatch('paused');
    clock += 60_000;
    AppLifecycle.instance.dispatch('resumed');
    expect(checks).toBe(0);
  });
});
