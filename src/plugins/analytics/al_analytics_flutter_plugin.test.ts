/*
 * Checks what the analytics plugin puts on its channel: the method name, the positional arguments
 * and the text form of date-times. Most tests read the calls recorded by the simulated host
 * straight after the plugin call, without awaiting. The last one looks at the events the simulated
 * SDK derived from those calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { ALAnalyticsFlutterPlugin } from './al_analytics_flutter_plugin';

let host: SimulatedHost;
const sent = () => host.calls.filter((c) => c.channel === CHANNELS.analytics).map((c) => [c.method, c.args]);
const savedTz = process.env.TZ;

beforeEach(() => {
  host = installTestHost();
});
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('ALAnalyticsFlutterPlugin', () => {
  it('sends nothing for an empty configuration', () => {
    // An empty configuration returns before the channel is used, so the host sees no call at all.
    ALAnalyticsFlutterPlugin.initSDK('', true);
    expect(sent()).toEqual([]);
  });

  it('passes every call as a positional list; logout has none', () => {
    ALAnalyticsFlutterPlugin.initSDK('{"project":"luomi"}', false);
    ALAnalyticsFlutterPlugin.login('10001');
    ALAnalyticsFlutterPlugin.registerSuperProperties({ platform_id: '10001' });
    ALAnalyticsFlutterPlugin.logout();
    // logout passes no argument list, which the host records as null and not as an empty list.
    expect(sent()).toEqual([
      ['initSDK', ['{"project":"luomi"}', false]],
      ['login', ['10001']],
      ['registerSuperProperties', [{ platform_id: '10001' }]],
      ['logout', null],
    ]);
  });

  it('writes a date-time as local time without the fraction, also into the caller’s map', () => {
    process.env.TZ = 'Asia/Shanghai';
    // Month 2 is March, and 14:03:09.250 UTC is 22:03:09 in Shanghai, eight hours ahead; the 250
    // ms are dropped.
    const props: Record<string, unknown> = { at: new Date(Date.UTC(2024, 2, 5, 14, 3, 9, 250)), n: 3 };
    ALAnalyticsFlutterPlugin.track('appstart', props);
    expect(sent()).toEqual([['track', ['appstart', { at: '2024-03-05 22:03:09', n: 3 }]]]);
    // The conversion writes into the map it was given, so the caller's Date is gone afterwards.
    expect(props.at).toBe('2024-03-05 22:03:09');
  });

  it('the simulated SDK adds super properties to later events', async () => {
    ALAnalyticsFlutterPlugin.registerSuperProperties({ platform_id: '10001' });
    ALAnalyticsFlutterPlugin.track('online', { source: 'x' });
    // The plugin returns no promise to wait for, so this gives pending microtasks a turn before
    // the events are read.
    await Promise.resolve();
    expect(host.control.analytics.events()).toEqual([
      { name: 'online', props: { platform_id: '10001', source: 'x' } },
    ]);
  });
});
