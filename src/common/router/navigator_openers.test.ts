/*
 * Runs the openers of `NavigatorUtils` against the real route delegate and dialog service, then
 * reads the page stack and the dialog entries to see what was opened. Each test starts from a
 * fresh delegate holding only `/`, with the app's own login gate and a complete session, so pushes
 * are not diverted to the login page. Since many openers do not wait for their push, a test calls
 * the opener, flushes, and only then looks at the top page. Spies stand in for the system browser
 * where a link may leave the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { loginInfo } from '@/common/manager/login_info_manager';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { RealNameFrom } from '@/common/const/real_name_from';
import { TRouterDelegate } from './t_router_delegate';
import { NavigatorDialogTags, navigatorSheets, NavigatorUtils, navigatorLoginGate } from './navigator_utils';
import { ExternalBrowser, InternalLinkNavigator } from './internal_link_navigator';
import type { FFRouterDelegate } from './lib/core/ff_router_delegate';
import { installWebModule } from '@/module/web/web_module';

let d: FFRouterDelegate;
/**
 * A zero timer fires after the promise callbacks already queued, so a push that an opener started
 * without awaiting has had its turn before the stack is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const top = () => d.currentConfiguration!;

// The web page and its address flags come from the web area, as at start.
installWebModule();

beforeEach(async () => {
  TRouterDelegate.resetForTest();
  d = TRouterDelegate.delegate;
  d.loginGate = navigatorLoginGate;
  await d.setNewRoutePath({ name: '/' });
  // The gate wants a token, a user id and a user record; with one of them null, pushes would end
  // on the login-method page. The id `10001` is also the one `toChatDetailsPage` compares with.
  loginInfo.setSession({ accessToken: 't', userId: '10001', user: { userId: '10001' } });
});
afterEach(() => {
  dialogService.dismissAll();
  vi.restoreAllMocks();
});

describe('page openers', () => {
  it('toChatDetailsPage opens nothing for oneself', async () => {
    await NavigatorUtils.toChatDetailsPage(null, '10001', ChatDetailsPageFrom.fans);
    await flush();
    expect(d.pages).toHaveLength(1);
    await NavigatorUtils.toChatDetailsPage(null, '10002', ChatDetailsPageFrom.fans);
    await flush();
    // The opener passes only `userId` and `from`; the null `key` is filled in by the route's
    // argument builder.
    expect(top().arguments).toEqual({ userId: '10002', key: null, from: ChatDetailsPageFrom.fans });
  });

  it.each([
    [undefined, '其他'],
    ['首页', '首页'],
  ])('toGameDetailsPage with source %s pushes source %s', async (source, expected) => {
    await NavigatorUtils.toGameDetailsPage(null, 5, { source });
    await flush();
    expect(top().arguments).toEqual({ gameId: 5, source: expected });
  });

  it.each([
    [null, '0'],
    [3, '3'],
  ])('toKingHonorGameDetailPage with match type %s pushes %s', async (matchType, text) => {
    NavigatorUtils.toKingHonorGameDetailPage(null, '9', matchType, '赛事');
    await flush();
    expect(top().arguments?.['matchType']).toBe(text);
  });

  // The opener hands over the room id alone, so the 9 and the null key asserted here come from the
  // route's argument builder.
  it('toGameAllListRegistPage always pushes list type 9', async () => {
    NavigatorUtils.toGameAllListRegistPage(null, '88');
    await flush();
    expect(top().arguments).toEqual({ key: null, gameListType: 9, roomId: '88' });
  });

  it('toWithdrawPage completes before the page closes and runs onBack when it does', async () => {
    const onBack = vi.fn();
    await NavigatorUtils.toWithdrawPage(null, { onBack });
    await flush();
    // The awaited call has returned while the page is still open; `onBack` hangs on the push's own
    // promise, which settles only at the pop below.
    expect(onBack).not.toHaveBeenCalled();
    d.pop();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['toNameRegistration', false],
    ['toNameRegistrationUntilClosed', true],
  ] as const)(
    '%s settles while its page is open unless it waits for the page (%s)',
    async (opener, waits) => {
      // The flag shows whether the opener has settled without awaiting it, which would hang for
      // the waiting variant as long as its page is open.
      let settled = false;
      const done = NavigatorUtils[opener](null, { from: RealNameFrom.fromRechargePage }).then(
        () => (settled = true),
      );
      await vi.waitFor(() => expect(top().name).toBe('/nameRegistrationPage'), { timeout: 5000 });
      await flush();
      expect(top().arguments).toEqual({ realNameFrom: RealNameFrom.fromRechargePage });
      // For `toNameRegistration` `waits` is false, so the flag must already be true before the
      // pop; for the other opener it must still be false.
      expect(settled).toBe(!waits);
      d.pop();
      await done;
      expect(settled).toBe(true);
    },
  );

  it('toFaceRecoRulePage answers true only for a page popped with true', async () => {
    const a = NavigatorUtils.toFaceRecoRulePage(null, 'withdraw');
    await flush();
    // `'yes'` is truthy but is not `true`, so the opener must answer false for it.
    d.pop('yes');
    await expect(a).resolves.toBe(false);
    const b = NavigatorUtils.toFaceRecoRulePage(null, 'withdraw');
    await flush();
    d.pop(true);
    await expect(b).resolves.toBe(true);
  });
});

describe('web pages, links and sheets', () => {
  it('jump ignores links that are neither web addresses nor the app scheme', () => {
    const nav = vi.spyOn(InternalLinkNavigator.instance, 'nav');
    const web = vi.spyOn(NavigatorUtils, 'toWebPage');
    NavigatorUtils.jump('weixin://x');
    expect(nav).not.toHaveBeenCalled();
    expect(web).not.toHaveBeenCalled();
    NavigatorUtils.jump('vorix://mainPage');
    expect(nav).toHaveBeenCalledTimes(1);
  });

  // The address check comes before the transparent flag, so the first link goes outside although
  // it asks for a dialog. The last one passes `startsWith('http')` too, but must not reach the
  // browser.
  it.each([
    ['https://evil.example.com/a.html?isTransparentBackground=1', 1],
    ['https://luomidianjing.com:8443/a.html', 1],
    ['httpx:alert(1)', 0],
  ])('jump hands %s to the system browser %i time(s) and opens nothing in the app', async (link, times) => {
    const external = vi.spyOn(ExternalBrowser, 'open').mockImplementation(() => {});
    const dialog = vi.spyOn(NavigatorUtils, 'toWebDialog');
    NavigatorUtils.jump(link);
    // Two turns are given so that a dialog or page opened late would still be caught by the checks
    // below.
    await flush();
    await flush();
    expect(external).toHaveBeenCalledTimes(times);
    expect(dialog).not.toHaveBeenCalled();
    expect(d.pages).toHaveLength(1);
  });

  it.each([
    'javascript:alert(document.domain)//',
    'data:text/html,<script>alert(1)</script>',
    'https://luomidianjing.com:8443/a.html',
    'http://luomidianjing.com/a.html',
  ])('a web dialog for %s shows nothing and lets its waiter go on', async (url) => {
    const external = vi.spyOn(ExternalBrowser, 'open').mockImplementation(() => {});
    const onDismiss = vi.fn();
    await NavigatorUtils.toWebDialog(null, url, { onDismiss });
    expect(dialogService.entries).toHaveLength(0);
    // The waiter is released by this single call: nothing was shown, so no closing dialog could
    // ever run it. Unlike `jump`, `toWebDialog` does not pass a refused address on to the browser.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(external).not.toHaveBeenCalled();
  });

  it('a web dialog takes its flags from the link unless the caller gives them, and carries the default tag', async () => {
    await NavigatorUtils.toWebDialog(null, 'https://luomidianjing.com/a.html?isFullScreen=1&random=0');
    const entry = dialogService.entries[0];
    expect(entry.tag).toBe(NavigatorDialogTags.webView);
    expect((entry.element.props as { isFullScreen: boolean }).isFullScreen).toBe(true);
    // False is not nullish, so the caller's value wins over the link's `isFullScreen=1`.
    // `useSystem` makes the tag null even though a `dialogTag` is given.
    await NavigatorUtils.toWebDialog(null, 'https://luomidianjing.com/a.html?isFullScreen=1', {
      isFullScreen: false,
      useSystem: true,
      dialogTag: 'x',
    });
    const second = dialogService.entries[1];
    expect(second.tag).toBeNull();
    expect((second.element.props as { isFullScreen: boolean; dialogTag: string | null }).isFullScreen).toBe(
      false,
    );
  });

  // What follows `#` belongs to the fragment, so a `?` in there starts no query and its flags are
  // not read. `isShowLoading` is in neither link and comes out false.
  it.each([
    ['its query', 'https://luomidianjing.com/index.html?isFullScreen=1&random=0#/team', true],
    ['only its fragment', 'https://luomidianjing.com/index.html#/team?isFullScreen=1&random=0', false],
  ])('the web page reads the flags of an absolute link from %s: %s', async (_n, url, full) => {
    NavigatorUtils.toWebPage(null, url);
    await flush();
    await flush();
    const args = top().arguments!;
    expect(top().name).toBe('/webPage');
    expect(args['isFullScreen']).toBe(full);
    expect(args['isShowLoading']).toBe(false);
  });

  it('a quick-recharge sheet replaces an open one of its kind', async () => {
    // Without a registered builder the opener closes the old sheet and shows nothing, so one is
    // supplied here.
    navigatorSheets.register({ quickRecharge: (eventType) => createElement('div', null, eventType) });
    await NavigatorUtils.toQuickRechargeDialog('房间弹窗');
    await NavigatorUtils.toQuickRechargeDialog('贵族页');
    await flush();
    const sheets = dialogService.entries.filter((e) => e.tag === NavigatorDialogTags.quickRecharge);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].options.alignment).toBe('bottom');
  });
});
