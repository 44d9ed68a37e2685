/*
 * Checks when the OAID plugin asks the host and when it answers from memory, by counting the calls
 * that reach the simulated host. The plugin's cache is static and the platform is forced, so both
 * are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { FlutterOaidPlugin } from './oaid_plugin';

let host: SimulatedHost;
const asked = (method: string) =>
  host.calls.filter((c) => c.channel === CHANNELS.oaid && c.method === method).length;

beforeEach(() => {
  host = installTestHost();
  // Off Android the plugin answers fixed texts, so the caching paths can only be reached with this
  // platform.
  PlatformOs.setForTest('android');
  FlutterOaidPlugin.resetForTest();
});
afterEach(() => PlatformOs.setForTest(null));

describe('FlutterOaidPlugin', () => {
  it('on iOS answers the placeholders without a channel call', async () => {
    PlatformOs.setForTest('ios');
    expect(await FlutterOaidPlugin.getOaid()).toBe('iosNoOaid');
    expect(await FlutterOaidPlugin.getDeviceId()).toBe('iosNoDeviceId');
    expect(host.calls.filter((c) => c.channel === CHANNELS.oaid)).toEqual([]);
  });

  it('asks once per run and serves the answer from memory', async () => {
    const first = await FlutterOaidPlugin.getOaid();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await FlutterOaidPlugin.getOaid()).toBe(first);
    await FlutterOaidPlugin.getDeviceId();
    await FlutterOaidPlugin.getDeviceId();
    expect([asked('getOaid'), asked('getDeviceId')]).toEqual([1, 1]);
  });

  // The plugin caches a bean around the OAID, so a null inside it still counts as an answer.
  it('keeps a missing OAID too: later calls answer none without asking', async () => {
    host.control.oaid.noOaidNext();
    expect(await FlutterOaidPlugin.getOaid()).toBeNull();
    expect(await FlutterOaidPlugin.getOaid()).toBeNull();
    expect(asked('getOaid')).toBe(1);
  });

  // The device id is cached as a plain text, and an empty one is falsy, so the next call asks
  // again. The number throws before it is stored. With 'dev-1' that makes three calls to the host.
  it('does not keep an empty device id, nor a wrong answer', async () => {
    host.handle(CHANNELS.oaid, { getDeviceId: () => '' });
    expect(await FlutterOaidPlugin.getDeviceId()).toBe('');
    host.handle(CHANNELS.oaid, { getDeviceId: () => 42 });
    await expect(FlutterOaidPlugin.getDeviceId()).rejects.toThrow(TypeError);
    host.handle(CHANNELS.oaid, { getDeviceId: () => 'dev-1' });
    expect(await FlutterOaidPlugin.getDeviceId()).toBe('dev-1');
    expect(asked('getDeviceId')).toBe(3);
  });
});
