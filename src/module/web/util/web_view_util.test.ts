/*
 * Checks how a web link becomes the address to load, how clearing waits for the web view, and how
 * a container's back uses page history before leaving. The link tests run the real parsing with
 * the login check stubbed. Where timing matters, a Completer stands for the web view: it stays
 * open while the test looks at the effects so far, and is then completed with the empty
 * controller, overridden only in the methods being watched.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigator_core';
import { Completer } from '@/baselib/util/completer';
import { WebStorage } from '@/platform/web_storage';
import { EMPTY_WEB_VIEW_CONTROLLER, type WebViewController } from '../controller/web_view_controller';
import { WebViewBack } from '../view/web_view_back';
import { WebViewUtil } from './web_view_util';

// The navigation's login check, declined unless a test lets the user log in.
let checkLogin: MockInstance<(typeof NavigatorUtils)['checkLogin']>;
beforeEach(() => {
  // Set anew before each test, because restoring the mocks afterwards takes this spy away too.
  checkLogin = vi.spyOn(NavigatorUtils, 'checkLogin').mockResolvedValue(false);
});
afterEach(() => vi.restoreAllMocks());

describe('preparing a link', () => {
  // The last link is relative, so its flags are read from the query inside the fragment:
  // `random=0` is found there and no number is added.
  it.each([
    ['https://a.luomidianjing.com/p.html?random=0', false],
    ['https://a.luomidianjing.com/p.html', true],
    ['https://a.luomidianjing.com/p.html?x=1#/route', true],
    ['/p.html#/route?random=0', false],
  ])('%s gets a cache-busting number: %s', async (url, busted) => {
    const params = await WebViewUtil.parseUrlAndParams(null, url);
    expect(params!.finalUrl.includes('lmRandomNumber=')).toBe(busted);
    if (busted) expect(params!.finalUrl.startsWith(url)).toBe(true);
  });

  // Both fragment cases carry the same flag after `#`; the scheme decides. For the absolute link
  // `URL.search` is empty, so the flag is not seen.
  it.each([
    ['a relative link with the flag in its fragment', '/index.html#/signIn?isCheckLogin=1', true],
    [
      'an absolute link with the flag only in its fragment',
      'https://a.luomidianjing.com/#/signIn?isCheckLogin=1',
      false,
    ],
    ['an absolute link with the flag in its query', 'https://a.luomidianjing.com/?isCheckLogin=1', true],
  ])('checks the login for %s: %s', async (_n, url, checked) => {
    checkLogin.mockResolvedValue(true);
    await WebViewUtil.parseUrlAndParams(null, url);
    expect(checkLogin).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  it('gives nothing when the user declines to log in', async () => {
    expect(await WebViewUtil.parseUrlAndParams(null, '/i.html#/a?isCheckLogin=1')).toBeNull();
  });

  it.each([
    ['https://a.b/p', 'https://a.b/p?a=1&b=x%20y'],
    ['https://a.b/p?z=0', 'https://a.b/p?z=0&a=1&b=x%20y'],
  ])('joins the pairs onto %s', (url, joined) => {
    expect(WebViewUtil.urlJoinKeyValue(url, { a: 1, b: 'x y' })).toBe(joined);
  });

  it("clears the container's cache, then every web cookie, once the web view exists", async () => {
    const order: string[] = [];
    vi.spyOn(WebStorage, 'clearCache').mockImplementation(async () => void order.push('storage cache'));
    vi.spyOn(WebStorage, 'clearCookies').mockImplementation(async () => void order.push('cookies'));
    const controller = new Completer<WebViewController>();
    const done = WebViewUtil.clearCacheAndCookies({ controller: controller.promise });
    await Promise.resolve();
    // The call has already run up to its wait for the controller, so a clearing that did not wait
    // would show here.
    expect(order).toEqual([]);
    controller.complete({
      ...EMPTY_WEB_VIEW_CONTROLLER,
      clearCache: async () => void order.push('view cache'),
    });
    await done;
    // The view cache is awaited before the storage calls start; those two start in the order they
    // are listed, and each mock records as soon as it is called.
    expect(order).toEqual(['view cache', 'storage cache', 'cookies']);
  });
});

describe("a container's back", () => {
  it('a second back while the first waits for the web view does nothing: one history step', async () => {
    const controller = new Completer<WebViewController>();
    let steps = 2;
    const goBack = vi.fn(async () => void steps--);
    const leave = vi.fn();
    const back = new WebViewBack(() => controller.promise, leave);
    const first = back.onBack();
    const second = back.onBack();
    // Two steps are available, so a second back that got through would call `goBack` again. The
    // first call sets its in-progress flag before awaiting, which makes the second return at once.
    controller.complete({ ...EMPTY_WEB_VIEW_CONTROLLER, canGoBack: async () => steps > 0, goBack });
    expect(await Promise.all([first, second])).toEqual([false, false]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
  });

  it('leaves the container once the page has no history', async () => {
    const leave = vi.fn();
    await new WebViewBack(async () => EMPTY_WEB_VIEW_CONTROLLER, leave).onBack();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
