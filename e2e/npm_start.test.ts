import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, runStart, type RunningStart } from '../scripts/testing/run_start';
import { test, expect } from './support/fixtures';

let started: RunningStart | null = null;
let blocker: Server | null = null;
let dir = '';
test.afterEach(async () => {
  await started?.stop();
  started = null;
  blocker?.close();
  blocker = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('npm start serves the simulator, the client and its live reload on one printed address, the web pages beside it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  dir = mkdtempSync(join(tmpdir(), 'luomi-start-'));
  const port = await freePort();
  // The port after the web pages' is taken: live reload needs no port of its own.
  blocker = createServer();
  await new Promise<void>((res) => {
    // Already taken by someone else serves as well.
    blocker!.once('error', () => res());
    blocker!.listen(port + 2, '127.0.0.1', () => res());
  });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  const liveReload = page.waitForEvent('console', { predicate: (m) => m.text() === '[vite] connected.' });
  started = await runStart({ PORT: String(port), SIM_DB_FILE: join(dir, 'sim.db') });
  const origin = started.origin;
  expect(origin).toBe(`http://127.0.0.1:${port}`);
  // Where a person finds the SMS code: the address's own console says so.
  expect(started.printed).toContain('【短信】');
  const res = await fetch(`${origin}/api/nothing/here`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const api = await res.json();
  expect(api).toMatchObject({ result: '-404' });
  // The web pages come from an origin of their own, the next port, and never from the app's.
  const web = `http://127.0.0.1:${port + 1}`;
  expect(started.printed).toContain(web);
  const faq = await fetch(`${web}/web/app/faq.html`);
  expect(faq.status).toBe(200);
  expect(await faq.text()).toContain('<title>常见问题</title>');
  expect((await fetch(`${origin}/web/app/faq.html`)).status).toBe(404);
  expect(await (await fetch(`${web}/`)).text()).not.toContain('洛米电竞</title>');
  await page.goto(origin);
  await expect(page.getByRole('img', { name: '洛米电竞' })).toBeVisible({ timeout: 30_000 });
  await liveReload;
  expect(problems.filter((p) => /websocket/i.test(p))).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/npm_start.png' });

  // The dev server serves the client's own modules, so the page's toast utility can be reached by its path.
  await page.evaluate(async () => {
    const path = '/src/common/util/vorix_toast_utils.tsx';
    const m = await import(/* @vite-ignore */ path);
    m.VorixToastUtils.showSuccess('组队成功，快去房间开黑吧');
  });
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('组队成功，快去房间开黑吧');
  await expect(toast.getByAltText('success_toast_icon')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/toast_success.png' });
  await page.evaluate(async () => {
    const path = '/src/common/util/vorix_toast_utils.tsx';
    const m = await import(/* @vite-ignore */ path);
    m.VorixToastUtils.showError('网络开小差了，请稍后再试');
  });
  await expect(toast).toHaveText('网络开小差了，请稍后再试');
  await page.screenshot({ path: 'e2e/screenshots/toast_error.png' });
});
