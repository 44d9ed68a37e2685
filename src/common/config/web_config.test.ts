/*
 * Checks how web addresses are sorted into shown in the app, handed to the browser, or opened
 * nowhere. Each case starts from one fixed app origin on port 5180, so the default web bases fall
 * on port 5181. The hooks set and clear that shared state, and single cases stub settings or
 * `location` on top of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './app_config';
import { isAllowedWebOrigin, webAddressUse } from './web_config';

const SIM = 'http://127.0.0.1:5180';
/** The simulator's web pages: their own origin, the next port. */
const WEB = 'http://127.0.0.1:5181';

beforeEach(() => {
  AppConfig.originOverride = SIM;
});
afterEach(() => {
  AppConfig.originOverride = null;
  // A leftover allow list would replace the default one in later cases, turning luomidianjing.com
  // from `inApp` into `browser`.
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('webAddressUse', () => {
  // The app-origin row gives `browser` only while no `location` has that origin, since the
  // own-origin check reads `location` and ignores `originOverride`.
  it.each([
    ['https://luomidianjing.com/a.html', 'inApp'],
    ['https://www.luomidianjing.com/act.html?title=活动', 'inApp'],
    ['HTTPS://H5.LuomiDianjing.com:443/a', 'inApp'],
    [`${WEB}/web/app/faq.html`, 'inApp'],
    [`${WEB}/web/lomi/index.html#/signIn?isCheckLogin=1`, 'inApp'],
    // scheme, host and port are one origin: another port or scheme is another site
    ['http://luomidianjing.com/a.html', 'browser'],
    ['https://luomidianjing.com:8443/a.html', 'browser'],
    ['http://127.0.0.1:5182/web/app/faq.html', 'browser'],
    ['https://127.0.0.1:5181/web/app/faq.html', 'browser'],
    // the app's own origin holds no web root
    [`${SIM}/web/app/faq.html`, 'browser'],
    ['https://evil-luomidianjing.com/', 'browser'],
    ['https://luomidianjing.com.evil.example/', 'browser'],
    ['https://evil.example/luomidianjing.com', 'browser'],
    // the web origin counts only under its web base
    [`${WEB}/qiniu/file/u1/x.html`, 'browser'],
    [`${WEB}/web/%2e%2e/qiniu/file/x.html`, 'browser'],
    [`${WEB}/static/x.svg`, 'browser'],
    ['javascript:alert(document.domain)//', 'none'],
    ['JavaScript:alert(1)', 'none'],
    [' java\tscript:alert(1)', 'none'],
    ['data:text/html,<script>alert(1)</script>', 'none'],
    [`blob:${SIM}/0b4c3e0e-7d7a-4b7e-9c1e-000000000000`, 'none'],
    ['vorix://mainPage', 'none'],
    ['/web/app/faq.html', 'none'],
    ['http//luomidianjing.com', 'none'],
    ['', 'none'],
  ])('%s → %s', (url, use) => {
    // `new URL` normalises before anything is compared: `:443` on https becomes an empty port, and
    // `/web/%2e%2e/qiniu/` collapses to `/qiniu/`, outside `/web/`.
    expect(webAddressUse(url)).toBe(use);
  });

  it('takes origins from the allow-list setting, a bare host meaning https on its default port', () => {
    vi.stubEnv('VITE_WEB_HOST_ALLOW_LIST', 'http://10.0.0.8:9000, h5.example.com ,https://*.cdn.example');
    expect(webAddressUse('http://10.0.0.8:9000/p.html')).toBe('inApp');
    expect(webAddressUse('http://10.0.0.8:9001/p.html')).toBe('browser');
    expect(webAddressUse('https://h5.example.com/p.html')).toBe('inApp');
    expect(webAddressUse('http://h5.example.com/p.html')).toBe('browser');
    expect(webAddressUse('https://a.cdn.example/p.html')).toBe('inApp');
    // The wildcard matches by the suffix `.cdn.example`, dot included, so the bare domain fails.
    expect(webAddressUse('https://cdn.example/p.html')).toBe('browser');
    // The setting replaces the default list instead of adding to it.
    expect(webAddressUse('https://luomidianjing.com/a.html')).toBe('browser');
  });

  it.each([
    ['outside its web roots', `${SIM}/qiniu/file/u1/x.html`],
    ['at its root', `${SIM}/`],
    ['even where a setting puts a web base there', `${SIM}/web/app/faq.html`],
  ])("sends nothing of the app's own origin anywhere: %s", (_n, url) => {
    vi.stubEnv('VITE_WEB_BASE_TEST', `${SIM}/web/lomi/`);
    // A `URL` can stand in for `location` because only its `origin` is read.
    vi.stubGlobal('location', new URL(`${SIM}/`));
    expect(webAddressUse(url)).toBe('none');
    // The stubbed test base is a root on this origin and paths are not compared here, so only the
    // own-origin check makes this false.
    expect(isAllowedWebOrigin(SIM)).toBe(false);
    expect(webAddressUse(`${WEB}/web/app/faq.html`)).toBe('inApp');
    expect(isAllowedWebOrigin(WEB)).toBe(true);
  });
});
