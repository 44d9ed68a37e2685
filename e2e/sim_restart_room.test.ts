import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { createSimServer, type SimServer } from '../sim/server';
import { test, expect, newPhone } from './support/fixtures';
import { enterRoom, sayInRoom } from './support/room_session';
import { freshUser } from './support/users';
import { twoPhonesInRoom } from './support/room_two_phones';
import { watchToasts, toastCount } from './support/toasts';

/**
 * This file's own simulator, on its own database file and port: the test stops and starts it, which the world the
 * other tests share must never see. The helpers of e2e/support reach it through E2E_BASE_URL while it runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'luomi-restart-'));
const dbFile = join(dir, 'sim.db');
const start = (port = 0) =>
  createSimServer({
    dbFile,
    testMode: true,
    quiet: true,
    staticDir: resolve(import.meta.dirname, '../dist'),
  }).then(async (sim) => ({ sim, origin: await sim.listen(port, '127.0.0.1', { web: true }) }));

let sim: SimServer | null = null;
const shared = process.env.E2E_BASE_URL;
test.beforeAll(async () => {
  const started = await start();
  sim = started.sim;
  process.env.E2E_BASE_URL = started.origin;
});
test.afterAll(async () => {
  process.env.E2E_BASE_URL = shared;
  await sim?.close();
  rmSync(dir, { recursive: true, force: true });
});

const screen = (page: Page) => page.getByTestId('public-screen');

test('a simulator restarted within ten seconds leaves both phones in their room, with their seats and lines', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { a, b, listener } = await twoPhonesInRoom(browser, '的重启房');
  for (const page of [a.page, b.page]) await watchToasts(page);
  // The listener takes seat 5; both say a line.
  await b.page.getByRole('button', { name: '5麦，空位' }).click();
  const seat = (page: Page) => page.getByRole('button', { name: `5麦，${listener.nickname}` });
  for (const page of [a.page, b.page]) await expect(seat(page)).toBeVisible({ timeout: 15_000 });
  await sayInRoom(a.page, '重启前房主说的');
  await sayInRoom(b.page, '重启前听众说的');
  for (const page of [a.page, b.page])
    for (const line of ['重启前房主说的', '重启前听众说的'])
      await expect(screen(page).getByText(line)).toHaveCount(1);

  // The simulator goes down and comes back on the same address and world, well within the voice engine's retries.
  const port = Number(new URL(process.env.E2E_BASE_URL!).port);
  const downAt = Date.now();
  await sim!.close();
  sim = (await start(port)).sim;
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
  await a.context.close();
  await b.context.close();
});

test('a simulator down for longer than the voice engine retries: both phones leave, and the room shows the listener seated no more', async ({
  browser,
}) => {
  // Three phones, and an outage as long as the voice engine's retries.
  test.setTimeout(300_000);
  const { a, b, listener, ROOM } = await twoPhonesInRoom(browser, '的停机房');
  await b.page.getByRole('button', { name: '5麦，空位' }).click();
  const seated = (page: Page) => page.getByRole('button', { name: `5麦，${listener.nickname}` });
  for (const page of [a.page, b.page]) await expect(seated(page)).toBeVisible({ timeout: 15_000 });

  // Down until both phones have given the room up (the voice engine's retries ran out), then back on the same
  // address and world. Neither phone enters the room again: they left it.
  const port = Number(new URL(process.env.E2E_BASE_URL!).port);
  await sim!.close();
  for (const page of [a.page, b.page])
    await expect(page.getByTestId('chat-room-page')).toHaveCount(0, { timeout: 90_000 });
  sim = (await start(port)).sim;

  // Someone who comes in now finds seat 5 free once the listener's phone is back without him.
  const c = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(c.page, await freshUser(), ROOM);
  await expect(c.page.getByRole('button', { name: '5麦，空位' })).toBeVisible({ timeout: 75_000 });
  await expect(seated(c.page)).toHaveCount(0);
  await c.page.screenshot({ path: 'e2e/screenshots/sim_restart_room_after_outage.png' });
  for (const phone of [a, b, c]) await phone.context.close();
});
