import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { freePort, runStart, type RunningStart } from '../scripts/testing/run_start';
import { test, expect, newPhone } from './support/fixtures';
import { sayInRoom } from './support/room_session';
import { saveSealedSession } from './support/session';
import { GUILD_ROOM, twoPhonesInRoom } from './support/room_two_phones';
import { freshRoom, freshUser } from './support/users';
import { watchToasts, toastCount } from './support/toasts';

/**
 * This file's own `npm start`, on its own database file and port (its world in test mode, so the helpers can make
 * users and rooms): the test restarts its simulator, which the world the other tests share must never see. The
 * helpers of e2e/support reach it through E2E_BASE_URL while it runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'luomi-restart-'));
let started: RunningStart | null = null;
const shared = process.env.E2E_BASE_URL;
test.beforeAll(async ({ browser }) => {
  test.setTimeout(300_000);
  started = await runStart({
    PORT: String(await freePort()),
    SIM_DB_FILE: join(dir, 'sim.db'),
    SIM_TEST_MODE: '1',
  });
  process.env.E2E_BASE_URL = started.origin;
  // The dev server builds each module on its first request: one phone into a room first, so the phones of the
  // test meet pages as quick as a built client's.
  const phone = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const me = await freshUser();
  await phone.page.goto('/');
  await saveSealedSession(phone.page, me);
  await phone.page.reload();
  await expect(phone.page.getByTestId('main-page')).toBeVisible({ timeout: 240_000 });
  const room = await freshRoom(me, GUILD_ROOM);
  await phone.page.evaluate(
    (r) => (window as any).__vorixDebug.nav(`vorix://chatRoomPage?roomId=${r}&from=other`),
    room,
  );
  await expect(phone.page.getByTestId('mic-seat-3')).toBeVisible({ timeout: 240_000 });
  await phone.context.close();
});
test.afterAll(async () => {
  process.env.E2E_BASE_URL = shared;
  await started?.stop();
  rmSync(dir, { recursive: true, force: true });
});

const screen = (page: Page) => page.getByTestId('public-screen');

test('a simulator restarted under npm start leaves both phones in their room, with their seats and lines, and reloads no page', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const { a, b, listener } = await twoPhonesInRoom(browser, '的重启房');
  const reloads: string[] = [];
  for (const page of [a.page, b.page]) {
    await watchToasts(page);
    page.on('console', (m) => {
      if (/\[vite\] (server connection lost|connecting)/.test(m.text())) reloads.push(m.text());
    });
    page.on('load', () => reloads.push('load'));
  }
  // The listener takes seat 5; both say a line.
  await b.page.getByRole('button', { name: '5麦，空位' }).click();
  const seat = (page: Page) => page.getByRole('button', { name: `5麦，${listener.nickname}` });
  for (const page of [a.page, b.page]) await expect(seat(page)).toBeVisible({ timeout: 15_000 });
  await sayInRoom(a.page, '重启前房主说的');
  await sayInRoom(b.page, '重启前听众说的');
  for (const page of [a.page, b.page])
    for (const line of ['重启前房主说的', '重启前听众说的'])
      await expect(screen(page).getByText(line)).toHaveCount(1);

  // rs and Enter in the terminal of npm start: the simulator goes down and comes back on the same world, the
  // client's dev server stays up, well within the voice engine's retries.
  const downAt = Date.now();
  await started!.restartSim();
  expect(Date.now() - downAt).toBeLessThan(10_000);

  // Both phones find their way back: a line said now reaches the other phone.
  await expect(async () => {
    await sayInRoom(a.page, '重启后还在吗');
    await expect(screen(b.page).getByText('重启后还在吗').first()).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 60_000 });
  await sayInRoom(b.page, '一直都在');
  await expect(screen(a.page).getByText('一直都在')).toHaveCount(1);
  for (const page of [a.page, b.page]) {
    await expect(page.getByTestId('chat-room-page')).toBeVisible();
    await expect(seat(page)).toBeVisible();
    for (const line of ['重启前房主说的', '重启前听众说的'])
      await expect(screen(page).getByText(line)).toHaveCount(1);
    expect(await toastCount(page, '房间连接失败，请稍后再试')).toBe(0);
  }
  // Neither page lost its dev server's connection, nor loaded again.
  expect(reloads).toEqual([]);
  await a.page.screenshot({ path: 'e2e/screenshots/npm_start_sim_restart.png' });
  await a.context.close();
  await b.context.close();
});
