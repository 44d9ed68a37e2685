/*
 * Checks the resource site SDK wrapper and its content records against a simulated host. The first
 * group looks at which calls are sent and with what argument lists, the second at loading a unit
 * and receiving its events, the third at how tolerant the record readers are. Each test gets a new
 * host and a new `sdk`, so the recorded calls start empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformException } from '@/platform/method_channel';
import { DurazovEvoDazIdereru } from './durazov_evo_daz_idereru';
import { RuzodazResourceSiteContentAdapter, RuzodazResourceSiteFrame } from './ruzodaz_resource_site_content';

let host: SimulatedHost;
let sdk: DurazovEvoDazIdereru;
/**
 * Gives one entry per matching call, in order. Arguments travel as a list, so `[['prod']]` means
 * one call with the single argument 'prod'.
 */
const sent = (method: string) =>
  host.calls.filter((c) => c.channel === CHANNELS.resourceSite && c.method === method).map((c) => c.args);
/**
 * Lets pending promises and already due timers run, so events delivered after the load call
 * resolves are seen.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  host = installTestHost();
  sdk = new DurazovEvoDazIdereru();
});

describe('calls that are checked before they are sent', () => {
  // The names are matched with their case, so 'PROD' is refused although 'prod' is supported.
  it.each([['staging'], [''], ['PROD']])('setEnv(%j) sends nothing', (env) => {
    sdk.setEnv(env);
    expect(sent('setEnv')).toEqual([]);
  });

  it('setEnv sends a supported environment as a list', () => {
    sdk.setEnv('prod');
    expect(sent('setEnv')).toEqual([['prod']]);
  });

  it('bindBizID sends "uid" for an empty id type and nothing for an empty id', () => {
    // An empty id type falls back to "uid", but an empty id stops the call even with a type given,
    // so only the first of the two is sent.
    sdk.bindBizID('10001', '');
    sdk.bindBizID('', 'deviceId');
    expect(sent('bindBizID')).toEqual([['10001', 'uid']]);
  });

  it('initSDK needs an app key; the secret stays the host’s', () => {
    sdk.initSDK('');
    sdk.initSDK('luomi-key');
    expect(sent('initSDK')).toEqual([
      [{ appKey: 'luomi-key', appSecret: '', appName: 'lmgame', appType: 'lmgame' }],
    ]);
  });

  it('sends exposures with the trailing flag and clicks without', () => {
    sdk.trackExposure('home', { $frame_id: 'f' });
    sdk.trackClick('home', { $frame_id: 'f', $is_click_url: '0' });
    // The exposure list has a third element, true, after the page and the properties; the click
    // list ends after two.
    expect(sent('trackExposure')).toEqual([['home', { $frame_id: 'f' }, true]]);
    expect(sent('trackClick')).toEqual([['home', { $frame_id: 'f', $is_click_url: '0' }]]);
  });
});

describe('loadResourceWithUnitId', () => {
  it('answers false for an empty unit id without a call', async () => {
    expect(await sdk.loadResourceWithUnitId('', vi.fn())).toBe(false);
    expect(sent('startListenImageData')).toEqual([]);
  });

  it('delivers the site of the unit from the simulated SDK', async () => {
    sdk.initSDK('luomi-key');
    sdk.setEnv('prod');
    // Holds one pair per event: the raw content map and the images passed beside it.
    const got: Array<[Record<string, unknown>, unknown]> = [];
    expect(await sdk.loadResourceWithUnitId('home_banner', (e, images) => got.push([e, images]))).toBe(true);
    await tick();
    expect(got).toHaveLength(1);
    const content = RuzodazResourceSiteContentAdapter.getConcreteContentModelWith(got[0][0]);
    expect(content.siteId).toBe('site-home_banner');
    expect(content.frameList).toHaveLength(3);
    expect(content.frameList[0].imageUrl).toMatch(/^data:image\/svg\+xml/);
    expect(content.frameList[0].navigateUrl).toBe('vorix://rechargePage?from=banner');
    expect(Object.keys(got[0][1] as object)).toHaveLength(3);
  });

  it('drops events that carry errMsg', async () => {
    host.control.resourceSite.failUnit('gone');
    sdk.initSDK('luomi-key');
    const cb = vi.fn();
    await sdk.loadResourceWithUnitId('gone', cb);
    // Without this wait the assertion could pass simply because no event had arrived yet.
    await tick();
    expect(cb).not.toHaveBeenCalled();
  });

  // Only a `PlatformException` is turned into false; another error, such as the `TypeError` here,
  // reaches the caller as a rejection.
  it('answers false when the SDK raises a platform error, and fails on any other error', async () => {
    host.handle(CHANNELS.resourceSite, {
      startListenImageData: () => {
        throw new PlatformException('E_SITE', '资源位异常');
      },
    });
    expect(await sdk.loadResourceWithUnitId('u', vi.fn())).toBe(false);
    host.handle(CHANNELS.resourceSite, {
      startListenImageData: () => {
        throw new TypeError('boom');
      },
    });
    await expect(sdk.loadResourceWithUnitId('u', vi.fn())).rejects.toThrow('boom');
  });
});

describe('content records', () => {
  // The first entry sets `imageUrl` to a.png and the third, of the same type '1', overwrites it
  // with b.png. Neither of the last two entries fills `text`, and one of the five is left out of
  // `materialList`.
  it('fills frame fields by resource type; a later material of a type wins', () => {
    const frame = RuzodazResourceSiteFrame.fromJson({
      frameId: 'f1',
      materialList: [
        { resourceType: '1', imageUrl: 'a.png' },
        { resourceType: '4', navigateUrl: 'vorix://x' },
        { resourceType: '1', imageUrl: 'b.png' },
        { resourceType: '', text: 'ignored' },
        { resourceType: '0', text: 5 },
      ],
    });
    expect(frame.imageUrl).toBe('b.png');
    expect(frame.navigateUrl).toBe('vorix://x');
    expect(frame.text).toBe('');
    expect(frame.materialList).toHaveLength(4);
  });

  // A bad element costs only itself: the 3 is dropped from the frames and the path 7 from the
  // images, while their neighbours stay.
  it('keeps the other frames when one element is a number', () => {
    const c = RuzodazResourceSiteContentAdapter.getConcreteContentModelWith({
      siteId: 's',
      frameList: [{ frameId: 'a' }, 3, { frameId: 'b' }],
      images: { a: 'x.png', b: 7 },
    });
    expect(c.frameList.map((f) => f.frameId)).toEqual(['a', 'b']);
    expect(c.imagePathsMap).toEqual({ a: 'x.png' });
  });

  // A wrong type for a whole field fails the read, unlike a single bad element inside a list or
  // map: a number as the id, an object where a list belongs, a list where a map belongs.
  it.each([[{ siteId: 5 }], [{ frameList: {} }], [{ images: [] }]])('fails as a whole for %j', (json) => {
    expect(() => RuzodazResourceSiteContentAdapter.getConcreteContentModelWith(json)).toThrow();
  });

  // The empty `materialId` adds no key, so the exposure has the frame id alone. The click
  // properties are the same plus `$is_click_url`, sent as the text '0' for this frame, which has
  // no material.
  it('puts "$is_click_url" only into click properties and leaves out empty ids', () => {
    const f = RuzodazResourceSiteFrame.fromJson({ frameId: 'f', materialId: '' });
    expect(f.getExposureProperties()).toEqual({ $frame_id: 'f' });
    expect(f.getClickProperties()).toEqual({ $frame_id: 'f', $is_click_url: '0' });
  });
});
