// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { WebStorage } from '@/platform/web_storage';
import { AppConfig } from '@/common/config/app_config';
import { WebViewTipDialog } from './web_view_tip_dialog';
import WebViewPage, { decideNavigation } from './web_view_page';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { UrlLauncher } from '@/platform/url_launcher';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // A plain assignment, which restoring the mocks does not undo; left set, it would carry over
  // into the next test.
  AppConfig.originOverride = null;
});

const frames = (c: HTMLElement) => [...c.querySelectorAll('iframe')];

describe('the web container', () => {
  // The mark `cache=0` is looked for as text anywhere in the address, so `nocache=0` contains it
  // too, while `cache=1` does not.
  it.each([
    ['https://h5.luomidianjing.com/a.html?nocache=0', true],
    ['https://h5.luomidianjing.com/a.html?cache=1', false],
  ])('%s clears the web cache and cookies: %s', async (url, cleared) => {
    const cache = vi.spyOn(WebStorage, 'clearCache').mockResolvedValue();
    const cookies = vi.spyOn(WebStorage, 'clearCookies').mockResolvedValue();
    const { container } = render(<WebViewPage url={url} title="活动" />);
    expect(container.querySelector('iframe')).not.toBeNull();
    // The clearing goes on after the render, since it awaits the controller first. Cookies are its
    // last call, so once that is seen the cache call has been made too; where nothing should
    // happen, one timer turn gives a stray call time to show.
    if (cleared) await vi.waitFor(() => expect(cookies).toHaveBeenCalledTimes(1));
    else await new Promise((r) => setTimeout(r, 0));
    expect(cache).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(cookies).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });
});

describe('the title bar', () => {
  // The bar follows the full-screen flag alone; showing as a dialog changes only the wrapper
  // around it.
  it.each([
    [false, false, true],
    [true, false, true],
    [false, true, false],
    [true, true, false],
  ])('as a dialog %s, full screen %s: title bar with its back %s', (asDialog, isFullScreen, bar) => {
    vi.spyOn(WebStorage, 'clearCache').mockResolvedValue();
    vi.spyOn(WebStorage, 'clearCookies').mockResolvedValue();
    const { container } = render(
      <WebViewPage
        url="https://h5.luomidianjing.com/a.html"
        title="活动"
        asDialog={asDialog}
        isFullScreen={isFullScreen}
      />,
    );
    const title = container.querySelector('[data-testid="title-bar"]');
    expect(!!title).toBe(bar);
    if (bar) expect(title!.querySelector('button[aria-label="返回"]')).not.toBeNull();
  });
});

describe('the web page frames only allowed pages', () => {
  // The tip card loads its address with a fresh `lmRandomNumber` added, so the refusal must also
  // hold for the rewritten form.
  it.each([
    'javascript:alert(document.domain)//',
    'data:text/html,<script>alert(1)</script>',
    'https://luomidianjing.com:8443/a.html',
    'https://evil.example.com/a.html',
  ])('leaves the frame out for %s, in a web page, a web dialog and the tip card alike', (url) => {
    const page = render(<WebViewPage url={url} title="网页" />);
    const dialog = render(<WebViewPage url={url} asDialog />);
    const tip = render(<WebViewTipDialog url={url} />);
    for (const r of [page, dialog, tip]) expect(frames(r.container)).toHaveLength(0);
  });

  it("frames the simulator's own web pages, found through the web base addresses", () => {
    // The override has port 5180 and the page is on 5181, so the page is framed although it is not
    // on that origin. It must be set before the render, which is when the address is checked.
    AppConfig.originOverride = 'http://127.0.0.1:5180';
    const { container } = render(
      <WebViewPage url="http://127.0.0.1:5181/web/app/faq.html" title="常见问题" />,
    );
    expect(frames(container)).toHaveLength(1);
  });
});

describe('where a navigation of a page goes', () => {
  // The last column is the one side effect expected, empty for none. The order of checks matters
  // for the package: its host alone would send it to the system browser, like the other
  // `evil.example` page, but the `.apk` ending is tested first.
  it.each([
    [
      'a page of the web roots shows in the container',
      'http://127.0.0.1:5181/web/app/faq.html',
      'navigate',
      '',
    ],
    ['another site opens in the system browser', 'https://evil.example/x.html?a=1', 'prevent', 'launch'],
    [
      'another port of the web host is another site',
      'http://127.0.0.1:5182/web/app/faq.html',
      'prevent',
      'launch',
    ],
    ["the app's own link opens the app's page", 'vorix://mainPage?tab=1', 'prevent', 'nav'],
    ['a package is refused where it stands', 'https://evil.example/lomi.apk', 'prevent', 'toast'],
    ['a script address opens nowhere', 'javascript:alert(1)', 'prevent', ''],
  ])('%s', async (_n, url, decision, action) => {
    AppConfig.originOverride = 'http://127.0.0.1:5180';
    const done: string[] = [];
    // Each stub records its name at the call itself, not on completion; this matters for `launch`,
    // which `decideNavigation` starts without awaiting.
    vi.spyOn(UrlLauncher, 'launch').mockImplementation(async () => (done.push('launch'), true));
    vi.spyOn(InternalLinkNavigator.instance, 'nav').mockImplementation(async () => (done.push('nav'), true));
    vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => void done.push('toast'));
    expect(await decideNavigation(url)).toBe(decision);
    // Comparing the whole list also rules out a second action beside the expected one.
    expect(done).toEqual(action ? [action] : []);
  });
});
