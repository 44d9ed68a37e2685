import type { Page } from '@playwright/test';
import { expect, simControl } from './fixtures';
import { freshUser, type LoginRecord } from './users';

/** The seeded entertainment room that takes fleets; each test copies it. */
export const FLEET_ROOM = 1017;

/** The user passes real-name verification (and the face check) as an adult. */
export async function verified(user: LoginRecord): Promise<LoginRecord> {
  await simControl('realname/verified', { userId: Number(user.userId), age: 24 });
  return simControl<LoginRecord>('account_login', { userId: Number(user.userId) });
}

/** A verified captain with the captain task and its ranking on; the app signs in with the record that says so. */
export async function captain(): Promise<LoginRecord> {
  const me = await freshUser();
  await simControl('profile_captain', {
    userId: Number(me.userId),
    captain: true,
    taskOn: true,
    rankOn: true,
  });
  return verified(me);
}

/**
 * Opens the captain task sheet from the room's more panel. The panel offers 队长任务 once the server said this
 * captain's tasks are on; a panel opened before that answer came is closed and opened again, as a person would.
 */
export async function openCaptainTaskSheet(page: Page) {
  const more = page.getByTestId('toolbar-more-panel');
  await expect(async () => {
    if (await more.count()) await page.mouse.click(187, 120);
    await expect(more).toHaveCount(0, { timeout: 1000 });
    await page.getByTestId('toolbar-more').click();
    await expect(more.getByRole('button', { name: '队长任务' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await more.getByRole('button', { name: '队长任务' }).click();
  return page.getByTestId('captain-task-sheet');
}
