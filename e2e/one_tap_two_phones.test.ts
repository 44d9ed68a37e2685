import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect, newPhone } from './support/fixtures';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * A phone of its own (a browser profile) logs in with 本机号码一键登录 as a new player, skips the first form and
 * reads its ID on 我的. Answers the masked number the carrier showed and the ID.
 */
async function oneTapPlayer(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; masked: string; id: string }> {
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await page.goto('/');
  const sheet = page.getByTestId('one-tap-sheet');
  const number = sheet.getByText(/^1\d\d\*{4}\d{4}$/);
  await expect(number).toBeVisible();
  const masked = (await number.textContent())!;
  await sheet.getByRole('checkbox').check();
  await sheet.getByRole('button', { name: '本机号码一键登录' }).click();
  const form = page.getByTestId('fill-in-info-page');
  await tapsAccepted(page);
  await form.getByRole('button', { name: '跳过' }).click();
  await page.getByTestId('main-tab-3').click();
  const chip = page.getByText(/^ID \d+$/);
  await expect(chip).toBeVisible();
  return { context, page, masked, id: (await chip.textContent())!.slice(3) };
}

test('two phones log in with 本机号码一键登录 as two new players, each on a number of its own', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const [a, b] = await Promise.all([oneTapPlayer(browser), oneTapPlayer(browser)]);
  expect(a.masked).not.toBe(b.masked);
  expect(a.id).not.toBe(b.id);
  // Neither is the seeded player the carrier used to give every phone.
  expect([a.id, b.id]).not.toContain('10001');
  await a.page.screenshot({ path: 'e2e/screenshots/one_tap_two_phones.png' });

  // A phone that starts again is still the same player.
  await a.page.reload();
  await a.page.getByTestId('main-tab-3').click();
  await expect(a.page.getByText(`ID ${a.id}`, { exact: true })).toBeVisible();
  await a.context.close();
  await b.context.close();
});
