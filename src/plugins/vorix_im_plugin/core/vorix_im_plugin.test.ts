/*
 * Drives the shared imEngine from both ends: pushes enter through the handler captured from a
 * simulated host transport, and outgoing native calls are recorded in a list. Mocked room and chat
 * layers show where each push ends up. The engine and IMMsgUtils keep state between tests, so
 * listeners are set again before each test in the first group, and the defaults are checked ahead
 * of initSdk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport, type HostTransport } from '@/platform/host_transport';
import type { MethodCallHandler } from '@/platform/method_channel';
import { imEngine } from './vorix_im_plugin';
import { CHANNELS } from '@/platform/channel_names';
import { imPlugin } from '@/plugins/im_plugin/revirav_ed_uvoded';
import { IMMsgUtils } from '../common/im_msg_utils';
import { IMCommonOptions } from '../common/bean/im_common_options';
import { IMLog } from '../common/im_log';

/**
 * Filled by setCallHandler when the plugin registers; the pushes below call it as the native side
 * would.
 */
let nativeHandler: MethodCallHandler | null = null;
const invoked: Array<{ method: string; args: any }> = [];
const transport: HostTransport = {
  kind: 'simulated',
  async invoke(channel, method, args) {
    // Calls on other channels answer null and stay unrecorded, so positions in the list count IM
    // calls only.
    if (channel !== CHANNELS.im) return null;
    invoked.push({ method, args });
    return { code: 0 };
  },
  setCallHandler: (_c, h) => (nativeHandler = h),
  listenEvents: () => () => {},
  createPlatformView: () => () => {},
};
// The transport has to be in place before ensureHandler, so that the handler is captured here.
setHostTransport(transport);
imPlugin.ensureHandler();

const room = {
  initSdkNotify: vi.fn(),
  loginNotify: vi.fn(),
  logoutNotify: vi.fn(),
  getRoomId: vi.fn((): string | null => '8001'),
  onReceivedMessageHandle: vi.fn(),
};
const chat = {
  initSdkNotify: vi.fn(),
  loginNotify: vi.fn(),
  logoutNotify: vi.fn(),
  onReceivedMessageHandle: vi.fn(),
};
// One mock serves as both client and dispatcher, so lifecycle calls and pushes are seen on the
// same object.
imEngine.attachRoomLayer(room, room);
imEngine.attachChatLayer(chat, chat);

/**
 * Content is encoded twice, as a JSON string inside the JSON message. The default command 2000 is
 * the one that gets dispatched; 1000 is used below for a dropped push.
 */
const push = (businessId: number, content: unknown, cmdId = 2000) =>
  nativeHandler!({
    method: 'onReceivedMessage',
    arguments: { cmdId, messageJson: JSON.stringify({ businessId, content: JSON.stringify(content) }) },
  });

describe('IM plugin core', () => {
  const listeners = {
    kick: vi.fn(),
    ban: vi.fn(),
    team: vi.fn(),
    upload: vi.fn(),
  };
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so getRoomId still answers '8001'.
    vi.clearAllMocks();
    invoked.length = 0;
    // Set again each time because the engine is a singleton and one test replaces the kick-out
    // listener.
    imEngine.setKickOutListener(listeners.kick);
    imEngine.setUserForbiddenListener(listeners.ban);
    imEngine.setInvitedByTeamListener(listeners.team);
    imEngine.setUploadLogListener(listeners.upload);
  });

  it('dispatches the four global ids, private chat and everything else', async () => {
    await push(150001, { fromPlatform: 'web' });
    expect(listeners.kick.mock.calls[0][0]).toMatchObject({
      fromPlatform: 'web',
      deviceId: null,
      message: null,
    });
    // A ban without a message still reaches the listener, with null as the text.
    await push(60002, {});
    expect(listeners.ban).toHaveBeenCalledWith(null);
    await push(60002, { message: '违规' });
    expect(listeners.ban).toHaveBeenLastCalledWith('违规');
    await push(160001, { senderId: 5, roomId: 9, fleetId: 3 });
    expect(listeners.team.mock.calls[0][0]).toMatchObject({ senderId: 5, roomId: 9, fleetId: 3 });
    // 90002 goes to the chat layer alone. The 10000 push after it goes to the room layer, and the
    // chat count staying at 1 proves it was not sent to both.
    await push(90002, { msgId: 'x' });
    expect(chat.onReceivedMessageHandle).toHaveBeenCalledTimes(1);
    expect(room.onReceivedMessageHandle).not.toHaveBeenCalled();
    await push(10000, { roomId: '8001' });
    expect(room.onReceivedMessageHandle).toHaveBeenCalledWith(10000, expect.any(String));
    expect(chat.onReceivedMessageHandle).toHaveBeenCalledTimes(1);
  });

  // Unlike a kick-out, which is dropped without content, a log upload still fires: one day of
  // logs, with no start time.
  it('gives a log-upload push with unreadable content the defaults', async () => {
    await nativeHandler!({
      method: 'onReceivedMessage',
      arguments: { cmdId: 2000, messageJson: JSON.stringify({ businessId: 150002, content: 'not json' }) },
    });
    expect(listeners.upload.mock.calls[0][0]).toMatchObject({
      days: 1,
      reportZegoLog: true,
      startTime: null,
    });
  });

  // Each row breaks one condition for dispatch: the command, the business id, the outer JSON or
  // the content.
  it.each([
    ['command 1000', () => push(150001, { fromPlatform: 'web' }, 1000)],
    [
      'no business id',
      () => nativeHandler!({ method: 'onReceivedMessage', arguments: { cmdId: 2000, messageJson: '{}' } }),
    ],
    [
      'bad json',
      () => nativeHandler!({ method: 'onReceivedMessage', arguments: { cmdId: 2000, messageJson: '{' } }),
    ],
    ['kick-out without content', () => push(150001, null)],
  ])('drops %s', async (_name, send) => {
    // Awaiting also shows that malformed input does not make the handler reject.
    await send();
    for (const l of Object.values(listeners)) expect(l).not.toHaveBeenCalled();
    expect(room.onReceivedMessageHandle).not.toHaveBeenCalled();
  });

  it('keeps only the second of two listeners', async () => {
    const first = vi.fn();
    const second = vi.fn();
    imEngine.setKickOutListener(first);
    imEngine.setKickOutListener(second);
    await push(150001, { deviceId: 'd' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The native event carries only the count; the room id comes from the attached room client's
  // getRoomId.
  it('adds the room id to the reconnected listener', async () => {
    const l = vi.fn();
    imEngine.setReconnectedListener(l);
    await nativeHandler!({ method: 'onReconnected', arguments: { reconnectedCount: 3 } });
    expect(l).toHaveBeenCalledWith('8001', 3);
  });

  it('initialises, logs in with the common parameters and logs out in order', async () => {
    // These values hold only until options are stored, so they must be checked before initSdk.
    expect(IMMsgUtils.getServerEnvString()).toBe('true');
    expect(IMMsgUtils.isDebug()).toBe(false);
    await imEngine.initSdk(new IMCommonOptions(4000, false, true, 'testServer'), {
      deviceId: 'dev',
      version: '1.0',
    });
    expect(IMMsgUtils.getServerEnvString()).toBe('testServer');
    expect(room.initSdkNotify).toHaveBeenCalledWith({ deviceId: 'dev', version: '1.0' });
    expect(chat.initSdkNotify).toHaveBeenCalledWith({ deviceId: 'dev', version: '1.0' });
    // The stale deviceId 'old' is there to show that the common parameter 'dev' overrides it.
    const fields: Record<string, unknown> = { token: 't', userId: '10001', deviceId: 'old' };
    await imEngine.loginIM('127.0.0.1', fields, 8888, '10001');
    // First entry, since the list was emptied before the test and initSdk made no call on the IM
    // channel.
    expect(invoked[0]).toEqual({
      method: 'init',
      args: {
        imConfig: { ip: '127.0.0.1', port: 8888 },
        loginParams: { token: 't', userId: '10001', deviceId: 'dev', version: '1.0' },
      },
    });
    expect(room.loginNotify).toHaveBeenCalled();
    expect(chat.loginNotify).toHaveBeenCalledWith('10001');
    expect(imEngine.userId).toBe('10001');
    await imEngine.logoutIM();
    expect(invoked.at(-1)!.method).toBe('onDestroy');
    expect(imEngine.userId).toBeNull();
    expect(room.logoutNotify).toHaveBeenCalled();
  });
});

describe('IMMsgUtils', () => {
  // In the valid row 12, ab and 34 are hex for 18, 171 and 52, with full alpha. The others lack
  // the hash, have five digits, or contain a non-hex letter.
  it.each([
    ['#12ab34', { red: 18, green: 171, blue: 52, alpha: 255 }],
    ['12ab34', null],
    ['#12ab3', null],
    ['#12ab3g', null],
  ])('hexToColor(%s)', (text, color) => {
    expect(IMMsgUtils.hexToColor(text)).toEqual(color);
  });

  it('prefixes the core tag on every log line', () => {
    const sink = vi.fn();
    IMLog.setSink(sink);
    IMLog.i('X', 'y');
    // Removes the sink so that later log lines do not reach this mock.
    IMLog.setSink(null);
    expect(sink).toHaveBeenCalledWith('i', '【F.IMCoreLib】【Vorix】X', 'y');
  });
});
