/*
 * Checks which address each server environment leads to, for web pages and for API base addresses.
 * A case sets an environment code on the simulated host and then asks the real code for an
 * address, so the step from code to base is covered as well. The codes are 0 for release, 3 for
 * the old test server, 2 for K8S test and 1 for K8S dev. Host, preferences and environment state
 * are set up afresh before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { PlatformOs } from '@/platform/platform_os';
import { PreferencesStore } from '@/platform/preferences_store';
import { AppConfig } from '@/common/config/app_config';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { WebUrls } from './web_urls';
import { HttpConfigImpl } from './config/http_config_impl';

let host: SimulatedHost;
const O = 'http://sim.test';
/** The simulator's web pages: an origin of their own beside the app's, the next port. */
const W = 'http://sim.test:81';
// The override is global to `AppConfig`, so it is cleared again once the tests are done.
beforeAll(() => (AppConfig.originOverride = O));
afterAll(() => (AppConfig.originOverride = null));
beforeEach(() => {
  host = installTestHost();
  PreferencesStore.instance.resetForTest();
  PlatformOs.setForTest('android');
  EnvConfigPlugin.resetForTest();
  DevEnvUtils.resetForTest();
});

describe('web page addresses', () => {
  // The addresses are wrapped in functions so that they are asked for after the code is set, not
  // while this table is built.
  it.each([
    [2, () => WebUrls.getWebpageFAQ(), `${W}/web/vx/app/faq.html`],
    [
      3,
      () => WebUrls.getCaptainRankPage(),
      `${W}/web/lomi/webview/Lomiweb/index.html#/teamLeader/rankList?isCheckLogin=1&random=1&isShowLoading=1&isFullScreen=1&back=close`,
    ],
    [0, () => WebUrls.getWealthUrl(false), `${W}/web/rank_integral/index.html#/wealth/rules?cache=1`],
    [
      1,
      () => WebUrls.dailySignInPageUrl,
      `${W}/web/vx/vx/webview/Lomiweb/#/signIn?isFullScreen=1&isTransparentBackground=1&isShowLoading=1`,
    ],
    [
      2,
      () => WebUrls.dailySignInPageUrl,
      `${W}/web/vx/vx/webview/Lomiweb/#/signIn?isFullScreen=1&isTransparentBackground=1&isShowLoading=1`,
    ],
    [
      3,
      () => WebUrls.dailySignInPageUrl,
      `${W}/web/lomi/vx/webview/Lomiweb/#/signIn?isFullScreen=1&isTransparentBackground=1&isShowLoading=1`,
    ],
    [
      0,
      () => WebUrls.dailySignInPageUrl,
      `${W}/web/vx/webview/Lomiweb/#/signIn?isFullScreen=1&isTransparentBackground=1&isShowLoading=1`,
    ],
    [2, async () => WebUrls.getCoinSummitProtocol(), `${W}/web/app/fuwu_hezuo.html`],
    [3, () => WebUrls.getRsvOtherDeeplinkInfoUrl(), `${O}/mock/17/rsv-other/deeplink/info`],
  ])('host code %i', async (code, get, expected) => {
    host.control.env.setServerEnv(code);
    expect(await get()).toBe(expected);
  });
});

describe('base addresses', () => {
  beforeEach(() => {
    // Each base answers with its own name as the host, so a failed case shows which one was
    // picked. The spies sit on shared getters and must be restored, or later tests would read
    // these names too.
    for (const k of ['release', 'releaseChat', 'test', 'k8sTest', 'k8sDev', 'mock'] as const)
      vi.spyOn(AppConfig.api, k, 'get').mockReturnValue(`http://${k}/`);
  });
  afterEach(() => vi.restoreAllMocks());

  // Only the exact path "im/message/ack" goes to the chat base; "ack2" shows that sharing its
  // beginning is not enough.
  it.each([
    [0, 'im/message/ack', 'http://releaseChat/'],
    [0, 'im/message/ack2', 'http://release/'],
    [0, 'im/message/list', 'http://release/'],
    [3, 'room/info', 'http://test/'],
    [2, 'room/info', 'http://k8sTest/'],
    [1, 'room/info', 'http://k8sDev/'],
  ])('code %i, %s', async (code, url, expected) => {
    host.control.env.setServerEnv(code);
    expect(await new HttpConfigImpl().getBaseUrl(url)).toBe(expected);
  });

  it('the old test server is also the default base address', () => {
    expect(new HttpConfigImpl().configBaseOptions().baseUrl).toBe('http://test/');
  });
});
