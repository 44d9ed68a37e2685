import { randomInt } from 'node:crypto';
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { newPhone, simControl } from './fixtures';

/**
 * A second phone installs the app from a friend's invitation (the install attribution hands the app the code)
 * and signs up by phone number and SMS code, as a person does. Answers the phone and the new user.
 */
export async function signUpWithInviteCode(
  browser: Browser,
  code: string,
): Promise<{ context: BrowserContext; page: Page; userId: number; nickname: string }> {
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: false });
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  await page.goto('/');
  // The simulated phone is up once the page's start-up brought the host in (after the page's load event).
  await page.waitForFunction(() => !!(window as any).__hostControl?.installAttribution);
  await page.evaluate((c) => (window as any).__hostControl.installAttribution.setInstall({ code: c }), code);
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-phone').click();
  for (;;) {
    const mobile = `19${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
    const known = await simControl<unknown[]>('sql', {
      sql: 'SELECT 1 FROM users WHERE phone = ?',
      params: [mobile],
    });
    if (known.length > 0) continue;
    await page.getByTestId('login-phone-input').fill(mobile);
    await page.getByTestId('login-send-code').click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    const { code: sms } = await simControl<{ code: string }>('account_sms_code', { mobile });
    await page.getByTestId('login-code-input').fill(sms);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('fill-in-info-page')).toBeVisible();
    const [row] = await simControl<{ id: number; nickname: string }[]>('sql', {
      sql: 'SELECT id, nickname FROM users WHERE phone = ?',
      params: [mobile],
    });
    return { context, page, userId: row.id, nickname: row.nickname };
  }
}
