/*
 * Checks the red-dot rule, the 5 s limit on asking for unread counts and how the two counts add
 * up. XApi's request is replaced by a stub that answers at once, and one test swaps in a stub
 * whose answer it releases by hand. Time is faked where the window matters, so no test really
 * waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { MessageUnreadBean } from '@/module/message/bean/message_unread_bean';
import { CaptainInfoBean } from '@/common/bean/captain_info_bean';
import { captainManager } from '@/common/manager/captain_manager';
import { MessageViewModel } from './message_view_model';

describe('MessageViewModel', () => {
  let request: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Both remind requests get the same count of 3, so a captain's total is 6 and any other user's
    // is 3.
    request = vi.spyOn(XApi.instance, 'request').mockImplementation(async (url, p) => {
      if (url === 'portal/message/remind')
        p?.onSuccess?.(MessageUnreadBean.fromJson({ messageSpot: 3, captain: false }) as never);
      if (url === 'room/captain/info') p?.onSuccess?.(CaptainInfoBean.fromJson({ captain: true }) as never);
    });
  });
  // captainManager is shared between tests; without the reset, the test that makes the user a
  // captain would add a second count request to later ones.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    captainManager.resetForTest();
  });

  // The first row is the only quiet state; each of the others turns one source on, and one source
  // is enough for the dot.
  it.each([
    [true, false, true, false],
    [false, false, true, true],
    [true, true, true, true],
    [true, false, false, true],
  ])('signed in %s, new fans %s, reward tapped %s: dot %s', (signIn, fans, reward, dot) => {
    const vm = new MessageViewModel();
    vm.hasSignIn = signIn;
    vm.hasNewFans = fans;
    vm.hasClickReward = reward;
    vm.refreshRedPoint();
    expect(vm.shouldShow).toBe(dot);
  });

  it('switching to the message tab twice within 5 s asks once; a non-captain never asks the captain count', async () => {
    vi.useFakeTimers();
    const vm = new MessageViewModel();
    await vm.refreshUnreadMesCount();
    await vm.refreshUnreadMesCount();
    // One call in all covers both points: the second refresh fell inside the window, and the
    // captain request was not sent.
    expect(request).toHaveBeenCalledTimes(1);
    expect(vm.totalUnReadMesCount).toBe(3);
    // At exactly 5000 ms the window timer fires, so the next refresh asks again.
    await vi.advanceTimersByTimeAsync(5000);
    await vm.refreshUnreadMesCount();
    expect(request).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  it('the 5 s window opens when the counts came back, not when they were asked for', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the request now pending; calling it lets that request's onSuccess run.
    let answer = () => {};
    request.mockImplementation(async (url: string, p?: { onSuccess?: (b: never) => void }) => {
      await new Promise<void>((r) => (answer = r));
      if (url === 'portal/message/remind')
        p?.onSuccess?.(MessageUnreadBean.fromJson({ messageSpot: 1, captain: false }) as never);
    });
    const vm = new MessageViewModel();
    const first = vm.refreshUnreadMesCount();
    // A slow answer: 6 s pass before it comes.
    await vi.advanceTimersByTimeAsync(6000);
    answer();
    await first;
    // Had the window been counted from the request, it would have ended at 5 s, before the answer
    // at 6 s, and this call would have asked a second time.
    await vm.refreshUnreadMesCount();
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    const third = vm.refreshUnreadMesCount();
    // The second request has to be under way before answer() is called, since only then does the
    // variable hold that request's resolver.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    answer();
    await third;
    vm.dispose();
  });

  it('reading the app assistant list zeroes its count at once and keeps the captain count', async () => {
    // Makes the user a captain through the stub's 'room/captain/info' answer, which opens the way
    // for the captain count.
    await captainManager.requestCaptainInfo();
    // Drops the recorded calls only; the stub keeps answering, so both counts still arrive as 3.
    request.mockClear();
    const vm = new MessageViewModel();
    await vm.refreshUnreadMesCount();
    expect(vm.totalUnReadMesCount).toBe(6);
    vm.clearUnReadMes(1);
    // Clearing type 1 takes away its 3 and recomputes the total at once, with no new request: 0 +
    // 3 = 3.
    expect([vm.unReadMesCount, vm.captainUnReadMesCount, vm.totalUnReadMesCount]).toEqual([0, 3, 3]);
    vm.dispose();
  });

  it('an answer without "captain" does not parse', () => {
    expect(() => MessageUnreadBean.fromJson({ messageSpot: 2 })).toThrow();
  });
});
