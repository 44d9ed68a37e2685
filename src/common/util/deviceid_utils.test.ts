/*
 * Runs the device id lookup and the channel getters against a simulated host. The host records its
 * calls, so a test can check whether and how often it was asked as well as what came back. The
 * classes under test keep answers in static state, so the setup installs a host and runs their
 * resets before each test; otherwise an id found in one test could answer the next. Android is the
 * starting platform, and the iOS tests switch it themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { PlatformOs } from '@/platform/platform_os';
import { PlatformException } from '@/platform/method_channel';
import { FlutterOaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { DeviceIdUtils } from './deviceid_utils';
import { ChannelUtils } from './platform_channels_utils';
import { DeviceIdPlugin } from './deviceid_plugin';
import { ChannelIdSource } from './channel_id_source';

let host: SimulatedHost;
/**
 * Counts calls by method name since the setup, so an expected 1 after two lookups proves that the
 * second was answered from memory.
 */
const asked = (method: string) => host.calls.filter((c) => c.method === method).length;
beforeEach(() => {
  host = installTestHost();
  PlatformOs.setForTest('android');
  DeviceIdUtils.resetForTest();
  ChannelUtils.resetForTest();
  FlutterOaidPlugin.resetForTest();
  DeviceIdPlugin.resetForTest();
  ChannelIdSource.resetForTest();
});

describe('device id', () => {
  it('an OAID decides; IMEI and Android id are never asked', async () => {
    const id = await DeviceIdUtils.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect([asked('get_android_imei'), asked('get_android_id')]).toEqual([0, 0]);
    await DeviceIdUtils.getDeviceId();
    expect(asked('getOaid')).toBe(1);
  });

  // With OAID and IMEI out of the way the Android id decides, and a value starting with "raw-"
  // shows that it was rejected. The last two rows fix the boundary: ten leading zeros are
  // rejected, nine followed by digits are kept.
  it.each([
    ['a known bad id', '9774d56d682e549c', /^raw-/],
    ['an empty id', '', /^raw-/],
    ['no id', null, /^raw-/],
    ['ten zeros first', '0000000000ab', /^raw-/],
    ['nine zeros then digits', '000000000123', /^000000000123$/],
  ])('no OAID, no IMEI, %s', async (_n, androidId, expected) => {
    host.control.oaid.noOaidNext();
    host.control.biz.setAndroidId(androidId);
    expect(await DeviceIdUtils.getDeviceId()).toMatch(expected);
  });

  it('on iOS the host device id is kept, an empty one too', async () => {
    PlatformOs.setForTest('ios');
    // The empty answer must count as resolved here: the iOS branch looks only for null and
    // undefined, so two lookups make one host call.
    host.handle('com.divor.plugins/biz', { get_ios_deviceId: () => '' });
    expect(await DeviceIdUtils.getDeviceId()).toBe('');
    expect(await DeviceIdUtils.getDeviceId()).toBe('');
    expect(asked('get_ios_deviceId')).toBe(1);
  });
});

describe('ChannelUtils', () => {
  it('on iOS the Android-only getters answer neutral values without asking', async () => {
    PlatformOs.setForTest('ios');
    const before = host.calls.length;
    expect([
      await ChannelUtils.getAndroidId(),
      await ChannelUtils.getImei(),
      await ChannelUtils.getImei2(),
    ]).toEqual([null, null, null]);
    expect([await ChannelUtils.isEmulator(), await ChannelUtils.getChannelId()]).toEqual([
      false,
      'APP_STORE',
    ]);
    // An unchanged total covers all five getters at once, whatever method names they would have
    // used.
    expect(host.calls.length).toBe(before);
  });

  it('channel id: the package block, else the flavour, else "unKnow_channel" and asked again', async () => {
    expect(await ChannelUtils.getChannelId()).toBe('sim_official');
    // Both classes are reset between the steps, so that an id found earlier cannot hide the new
    // channel info.
    ChannelUtils.resetForTest();
    ChannelIdSource.resetForTest();
    host.control.biz.setChannelInfo(null, 'flavour_x');
    expect(await ChannelUtils.getChannelId()).toBe('flavour_x');
    ChannelUtils.resetForTest();
    ChannelIdSource.resetForTest();
    host.control.biz.setChannelInfo(null, null);
    expect(await ChannelUtils.getChannelId()).toBe('unKnow_channel');
    host.control.biz.setChannelInfo(null, 'later');
    // No reset comes before this call, so "later" can only appear if the placeholder answer was
    // not kept.
    expect(await ChannelUtils.getChannelId()).toBe('later');
  });

  it('an IDFA of zeros is answered and asked again', async () => {
    expect(await ChannelUtils.getIosIDFA()).toMatch(/^000000/);
    await ChannelUtils.getIosIDFA();
    expect(asked('get_ios_IDFA')).toBe(2);
  });

  it('host calls: push token kept, unknown methods answered empty, a non-text install argument fails', async () => {
    ChannelUtils.init();
    let idfa = 0;
    ChannelUtils.setRequestIOSIDFAListener(() => idfa++);
    expect(await host.control.biz.callApp('saveDeviceToken', 'tok-1')).toBeNull();
    expect(ChannelUtils.pushToken).toBe('tok-1');
    expect(await host.control.biz.callApp('somethingNew', { a: 1 })).toBeNull();
    await host.control.biz.callApp('requestIOSIDFASuccess');
    expect(idfa).toBe(1);
    // A number is rejected back to the calling host, unlike an unknown method, which is answered
    // with null.
    await expect(host.control.biz.callApp('handlerOpeninstallInstall', 5)).rejects.toThrow();
  });

  // Each row gives the installed schemes, the forced launch outcome and the expected code. A null
  // outcome forces nothing, so the code then depends on the scheme alone: 0 when it is installed,
  // -1 when it is not.
  it.each([
    ['installed', ['tencentmsdk'], null, 0],
    ['not installed', ['weixin'], null, -1],
    ['installed, the system cannot open it', ['tencentmsdk'], -2, -2],
    ['installed, the launch is refused', ['tencentmsdk'], -3, -3],
  ] as const)('schemaNavigate: a game %s answers %s', async (_name, schemes, outcome, code) => {
    host.control.biz.setInstalledSchemes([...schemes]);
    host.control.biz.setLaunchOutcome(outcome);
    const url = 'tencentmsdk1104466820://?roomid=1';
    expect(await ChannelUtils.schemaNavigate(url, 'com.tencent.tmgp.pubgmhd')).toBe(code);
    // The host is asked exactly once in each row, even for a game that is not installed, and
    // receives the address and package name unchanged.
    expect(host.calls.filter((c) => c.method === 'schemaNavigate').map((c) => c.args)).toEqual([
      { url, packageName: 'com.tencent.tmgp.pubgmhd' },
    ]);
    // Only code 0 may leave an opened entry; the negative codes must leave the list empty.
    expect(host.control.biz.opened()).toEqual(
      code === 0 ? [{ url, packageName: 'com.tencent.tmgp.pubgmhd' }] : [],
    );
  });

  it('schemaNavigate: a native failure arrives as a platform error', async () => {
    host.control.biz.setLaunchOutcome('error');
    await expect(ChannelUtils.schemaNavigate('tencentmsdk1://', 'x')).rejects.toBeInstanceOf(
      PlatformException,
    );
    // Installing a game later is seen by the next launch.
    host.control.biz.setLaunchOutcome(null);
    expect(await ChannelUtils.schemaNavigate('nogame://', 'x')).toBe(-1);
    host.control.biz.setInstalledSchemes(['nogame']);
    expect(await ChannelUtils.schemaNavigate('nogame://', 'x')).toBe(0);
  });
});
