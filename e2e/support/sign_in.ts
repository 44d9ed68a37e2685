import { expect, type Page } from '@playwright/test';
import { simControl } from './fixtures';
import { saveSealedSession } from './session';

/**
 * Opens the app signed in as `userId`, from a session saved the way the app saves it, on the main page; answers
 * the login record the simulator gave.
 */
export async function signInOnMainPage(
  page: Page,
  userId: number,
  control: (name: string, body: unknown) => Promise<any> = simControl,
): Promise<Record<string, unknown>> {
  await page.goto('/');
  const user = (await control('account_login', { userId })) as Record<string, unknown>;
  await saveSealedSession(page, user);
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  return user;
}
