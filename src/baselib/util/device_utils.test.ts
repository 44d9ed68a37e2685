/*
 * Checks the device, package and OAID readers against a simulated host that records the calls it
 * gets, so a test can count the questions as well as compare the answers. The readers keep their
 * results in static state; without the fresh host and the resets before each test, an earlier
 * test's answers would hide the calls counted here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { PlatformOs } from '@/platform/platform_os';
import { FlutterOaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { DeviceUtils } from './device_utils';
import { PackageUtils } from './package_utils';
import { IosModelNameUtils } from './ios_model_name_utils';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  DeviceUtils.resetForTest();
  PackageUtils.resetForTest();
  FlutterOaidPlugin.resetForTest();
});

describe('device and package facts', () => {
  // An identifier the table doesn't know comes back unchanged, and an empty one becomes plain
  // "iPhone". The doubled space in "iPhone 12  Pro" is part of the expected name.
  it.each([
    ['iPhone3,2', 'iPhone 4'],
    ['iPhone10,6', 'iPhone X GSM'],
    ['iPhone13,3', 'iPhone 12  Pro'],
    ['iPad14,6', 'iPad Pro 12.9 (6 Gen)'],
    ['x86_64', 'Simulator 64'],
    ['iPhone99,9', 'iPhone99,9'],
    ['', 'iPhone'],
  ])('%s → %s', (id, name) => {
    expect(IosModelNameUtils.modelNameMap(id)).toBe(name);
  });

  it('an Android 13 phone reports "android  13"; overlapping first reads ask once', async () => {
    PlatformOs.setForTest('android');
    // Both reads start before the host has answered, so the second one gets the promise of the
    // first.
    const [v, m] = await Promise.all([DeviceUtils.getOsVersion(), DeviceUtils.getModel()]);
    expect([v, m, DeviceUtils.getOsType()]).toEqual(['android  13', 'Vorix Sim 1', 'android']);
    expect(host.calls.filter((c) => c.method === 'androidInfo').length).toBe(1);
  });

  it('a second version read does not ask the host again', async () => {
    expect(await PackageUtils.getVersionName()).toBe('1.0.0');
    // The build number comes from the same `getAll` answer as the version, hence one call for
    // both.
    await PackageUtils.getBuildNumber();
    expect(host.calls.filter((c) => c.method === 'getAll').length).toBe(1);
  });
});

describe('OAID', () => {
  it('off Android answers fixed texts without asking', async () => {
    PlatformOs.setForTest('ios');
    expect([await FlutterOaidPlugin.getOaid(), await FlutterOaidPlugin.getDeviceId()]).toEqual([
      'iosNoOaid',
      'iosNoDeviceId',
    ]);
    expect(host.calls.length).toBe(0);
  });

  it('a phone without an OAID is not asked again', async () => {
    PlatformOs.setForTest('android');
    host.control.oaid.noOaidNext();
    expect(await FlutterOaidPlugin.getOaid()).toBeNull();
    // The null must be remembered as an answer; a cache that took null for "not read yet" would
    // make the count 2.
    expect(await FlutterOaidPlugin.getOaid()).toBeNull();
    expect(host.calls.filter((c) => c.method === 'getOaid').length).toBe(1);
  });
});
