import { expect, type Page } from '@playwright/test';
import { tapsAccepted } from './taps';

/** The main tabs' four pages, in the order of the bar at the bottom. */
export const MAIN_TAB = { home: 0, games: 1, messages: 2, mine: 3 } as const;

/** Taps a main tab and waits for the bar to show it chosen. */
export async function tapMainTab(page: Page, tab: keyof typeof MAIN_TAB): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByTestId(`main-tab-${MAIN_TAB[tab]}`).click();
}

/** 消息 → 搜索好友/房间号 → the room's number: the search page with the room's row on it. */
export async function searchRoom(page: Page, roomId: number | string): Promise<void> {
  await tapMainTab(page, 'messages');
  await page.getByRole('button', { name: '搜索好友/房间号' }).click();
  const box = page.getByTestId('search-friends-page').getByRole('searchbox', { name: '搜索好友' });
  await box.fill(String(roomId));
  await box.press('Enter');
  await expect(page.getByTestId(`search-room-${roomId}`)).toBeVisible();
}

/**
 * Taps a room's row on the search page, from the main tabs: what follows (the room, its password dialog, a
 * refusal) is the caller's to wait for. The microphone is allowed first, for a phone that speaks there.
 */
export async function tapRoomInSearch(
  page: Page,
  roomId: number | string,
  { microphone = true }: { microphone?: boolean } = {},
): Promise<void> {
  if (microphone) {
    await page.waitForFunction(() => !!(window as any).__hostControl);
    await page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));
  }
  await searchRoom(page, roomId);
  await tapsAccepted(page);
  await page.getByTestId(`search-room-${roomId}`).click();
}

/** Opens a room from the main tabs by its search row, and waits for its page (dialogs may still show over it). */
export async function openRoomBySearch(page: Page, roomId: number | string): Promise<void> {
  await tapRoomInSearch(page, roomId);
  // A room's code and data come on the first entry; on a busy machine that takes a while.
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 30_000 });
}

/**
 * Enters a room from the main tabs as a person does: searches its number and taps its row. Waits until the room's
 * seats show and no dialog covers the page.
 */
export async function enterRoomBySearch(page: Page, roomId: number | string): Promise<void> {
  await openRoomBySearch(page, roomId);
  await expect(page.getByTestId('mic-seat-3')).toBeVisible();
  await expect(page.getByTestId('dialog-mask')).toHaveCount(0);
}

/** 更多 → 收起: the room goes on as its ball over the main page. */
export async function minimiseRoom(page: Page): Promise<void> {
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  await expect(page.getByTestId('chat-room-float')).toBeVisible();
}

/** 我的 → 更多 → the sheet's row of that name. */
export async function tapMineMoreRow(page: Page, row: string): Promise<void> {
  await tapMainTab(page, 'mine');
  await page.getByTestId('mine-more').click();
  await page.getByTestId('mine-other-sheet').getByRole('button', { name: row }).click();
}
