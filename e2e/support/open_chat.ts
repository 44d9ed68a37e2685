import type { Page } from '@playwright/test';

/** Opens a chat through the app's own internal link (the non-release debug surface). */
export async function openChatWith(page: Page, userId: number): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  await page.evaluate(
    (id) => (window as any).__vorixDebug.nav(`vorix://chatDetailsPage?userId=${id}&from=0`),
    userId,
  );
}
