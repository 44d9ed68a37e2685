/*
 * Drives the IM plugin against a fake host transport, so both directions of the channel can be
 * checked without a native library. Outgoing calls are recorded in `invoked` and answered with
 * whatever `reply` holds; the handler the plugin installs is caught in `handler`, and the tests
 * call it to play the native side. `imPlugin` is one instance shared by the tests here, so its
 * callback slots and installed handler outlive a test, while `beforeEach` renews only the
 * transport, the recorded calls and the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport, type HostTransport } from '@/platform/host_transport';
import type { MethodCallHandler } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { RecordFormatError } from '@/platform/record/record_reader';
import { imPlugin } from './revirav_ed_uvoded';
import { IMConfig, IMSendMsgResp } from './im_beans';

/**
 * Not cleared between tests: the plugin installs its handler once per instance, so a cleared one
 * would not be set again.
 */
let handler: MethodCallHandler | null = null;
/**
 * An `Error` here makes the call reject; other values are returned to the plugin as they are.
 */
let reply: unknown = {};
const invoked: Array<{ method: string; args: any }> = [];

const transport: HostTransport = {
  kind: 'simulated',
  async invoke(channel, method, args) {
    expect(channel).toBe(CHANNELS.im);
    invoked.push({ method, args });
    if (reply instanceof Error) throw reply;
    return reply;
  },
  setCallHandler(channel, h) {
    if (channel === CHANNELS.im) handler = h;
  },
  listenEvents: () => () => {},
  createPlatformView: () => () => {},
};

describe('native IM channel', () => {
  beforeEach(() => {
    // Has to precede the first plugin call, because `ensureHandler` installs nothing while no host
    // transport is set.
    setHostTransport(transport);
    invoked.length = 0;
    reply = {};
  });

  // Columns are the raw reply, the expected code and the expected `respCmdId`. A numeric 0 is read
  // as "0", a missing or null code as "1", and a `respCmdId` of -1 as null while 2000 is kept.
  it.each([
    [{ code: 0, respCmdId: -1 }, '0', null],
    [{ code: 0, respCmdId: 2000, msgId: 'm1', resultJson: '{}' }, '0', 2000],
    [{}, '1', null],
    [{ code: null }, '1', null],
    [{ code: '10002', message: 'timeout' }, '10002', null],
  ])('reads the sendMessage reply %j', async (raw, code, respCmdId) => {
    reply = raw;
    const resp = await imPlugin.sendMessage({ businessId: 70001, content: { roomId: '1' } }, 4000);
    expect(resp.code).toBe(code);
    expect(resp.respCmdId).toBe(respCmdId);
    // The caller passes only the message and the timeout; `cmdId` 1000 and `isNeedServerResp` are
    // added by `sendMessage`.
    expect(invoked[0]).toEqual({
      method: 'sendMessage',
      args: {
        cmdId: 1000,
        msgParams: { businessId: 70001, content: { roomId: '1' } },
        sendTimeoutMs: 4000,
        isNeedServerResp: true,
      },
    });
  });

  it('an empty reply has only the failure code', () => {
    const r = IMSendMsgResp.fromMap({});
    expect([r.code, r.message, r.msgId, r.respCmdId, r.resultJson]).toEqual(['1', null, null, null, null]);
  });

  it('sends init with the address and the login fields; a non-map reply fails', async () => {
    reply = { code: 0 };
    const r = await imPlugin.init(new IMConfig('10.0.0.1', 8888), { token: 't' });
    expect(r.code).toBe('0');
    expect(invoked[0].args).toEqual({
      imConfig: { ip: '10.0.0.1', port: 8888 },
      loginParams: { token: 't' },
    });
    // A text is no map, so `channelMap` throws before `IMInitResp.fromMap` reads anything.
    reply = 'nope';
    await expect(imPlugin.init(new IMConfig('a', 1), {})).rejects.toThrow();
    reply = new Error('native failure');
    await expect(imPlugin.sendMessage({ businessId: 1, content: {} }, 1)).rejects.toThrow('native failure');
  });

  it('forwards callbacks to the registered slots', async () => {
    const cbs = {
      onReceivedMessage: vi.fn(),
      onConnectStatusChange: vi.fn(),
      onReconnected: vi.fn(),
      onLoginSuccess: vi.fn(),
      onLoginFail: vi.fn(),
    };
    imPlugin.registerCallback(cbs);
    const call = (method: string, args: unknown) => handler!({ method, arguments: args });
    expect(await call('onReceivedMessage', { cmdId: 2000, messageJson: '{"businessId":1}' })).toBeNull();
    expect(cbs.onReceivedMessage).toHaveBeenCalledWith(2000, '{"businessId":1}');
    await call('onConnectStatusChange', { status: 3, desc: 'connected' });
    // Compared as text because the callback receives an `IMConnectStatus` built from the map, not
    // the map itself.
    expect(cbs.onConnectStatusChange.mock.calls[0][0].toString()).toBe(
      'IMConnectStatus{status: 3, desc: connected}',
    );
    await call('onReconnected', { reconnectedCount: 2 });
    expect(cbs.onReconnected).toHaveBeenCalledWith(2);
    await call('onLoginSuccess', {});
    expect(cbs.onLoginSuccess).toHaveBeenCalledTimes(1);
    await call('onLoginFail', { loginRespId: 7, respJson: null });
    expect(cbs.onLoginFail).toHaveBeenCalledWith(7, null);
    // An unknown method is answered with null, not with an error.
    expect(await call('somethingElse', {})).toBeNull();
  });

  // `onLoginSuccess` passes no data on, yet its arguments must still be a map. The `Uint8Array`
  // row is needed because binary data is also a JavaScript object and has a check of its own.
  it.each([
    ['onReceivedMessage', { cmdId: 2000 }],
    ['onReceivedMessage', 'not a map'],
    ['onConnectStatusChange', { status: '1', desc: 'x' }],
    ['onReconnected', {}],
    ['onLoginSuccess', null],
    ['onLoginSuccess', new Uint8Array([1])],
    ['onLoginFail', { loginRespId: 1, respJson: {} }],
  ])('rejects %s with bad arguments %j without calling back', async (method, args) => {
    // One mock fills all five slots, so a single assertion shows that none was called; registering
    // it also replaces the slots left by the previous test.
    const cb = vi.fn();
    imPlugin.registerCallback({
      onReceivedMessage: cb,
      onConnectStatusChange: cb,
      onReconnected: cb,
      onLoginSuccess: cb,
      onLoginFail: cb,
    });
    await expect(handler!({ method, arguments: args })).rejects.toThrow(RecordFormatError);
    expect(cb).not.toHaveBeenCalled();
  });
});
