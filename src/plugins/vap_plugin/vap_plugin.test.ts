/*
 * Drives VapPlugin from both ends against a simulated host. Calls made as the native player check
 * the routing by delegate id, the strictness of argument types and the answers sent back. Calls
 * made as the client check what is sent to the player. Each test starts with a new host and a new
 * plugin instance, so registrations don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { VapPlugin } from './vap_plugin';
import type { VAPPluginPlatformDelegate } from './vap_plugin_platform_delegate';

let host: SimulatedHost;

/**
 * Builds a delegate of spies with fixed answers to image and text requests; overrides replace
 * single callbacks.
 */
function delegate(overrides: Partial<VAPPluginPlatformDelegate> = {}): VAPPluginPlatformDelegate {
  return {
    onVideoReady: vi.fn(),
    onVideoStart: vi.fn(),
    onVideoRender: vi.fn(),
    onVideoComplete: vi.fn(),
    onVideoFailed: vi.fn(),
    onFetchImage: vi.fn(async () => new Uint8Array([1, 2, 3])),
    onFetchText: vi.fn(async (tag: string) => `text:${tag}`),
    ...overrides,
  };
}

/**
 * Plays the native side: sends a call to the client and resolves with its answer, or rejects when
 * the handler throws.
 */
const native = (method: string, args: unknown) => host.callClient(CHANNELS.vap, method, args);

// The plugin installs its channel handler in its constructor, so the old instance is forgotten and
// the next use builds one against the new host.
beforeEach(() => {
  host = installTestHost();
  VapPlugin.debugReset();
});

describe('VapPlugin routing', () => {
  // Both delegates are registered, so the untouched first one shows that the id picks the
  // receiver, not the order of registration.
  it('hands a callback only to the delegate whose id is at position 0', async () => {
    const a = delegate();
    const b = delegate();
    VapPlugin.instance.registerDelegate(1, a);
    VapPlugin.instance.registerDelegate(2, b);
    await native('onVideoStart', [2]);
    expect(b.onVideoStart).toHaveBeenCalledTimes(1);
    expect(a.onVideoStart).not.toHaveBeenCalled();
  });

  // Registrations live in a map keyed by id, so the second replaces the first instead of joining
  // it.
  it('reaches only the later of two registrations under one id', async () => {
    const first = delegate();
    const second = delegate();
    VapPlugin.instance.registerDelegate(7, first);
    VapPlugin.instance.registerDelegate(7, second);
    await native('onVideoComplete', [7]);
    expect(second.onVideoComplete).toHaveBeenCalledTimes(1);
    expect(first.onVideoComplete).not.toHaveBeenCalled();
  });

  // Each case stops at a different point: 99 is a number with no entry in the registry, an empty
  // list has no first element, and an object is never searched for an id.
  it.each([
    ['an unregistered id', [99]],
    ['no id at all', []],
    ['a non-list argument', { delegateId: 1 }],
  ])('answers nothing for %s', async (_name, args) => {
    const d = delegate();
    VapPlugin.instance.registerDelegate(1, d);
    expect(await native('onFetchText', args)).toBeNull();
    expect(d.onFetchText).not.toHaveBeenCalled();
  });

  // A late callback for a view that has gone is answered with null rather than an error.
  it('answers nothing after the view unregistered', async () => {
    const d = delegate();
    VapPlugin.instance.registerDelegate(3, d);
    VapPlugin.instance.unregisterDelegate(3);
    expect(await native('onVideoStart', [3])).toBeNull();
    expect(d.onVideoStart).not.toHaveBeenCalled();
  });

  // The id is registered here, so the call gets past routing and null comes from the default
  // branch of the dispatcher.
  it('answers a method outside the contract with nothing', async () => {
    const d = delegate();
    VapPlugin.instance.registerDelegate(1, d);
    expect(await native('onSomethingElse', [1, 'x'])).toBeNull();
  });
});

describe('VAP callback arguments', () => {
  // Positions 1 and 2 must be integers but are not passed on; the delegate gets positions 3 and 4.
  // Those are lenient: 25.5 becomes 0 instead of being rounded or failing the call.
  it.each([
    ['whole numbers', [1, 300, 400, 5, 25], [5, 25]],
    ['whole numbers sent as reals', [1, 300, 400, 5.0, 25.0], [5, 25]],
    ['a fractional figure', [1, 300, 400, 3.04, 25.5], [0, 0]],
    ['values that are not numbers', [1, 300, 400, 'x', null], [0, 0]],
  ])('onVideoReady with %s', async (_name, args, expected) => {
    const d = delegate();
    VapPlugin.instance.registerDelegate(1, d);
    await native('onVideoReady', args);
    expect(d.onVideoReady).toHaveBeenCalledWith(...expected);
  });

  it('passes the frame of onVideoRender and the type and text of onVideoFailed', async () => {
    const d = delegate();
    VapPlugin.instance.registerDelegate(1, d);
    await native('onVideoRender', [1, 12]);
    // 13.0 and 13 are the same number in JavaScript, so a whole-valued real passes the integer
    // check.
    await native('onVideoRender', [1, 13.0]);
    await native('onVideoFailed', [1, 10001, '解码失败']);
    expect(vi.mocked(d.onVideoRender).mock.calls).toEqual([[12], [13]]);
    expect(d.onVideoFailed).toHaveBeenCalledWith(10001, '解码失败');
  });

  // The strict positions: 12.5 is refused as a frame, and 300.5 fails onVideoReady although its
  // last two figures are valid. With [1, 3, 42] the type passes and the message at position 2
  // fails.
  it.each([
    ['onVideoRender', [1, 'twelve']],
    ['onVideoRender', [1, 12.5]],
    ['onVideoFailed', [1, 3.5, 'msg']],
    ['onVideoReady', [1, 300.5, 400, 1, 1]],
    ['onVideoFailed', [1, 'x', 'msg']],
    ['onVideoFailed', [1, 3, 42]],
    ['onFetchImage', [1, 5]],
    ['onVideoReady', [1, 'w', 400, 1, 1]],
  ])('%s with a wrongly typed position fails back to the native side', async (method, args) => {
    // The pattern matches the message of VapArgumentError, which names the offending position.
    VapPlugin.instance.registerDelegate(1, delegate());
    await expect(native(method, args)).rejects.toThrow(/position/);
  });

  // The tag is read from position 1, and the delegate's awaited result becomes the answer to the
  // native call.
  it('answers image and text requests with what the host gives', async () => {
    const d = delegate();
    VapPlugin.instance.registerDelegate(1, d);
    expect(await native('onFetchImage', [1, 'avatar'])).toEqual(new Uint8Array([1, 2, 3]));
    expect(await native('onFetchText', [1, 'nickname'])).toBe('text:nickname');
    expect(d.onFetchImage).toHaveBeenCalledWith('avatar');
  });
});

describe('VapPlugin calls to the player', () => {
  it('sends showMP4VAP with the map and deleteMP4VAP without arguments', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both methods get a handler that answers null, so the client's calls have something to reach.
    host.handle(CHANNELS.vap, { showMP4VAP: () => null, deleteMP4VAP: () => null });
    const params = {
      delegateId: 4,
      asset: '',
      file: '/e/a.mp4',
      fit: 2,
      repeatCount: 0,
      width: 375,
      height: 690,
    };
    VapPlugin.instance.showMP4VAP(params);
    VapPlugin.instance.deleteMP4VAP();
    // The player calls return nothing to await, so the test yields once before it reads the
    // recorded calls.
    await Promise.resolve();
    const calls = host.calls.filter((c) => c.channel === CHANNELS.vap);
    // The parameters must arrive as the map itself, not wrapped in a list, and a call made without
    // arguments is recorded with null.
    expect(calls).toEqual([
      { channel: CHANNELS.vap, method: 'showMP4VAP', args: params },
      { channel: CHANNELS.vap, method: 'deleteMP4VAP', args: null },
    ]);
    log.mockRestore();
  });
});
