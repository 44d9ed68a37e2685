import { expect, type Page } from '@playwright/test';
import { saveSealedSession } from './session';
import { freshUser, type LoginRecord } from './users';

/**
 * Opens the app signed in, from a session saved the way the app saves it (a phone that logged in before), and
 * waits for the main page. `user` is a record from `freshUser()`; without one a new account is made. Answers the
 * login record. `firstRechargeSeen` marks the first-charge offer as shown, so a room opens without its pop-up.
 */
export async function signInOnMainPage(
  page: Page,
  user?: LoginRecord,
  { firstRechargeSeen = false }: { firstRechargeSeen?: boolean } = {},
): Promise<LoginRecord> {
  const me = user ?? (await freshUser());
  await page.goto('/');
  await saveSealedSession(page, me);
  if (firstRechargeSeen)
    await page.evaluate(
      (id) => localStorage.setItem(`vorix.sp.${id}_showFirstRechargeChainKey`, 'true'),
      me.userId,
    );
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  return me;
}
