import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, expect } from './support/fixtures';

const root = resolve(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => res(port));
    });
  });
}

let child: ChildProcess | null = null;
let dir = '';
test.afterEach(() => {
  child?.kill('SIGTERM');
  child = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
});

let blocker: Server | null = null;
test.afterEach(() => {
  blocker?.close();
  blocker = null;
});

test('npm start serves the simulator, the client and its live reload on one printed address', async ({
  page,
}) => {
  test.setTimeout(90_000);
  dir = mkdtempSync(join(tmpdir(), 'luomi-start-'));
  const port = await freePort();
  // The next port is taken: npm start needs no second one.
  blocker = createServer();
  await new Promise<void>((res) => blocker!.listen(port + 1, '127.0.0.1', () => res()));
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  const liveReload = page.waitForEvent('console', { predicate: (m) => m.text() === '[vite] connected.' });
  child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SIM_DB_FILE: join(dir, 'sim.db') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const origin = await new Promise<string>((res, rej) => {
    let out = '';
    const timer = setTimeout(() => rej(new Error(`npm start printed no address:\n${out}`)), 60_000);
    const onData = (d: Buffer) => {
      out += d.toString();
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (m && out.includes('【短信】')) {
        clearTimeout(timer);
        printed = out;
        res(m[1]);
      }
    };
    child!.stdout!.on('data', onData);
    child!.stderr!.on('data', onData);
    child!.once('exit', (code) => rej(new Error(`npm start ended with ${code}:\n${out}`)));
  });
  expect(origin).toBe(`http://127.0.0.1:${port}`);
  // Where a person finds the SMS code: the address's own console says so.
  expect(printed).toContain('【短信】');
  const res = await fetch(`${origin}/api/nothing/here`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const api = await res.json();
  expect(api).toMatchObject({ result: '-404' });
  await page.goto(origin);
  await expect(page.getByText('洛米电竞')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('env-badge')).toHaveText('K8S测试环境');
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
