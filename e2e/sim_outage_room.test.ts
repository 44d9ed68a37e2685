import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { createSimServer, type SimServer } from '../sim/server';
import { test, expect, newPhone } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshUser } from './support/users';
import { twoPhonesInRoom } from './support/room_two_phones';

/**
 * This file's own simulator, on its own database file and port: the test stops it for longer than the voice
 * engine retries and starts it again, which the world the other tests share must never see. The helpers of
 * e2e/support reach it through E2E_BASE_URL while it runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'luomi-outage-'));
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
