/*
 * Exercises the push plugin in both directions against a simulated host. Outgoing calls are
 * checked in the host's call record; incoming ones are made with `native`, which invokes the
 * client side of the push channel and returns its answer. Callbacks are registered on the plugin
 * first, then a notification or track report is sent and the callback's arguments are compared.
 * The last case goes through the simulated SDK's own delivery instead, where starting the SDK
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { VorixPushPlugin } from './vorix_push_plugin';
import { VorixPushPluginPlatform } from './vorix_push_plugin_platform';
import { VorixPushPluginMethodChannel } from './vorix_push_plugin_method_channel';
import { PushSDKEnvType, VorixPushSDKConfig, pushSdkEnvTypeText } from './vorix_push_sdk_config';

let host: SimulatedHost;
let push: VorixPushPlugin;
/**
 * The returned promise rejects when the client side fails, which the cases for malformed input
 * rely on.
 */
const native = (method: string, args: unknown) => host.callClient(CHANNELS.push, method, args);

beforeEach(() => {
  host = installTestHost();
  PlatformOs.setForTest('android');
  // The platform instance is static and would be shared between tests; a new one is put in place
  // before the plugin under test is created.
  VorixPushPluginPlatform.instance = new VorixPushPluginMethodChannel();
  push = new VorixPushPlugin();
});

afterEach(() => PlatformOs.setForTest(null));

describe('calls to the push SDK', () => {
  it('initSDK sends the fourteen keys in order, the environment as its number, and no key of its own', async () => {
    const token = await push.initSDK(
      new VorixPushSDKConfig({ userId: '10001', deviceId: 'dev-1', environment: PushSDKEnvType.cloud_test }),
    );
    const args = host.calls.find((c) => c.method === 'initSDK' && c.channel === CHANNELS.push)!
      .args as Record<string, unknown>;
    // Comparing arrays checks the order as well as the names, so a moved, missing or additional
    // key fails.
    expect(Object.keys(args)).toEqual([
      'projectId',
      'deviceId',
      'userId',
      'bundleId',
      'appVersion',
      'appKeyRelease',
      'appKeyStaging',
      'appKeyDev',
      'appKeyCloudTest',
      'environment',
      'businessAppType',
      'gtAppID',
      'gtAppKey',
      'gtAppSecret',
    ]);
    // Only the user id, device id and environment were passed in; the project, app type and empty
    // secret are the config's defaults. `cloud_test` travels as the number 2.
    expect(args).toMatchObject({
      projectId: 'vorix',
      environment: 2,
      businessAppType: 'lmgame',
      gtAppSecret: '',
    });
    expect(typeof token).toBe('string');
    // The host used its own keys for the empty ones.
    expect(host.control.push.config()).toMatchObject({ gtAppSecret: '<set>', appKeyCloudTest: '<set>' });
  });

  it('switchUser carries the bare user id, empty text after logout', async () => {
    await push.switchUser('10002');
    await push.switchUser('');
    // The argument is the text itself, not a map with a user key, and logout is sent as an empty
    // text rather than skipped.
    expect(host.calls.filter((c) => c.method === 'switchUser').map((c) => c.args)).toEqual(['10002', '']);
  });

  it('names the environment in its text form', () => {
    expect(pushSdkEnvTypeText(PushSDKEnvType.cloud_test)).toBe('PushSDKEnvType.cloud_test');
  });
});

describe('notifications from the host', () => {
  it.each([
    ['onNotificationWhenLaunch', 'setLaunchNotifyCallBack'],
    ['onNotificationWhenBackground', 'setBackgroundNotifyCallBack'],
    ['onNotificationWhenForeground', 'setForegroundNotifyCallBack'],
  ] as const)('%s hands the payload text to its callback', async (method, setter) => {
    const cb = vi.fn();
    // The row supplies the setter's name, so each host method is tested with the one callback that
    // belongs to it.
    push[setter](cb);
    // The payload reaches the callback as unparsed JSON text, and the host gets null as its
    // answer.
    expect(await native(method, '{"internalUrl":"vorix://mainPage"}')).toBeNull();
    expect(cb).toHaveBeenCalledWith('{"internalUrl":"vorix://mainPage"}');
  });

  it('every arriving notification reaches the arrival listeners, with or without a payload callback', async () => {
    const arrived = vi.fn();
    const stop = push.onNotificationArrived(arrived);
    // Only the foreground has a payload callback here; the background notification below has none
    // and must still count as arrived.
    push.setForegroundNotifyCallBack(vi.fn());
    await native('onNotificationWhenForeground', '{}');
    await native('onNotificationWhenBackground', '{}');
    await native('onNotificationWhenLaunch', { internalUrl: 'x' });
    // Three notifications were sent but two count: the launch one, whose payload is a map, does
    // not reach the arrival listener.
    expect(arrived).toHaveBeenCalledTimes(2);
    stop();
    await native('onNotificationWhenForeground', '{}');
    // After `stop` the count stays at 2 although another foreground notification came in.
    expect(arrived).toHaveBeenCalledTimes(2);
  });

  it('a launch notification with a map calls nothing and answers null', async () => {
    const cb = vi.fn();
    push.setLaunchNotifyCallBack(cb);
    // With its callback set, a launch payload that is not text is dropped quietly, whereas a
    // background one rejects.
    expect(await native('onNotificationWhenLaunch', { internalUrl: 'x' })).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it('a background payload that is not text fails while its slot is set', async () => {
    // The failure is expected with a callback in place, so the slot is filled before the number 5
    // is sent.
    push.setBackgroundNotifyCallBack(vi.fn());
    await expect(native('onNotificationWhenBackground', 5)).rejects.toThrow();
  });

  it('a later setter replaces the earlier callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    push.setForegroundNotifyCallBack(first);
    push.setForegroundNotifyCallBack(second);
    await native('onNotificationWhenForeground', '{}');
    // There is one slot per kind of notification, not a list of listeners as there is for
    // arrivals.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a track report decodes its params into a map', async () => {
    const cb = vi.fn();
    push.setLaunchNotifyTrackCallBack(cb);
    await native('extractReportPushClickInfoWhenLaunch', {
      eventName: 'push_click',
      params: '{"push_id":"p1"}',
    });
    // In the report `params` is JSON text inside a map; the callback gets it decoded, with the
    // event name as a separate argument.
    expect(cb).toHaveBeenCalledWith('push_click', { push_id: 'p1' });
  });

  it.each([
    ['params absent', { eventName: 'e' }],
    ['params not a JSON object', { eventName: 'e', params: '[1]' }],
    ['eventName not text', { eventName: 1, params: '{}' }],
  ])('a track report with %s fails and calls nothing', async (_n, args) => {
    const cb = vi.fn();
    push.setBackgroundNotifyTrackCallBack(cb);
    await expect(native('extractReportPushClickInfoWhenBackground', args)).rejects.toThrow();
    // The report is checked before the callback runs, so a callback never sees one of these
    // half-valid reports.
    expect(cb).not.toHaveBeenCalled();
  });

  it('a track report that is not a map fails even with no callback set', async () => {
    // No callback is registered in this test, so the rejection comes from the shape of the report
    // alone.
    await expect(native('extractReportPushClickInfoWhenLaunch', 'x')).rejects.toThrow();
  });

  it('the silence callback is kept on iOS only', async () => {
    const cb = vi.fn();
    push.setSilenceNotifyTrackCallBack(cb);
    await native('extractReportPushClickInfoWhenSilence', { eventName: 'e', params: '{}' });
    expect(cb).not.toHaveBeenCalled();
    PlatformOs.setForTest('ios');
    // Set a second time because the callback given under Android was not kept; switching the
    // platform does not bring it back.
    push.setSilenceNotifyTrackCallBack(cb);
    await native('extractReportPushClickInfoWhenSilence', { eventName: 'e', params: '{}' });
    // Params of "{}" are valid and arrive as an empty map, unlike absent params, which fail.
    expect(cb).toHaveBeenCalledWith('e', {});
  });

  it('the simulated SDK holds a launch notification until the SDK is started', async () => {
    const cb = vi.fn();
    push.setLaunchNotifyCallBack(cb);
    push.setLaunchNotifyTrackCallBack(vi.fn());
    // The SDK has not been started, so the notification is held, and the callback must still be
    // untouched on the next line.
    expect(await host.control.push.deliver('launch', { internalUrl: 'vorix://recharge' })).toBe('queued');
    expect(cb).not.toHaveBeenCalled();
    await push.initSDK(new VorixPushSDKConfig());
    // The held notification need not have arrived when `initSDK` answers; two timer turns give its
    // delivery time to run.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    // The map handed to `deliver` reaches the callback as JSON text.
    expect(cb).toHaveBeenCalledWith('{"internalUrl":"vorix://recharge"}');
  });
});
