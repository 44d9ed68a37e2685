import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, runStart, type RunningStart } from '../scripts/testing/run_start';
import { test, expect } from './support/fixtures';

let started: RunningStart | null = null;
let dir = '';
test.afterEach(async () => {
  await started?.stop();
  started = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('npm start serves the simulator and the client on one printed address', async ({ page }) => {
  test.setTimeout(90_000);
  dir = mkdtempSync(join(tmpdir(), 'luomi-start-'));
  const port = await freePort();
  started = await runStart({ PORT: String(port), SIM_DB_FILE: join(dir, 'sim.db') });
  const origin = started.origin;
  expect(origin).toBe(`http://127.0.0.1:${port}`);
  const res = await fetch(`${origin}/api/nothing/here`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const api = await res.json();
  expect(api).toMatchObject({ result: '-404' });
  await page.goto(origin);
  await expect(page.getByRole('img', { name: '洛米电竞' })).toBeVisible({ timeout: 30_000 });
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
