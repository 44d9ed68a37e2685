import type { Browser, Page } from '@playwright/test';
import { expect, newPhone } from './fixtures';
import { enterRoom } from './room_session';
import { freshRoom, freshUsers } from './users';

/** The seeded entertainment guild room (ten seats, seat 0 the owner's) the test rooms are copied from. */
export const GUILD_ROOM = 2301;

export const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Phone A signed in as the owner of a new guild room (titled after the owner), phone B as a listener; both in
 * the room. `prepare` runs on the room before anyone enters.
 */
export async function twoPhonesInRoom(
  browser: Browser,
  titleEnd: string,
  prepare?: (room: number) => Promise<unknown>,
) {
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const [owner, listener] = await freshUsers(2);
  const ROOM = await freshRoom(owner, GUILD_ROOM, { title: `${owner.nickname}${titleEnd}` });
  await prepare?.(ROOM);
  await enterRoom(a.page, owner, ROOM);
  await enterRoom(b.page, listener, ROOM);
  return { a, b, owner: owner!, listener: listener!, ROOM };
}

/** Fills the open report sheet (reason "广告引流" and `description`), sends it, and waits for it to close. */
export async function submitAdReport(page: Page, description: string): Promise<void> {
  const report = page.getByTestId('denounce-dialog');
  await expect(report).toBeVisible();
  await report.getByText('广告引流', { exact: true }).click();
  await page.getByTestId('denounce-description').fill(description);
  await page.getByTestId('denounce-submit').click();
  await expect(toast(page, '举报成功，我们会尽快核实并处理')).toBeVisible();
  await expect(report).toBeHidden();
}
