import { expect, type FrameLocator, type Page } from '@playwright/test';
import { webBaseUrl } from './fixtures';
import { openLink } from './room_session';

/** The simulator's bridge test page, on the web pages' own origin. */
export const TEST_PAGE = '/web/lomi/test/test.html';

/** The page the topmost web container shows. */
export const webPage = (page: Page) => page.getByTestId('web-view-page').last();

export const frameOf = (page: Page): FrameLocator =>
  webPage(page).locator('[data-testid="web-view-frame"]').contentFrame();

/**
 * Opens the test page as a tapped link of the app does, `uid` naming the user whose card its activity page opens,
 * and answers its frame once its title shows.
 */
export async function openTestPage(page: Page, uid?: string | number): Promise<FrameLocator> {
  const url = new URL(TEST_PAGE, webBaseUrl());
  if (uid !== undefined) url.searchParams.set('uid', String(uid));
  await openLink(page, `vorix://webPage?url=${encodeURIComponent(url.href)}`);
  await expect(webPage(page).getByTestId('title-bar')).toContainText('通道测试');
  return frameOf(page);
}
