import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { freshPhone, freshUser } from './support/users';
import { screenshotWhenSettled } from './support/settled';
import { sawToast, watchToasts } from './support/toasts';

test.use({ holdStartup: false });

/** The texts of the controls the keyboard's Tab reaches, in order, a round through the page and more. */
async function tabStops(page: Page, rounds = 24): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < rounds; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return el && el !== document.body ? (el.textContent ?? '').trim() : '';
      }),
    );
  }
  return stops;
}

test('a new user by phone and SMS code reaches the first-login form; a restart lands on the main page; a sign-in elsewhere forces a logout', async ({
  page,
}) => {
  // No carrier number on this phone: the login-method page waits for a choice.
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  await page.goto('/');
  await expect(page.getByTestId('privacy-protocol-dialog')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/login_method_page.png');

  // Without the tick nothing happens but the hint.
  await page.getByTestId('login-phone').click();
  await expect(page.getByTestId('login-phone-page')).toHaveCount(0);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-phone').click();
  await expect(page.getByTestId('login-phone-page')).toBeVisible();

  const mobile = freshPhone();
  await page
    .getByTestId('login-phone-input')
    .fill(`${mobile.slice(0, 3)}-${mobile.slice(3, 7)}-${mobile.slice(7)}`);
  await expect(page.getByTestId('login-phone-input')).toHaveValue(mobile);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(page.getByTestId('login-send-code')).toContainText(/等待 5\ds/);
  const { code } = await simControl('account_sms_code', { mobile });
  await page.getByTestId('login-code-input').fill(code);
  await screenshotWhenSettled(page, 'e2e/screenshots/login_phone_page.png');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('fill-in-info-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('main-tab-1')).toHaveAttribute('aria-selected', 'true');

  // The same account signs in on another device: this phone's next request learns it (-1002).
  const [row] = await simControl<{ id: number }[]>('sql', {
    sql: 'SELECT id FROM users WHERE phone = ?',
    params: [mobile],
  });
  await simControl('account_login', { userId: row!.id });
  const dialog = page.getByTestId('UserCrushDialogView');
  // Any next request learns it: the games tab's own, or the one a tap on 我的 makes (the dialog's mask may
  // already be over the tab bar, then the tap lands on it).
  await page
    .getByTestId('main-tab-3')
    .click({ timeout: 5000 })
    .catch(() => expect(dialog).toBeVisible());
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('您的账号已在另一台设备上登录');
  await expect(page.getByText('下线通知')).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/login_forced_logout.png');
  // Neither a tap outside nor back closes it.
  await page.mouse.click(10, 10);
  await page.goBack().catch(() => {});
  await expect(dialog).toBeVisible();
  await page.getByText('重新登录').click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('tokenKey')));
  expect(stored).toEqual([]);
});

test('one-tap login through the carrier sheet', async ({ page }) => {
  const { mobile } = await freshUser();
  await page.addInitScript((m) => {
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
    localStorage.setItem('vorix.host.simPhone', m);
  }, mobile);
  await page.goto('/');
  // The carrier pre-check succeeds: the app goes straight on to the carrier's sheet.
  const sheet = page.getByTestId('one-tap-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(`${mobile.slice(0, 3)}****${mobile.slice(7)}`);
  await screenshotWhenSettled(page, 'e2e/screenshots/login_one_tap_sheet.png');
  // The login choices lie under the sheet: neither a screen reader nor the keyboard reaches their controls.
  expect((await tabStops(page)).filter((t) => /切换服务器环境|手机登录|微信登录/.test(t))).toEqual([]);
  await expect(page.getByRole('button', { name: /切换服务器环境/ })).toHaveCount(0);
  await sheet.getByText('本机号码一键登录').click();
  await expect(page.getByTestId('native-toast')).toHaveText('请勾选同意后登录');
  await sheet.locator('input[type="checkbox"]').check();
  // The toast may be gone by the time the main page shows on a loaded machine: every toast shown is noted.
  await watchToasts(page);
  await sheet.getByText('本机号码一键登录').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await sawToast(page, '登录成功');
});

test('WeChat login of an account without a phone binds one by SMS code and logs in', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
    localStorage.setItem('vorix.host.oneTapFail', 'prefetch');
  });
  await page.goto('/');
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await page.getByTestId('login-wechat').click();
  await expect(page.getByTestId('host-wechat-auth-allow')).toHaveCount(0);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-wechat').click();
  await page.getByTestId('host-wechat-auth-allow').click();
  await expect(page.getByTestId('login-phone-page')).toBeVisible();
  await expect(page.getByText('绑定手机号')).toBeVisible();
  // A player who signed up by phone before.
  const player = await freshUser();
  const mobile = player.mobile;
  await page.getByTestId('login-phone-input').fill(mobile);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const { code } = await simControl('account_sms_code', { mobile });
  await page.getByTestId('login-code-input').fill(code);
  await page.getByTestId('login-submit').click();
  // A known player: straight to the main page.
  await expect(page.getByTestId('main-page')).toBeVisible();
  const [bound] = await simControl<{ n: number }[]>('sql', {
    sql: "SELECT COUNT(*) AS n FROM account_third_bindings WHERE kind = 'wechat' AND user_id = ?",
    params: [Number(player.userId)],
  });
  expect(bound!.n).toBe(1);
});
