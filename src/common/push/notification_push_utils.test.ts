/*
 * Drives the push handlers through a simulated host: a payload delivered in one of three modes
 * reaches the callbacks that the singleton set in its constructor, and the tests check whether its
 * link went to a spied navigator or to the parking port. The last two tables call the payload
 * parser directly. Host and singleton are shared by the tests, while ports, context and spy are
 * set again before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { PlatformOs } from '@/platform/platform_os';
import { NotificationPushUtils, pushJumpPorts, pushLinkOf } from './notification_push_utils';

let host: SimulatedHost;
let nav: ReturnType<typeof vi.spyOn>;
let parked: (string | null)[];

async function deliver(mode: 'launch' | 'background' | 'foreground', payload: unknown) {
  const push = host.control.push as { deliver: (m: string, p: string) => Promise<unknown> };
  await push.deliver(mode, typeof payload === 'string' ? payload : JSON.stringify(payload));
}

// One host for the file: the push bridge binds its channel to the host it first meets.
beforeAll(async () => {
  host = installTestHost();
  await NotificationPushUtils.getInstance().initPush();
});
beforeEach(() => {
  // The launch handler only ever sets this to true, so it must be cleared between tests.
  ChannelUtils.startFromPush = false;
  parked = [];
  pushJumpPorts.register({ isAgreementAccepted: async () => true, park: (l) => parked.push(l) });
  ContextHelper.resetForTest();
  // Without a context handleJump skips the navigator even when the agreement is accepted.
  ContextHelper.attach({
    pushNamed: async () => null,
    pop: () => {},
    showDialog: () => {},
    dismissDialog: () => {},
  });
  nav = vi.spyOn(InternalLinkNavigator.instance, 'nav').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('NotificationPushUtils', () => {
  it('a launch by a notification marks the start as from push and opens its link', async () => {
    await deliver('launch', { internalUrl: 'vorix://messageListPage?type=1' });
    // The handler's promise is not handed back to the caller, so the result is polled for.
    await vi.waitFor(() =>
      expect(nav).toHaveBeenCalledWith(ContextHelper.sContext, 'vorix://messageListPage?type=1'),
    );
    expect(ChannelUtils.startFromPush).toBe(true);
  });

  it.each([
    ['android', false, 1],
    ['ios', true, 0],
  ])('a foreground notification on %s opens its link %s times', async (_, ios, times) => {
    vi.spyOn(PlatformOs, 'isIOS', 'get').mockReturnValue(ios);
    await deliver('foreground', { internalUrl: 'vorix://x' });
    // A call that must not happen cannot be polled for, so a fixed wait gives the handler time to
    // finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav).toHaveBeenCalledTimes(times);
  });

  it('before the agreement is settled the link is parked for the start-up chain, not opened', async () => {
    // Replaces the agreement port alone; the park port set in beforeEach still collects the link.
    pushJumpPorts.register({ isAgreementAccepted: async () => false });
    await deliver('background', { internalUrl: 'vorix://chatRoomPage?roomId=1' });
    await vi.waitFor(() => expect(parked).toEqual(['vorix://chatRoomPage?roomId=1']));
    expect(nav).not.toHaveBeenCalled();
  });

  it.each([
    ['{"internalUrl":"vorix://a"}', 'vorix://a'],
    ['{}', null],
  ])('the link of %s is %j', (payload, link) => expect(pushLinkOf(payload)).toBe(link));

  // The three fail at different checks: an array, a JSON syntax error and a link that is a number.
  it.each(['[1]', 'not json', '{"internalUrl":3}'])('a payload %s fails before anything opens', (payload) =>
    expect(() => pushLinkOf(payload)).toThrow(),
  );
});
