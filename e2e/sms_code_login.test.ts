import type { Page } from '@playwright/test';
import { expect, simControl, test } from './support/fixtures';
import { sawToast, watchToasts } from './support/toasts';
import { freshPhone } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** A new install without a carrier number: 手机登录 with the agreement ticked, on to the phone page. */
async function openPhoneLogin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  await page.goto('/');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-phone').click();
  await expect(page.getByTestId('login-phone-page')).toBeVisible();
}

/** Asks the simulator for the code it sent to `mobile`, if any. */
async function codeSentTo(mobile: string): Promise<string | null> {
  return simControl<{ code: string }>('account_sms_code', { mobile }).then(
    (r) => r.code,
    () => null,
  );
}

test('a tap on 获取验证码 the moment its countdown ends sends a new code', async ({ page }) => {
  // The phone's clock is the test's: the countdown runs to its end when the test says, not in a minute.
  await page.clock.install();
  await openPhoneLogin(page);
  const send = page.getByTestId('login-send-code');
  const [first, second] = [freshPhone(), freshPhone()];
  await page.getByTestId('login-phone-input').fill(first);
  // Time goes on only as the test says from here.
  await page.clock.pauseAt(Date.now() + 2000);
  await send.click();
  await expect(send).toContainText('等待 59s');
  expect(await codeSentTo(first)).not.toBeNull();

  // A wrong number: the player types the right one while the countdown runs.
  await page.getByTestId('login-phone-input').fill(second);
  // 59 s on, "获取验证码" shows again, the countdown's last tick still a second away.
  await page.clock.runFor(59_000);
  await expect(send).toHaveText('获取验证码');
  await send.click();
  await expect(send).toContainText('等待 59s');
  await expect.poll(() => codeSentTo(second)).not.toBeNull();
  await page.clock.resume();
});

test('closing the SMS-code login’s "加载中..." cancels it and says 请求取消', async ({ page }) => {
  await openPhoneLogin(page);
  const mobile = freshPhone();
  await page.getByTestId('login-phone-input').fill(mobile);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.getByTestId('login-code-input').fill((await codeSentTo(mobile))!);

  // The server keeps the login waiting; the player closes its loading dialog with the phone's back.
  let heard = () => {};
  const held = new Promise<void>((r) => (heard = r));
  await page.route('**/api/account/login/code-login', () => heard());
  await watchToasts(page);
  await page.getByTestId('login-submit').click();
  await held;
  const loading = page.getByTestId('native-loading-dialog');
  await expect(loading).toContainText('加载中...');
  await page.keyboard.press('Escape');
  await expect(loading).toHaveCount(0);
  await sawToast(page, '请求取消');
  await expect(page.getByTestId('login-phone-page')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
