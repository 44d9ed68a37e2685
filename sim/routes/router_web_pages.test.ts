import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimServer, type SimServer } from '../server';
import { escapeHtml, webPagePath } from './router_web_pages';

let sim: SimServer;
/** The web pages' own origin. */
let origin: string;
/**
 * The address `listen` returns, where the app itself is served.
 */
let appOrigin: string;
let staticDir: string;

beforeAll(async () => {
  // Served like the built client, so an address that falls through would answer the app's own page.
  staticDir = mkdtempSync(join(tmpdir(), 'web-pages-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>THE APP</title>');
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true, staticDir });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The web origin is
  // read after this call because its port depends on the one chosen here.
  appOrigin = await sim.listen(0, '127.0.0.1', { web: true });
  origin = sim.ctx.webOrigin();
});
afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await sim.close();
  rmSync(staticDir, { recursive: true, force: true });
});

/**
 * Fetches from the web origin unless another is given. A missing content type becomes an empty
 * string, so the `toContain` checks fail with a readable message.
 */
const get = async (path: string, at = origin) => {
  const res = await fetch(`${at}${path}`);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
};

describe('the web pages the app opens', () => {
  // The same page must be found under the plain base, under either environment directory and under
  // two of them in a row. Query strings are included because the app appends them, and they must
  // not take part in the lookup.
  it.each([
    ['/web/app/yonghu.html', '洛米电竞用户服务协议'],
    ['/web/lomi/app/yonghu.html', '洛米电竞用户服务协议'],
    ['/web/vx/app/yinsi.html?lmRandomNumber=1', '洛米电竞隐私政策'],
    ['/web/vx/app/shouji_qingdan.html', '洛米电竞个人信息收集清单'],
    ['/web/vx/webview/platform_bangdan/index.html?isFullScreen=1&lmRandomNumber=2', '平台榜单'],
    ['/web/vx/suggest/index.html?type=login&random=1', '登录遇到问题'],
    ['/web/vx/app/faq.html', '常见问题'],
    ['/web/vx/webview/Lomiweb/sign_in.html', '签到'],
    ['/web/vx/vx/webview/Lomiweb/sign_in.html', '签到'],
    ['/web/lomi/vx/webview/Lomiweb/sign_in.html', '签到'],
    ['/web/vx/vx/webview/Lomiweb/', '碎片兑换'],
  ])('%s is a page of its own', async (path, title) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain(`<title>${title}</title>`);
    expect(page.text).not.toContain('THE APP');
  });

  // Besides unknown names this covers the bare base with and without its slash, which reach the
  // handler through two different routes.
  it.each(['/web/vx/app/nothing.html', '/web/vx/webview/nothing/index.html', '/web/', '/web', '/web/vx/'])(
    '%s is a 404 page, never the app',
    async (path) => {
      const page = await get(path);
      expect(page.status).toBe(404);
      expect(page.type).toContain('text/html');
      expect(page.text).toContain('页面不存在');
      expect(page.text).not.toContain('THE APP');
    },
  );

  it("are served on an origin of their own: never on the app's, and that origin serves nothing of the app", async () => {
    // The web pages listen one port above the app.
    expect(new URL(origin).port).toBe(String(Number(new URL(appOrigin).port) + 1));
    // First direction: web addresses asked on the app's origin are refused, even those of pages
    // that exist.
    for (const path of ['/web/app/faq.html', '/web/vx/app/faq.html', '/h5api/wallet']) {
      const page = await get(path, appOrigin);
      expect(page.status).toBe(404);
      expect(page.text).toContain('页面不存在');
    }
    // Second direction: the app's pages, API, test controls and upload address do not exist on the
    // web origin. The path is passed as the assertion's message, so a failure names it.
    for (const path of [
      '/',
      '/index.html',
      '/chatRoomPage',
      '/api/account/user/info',
      '/__test/sql',
      '/qiniu/up',
    ]) {
      const page = await get(path);
      expect(page.status, path).toBe(404);
      expect(page.text).not.toContain('THE APP');
    }
    // Shows that the marker really is served at the app's root; without this, the checks for its
    // absence would prove nothing.
    expect((await get('/', appOrigin)).text).toContain('THE APP');
    expect((await get('/static/audio/none.mp3')).text).not.toContain('THE APP');
  });

  // `%77` is `w`, `%65` is `e`, `%68%35` is `h5` and `%2F` is a slash. A check that compared the
  // raw address would miss these spellings, while a router that decodes them would still find the
  // page.
  it.each([
    '/%77eb/webview/gift_pack/index.html',
    '/%68%35api/wallet',
    '/w%65b/app/faq.html',
    '/%2Fweb/app/faq.html',
  ])("%s, the web side's path percent-encoded, is still refused on the app's origin", async (path) => {
    const page = await get(path, appOrigin);
    expect(page.status).toBe(404);
    expect(page.text).not.toContain('<title>常见问题</title>');
  });

  it.each(['/static/nothing', '/static/gift/', '/static/audio/none', '/%73tatic/x'])(
    'an unknown picture or file %s is not found on either origin, never the app',
    async (path) => {
      // Both origins are tried because each has its own way of handling an address it does not
      // know.
      for (const at of [appOrigin, origin]) {
        const page = await get(path, at);
        expect(page.status, `${at}${path}`).toBe(404);
        expect(page.text).not.toContain('THE APP');
      }
    },
  );

  it('ranks players by what they gave in all rooms, their names shown as text', async () => {
    const now = Date.now();
    // The nickname is markup on purpose: the page must show it escaped and never as an element.
    sim.db
      .prepare('INSERT INTO users (id, nickname, avatar, created_at) VALUES (?, ?, ?, ?)')
      .run(99001, '<img src=x onerror=alert(1)>', '/static/avatar/1.svg', now);
    const add = sim.db.prepare('INSERT INTO room_contributions (room_id, user_id, score) VALUES (?, ?, ?)');
    const [room1, room2] = sim.db.prepare('SELECT id FROM rooms ORDER BY id LIMIT 2').all() as {
      id: number;
    }[];
    // Two rooms are used to prove that the scores are added up: 700 + 800 must appear as 1500. The
    // surrounding `>` and `<` in the check keep it from matching inside a longer number.
    add.run(room1!.id, 99001, 700);
    add.run(room2!.id, 99001, 800);
    const page = await get('/web/vx/webview/platform_bangdan/index.html');
    expect(page.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.text).not.toContain('<img src=x');
    expect(page.text).toContain('>1500<');
  });
});

describe('webPagePath', () => {
  // `/web/vx/unknown` keeps its `vx/` because a directory is stripped only when a known page
  // remains. An address outside the web base gives null.
  it.each([
    ['/web/app/yinsi.html', 'app/yinsi.html'],
    ['/web/lomi/app/yinsi.html', 'app/yinsi.html'],
    ['/web/vx/app/yinsi.html', 'app/yinsi.html'],
    ['/web/vx/unknown', 'vx/unknown'],
    ['/api/x', null],
  ])('%s → %s', (path, expected) => expect(webPagePath(path)).toBe(expected));

  it('escapes every character that could open markup', () => {
    // The input holds all five characters that are replaced. The ampersand must come out as
    // `&amp;` once, without the other replacements being escaped again.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
