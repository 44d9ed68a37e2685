/*
 * Covers the account page: binding WeChat, changing the phone number, and cancelling the account.
 * openBinding leads there from the main page, and smsCode fetches the code the server holds for a
 * number, so it is called after the page has confirmed a code request. Both tests compare what the
 * page shows with the server's own records. The cancellation test reads the phone number up front,
 * because it later signs up again with that number and expects a different user id.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { freshMobile, toastOf } from './support/profile_pages';
import { screenshotWhenSettled } from './support/settled';
import { expectTopClearOfStatusBar } from './support/page_top';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Keeps the first three digits and everything from the eighth on, so 13812345678 becomes
 * 138****5678, the form the binding page shows.
 */
const masked = (m: string) => `${m.slice(0, 3)}****${m.slice(7)}`;

async function openBinding(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-more').click();
  await page.getByTestId('mine-other-sheet').getByRole('button', { name: '系统设置' }).click();
  await page
    .getByTestId('setting-page')
    .getByRole('button', { name: /^账号信息/ })
    .click();
  // The value is filled in after the page opens. Waiting for it here lets callers read the text
  // directly, since textContent does not retry on an empty string.
  await expect(page.getByTestId('binding-value-手机号')).not.toHaveText('');
}

async function smsCode(mobile: string): Promise<string> {
  return (await simControl<{ code: string }>('account_sms_code', { mobile })).code;
}

test('账号绑定: WeChat binds and shows the nickname, and the phone changes through both checks', async ({
  page,
}) => {
  const me = await freshUser({ nickname: '绑定小洛' });
  // The number may sit on the user itself or on a nested user object. If neither has it, the empty
  // string makes the later step look it up in the database.
  const old = String(me.mobile ?? (me as any).user?.mobile ?? '');
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await openBinding(page);
  const phoneRow = page.getByTestId('binding-value-手机号');
  const bound = (await phoneRow.textContent())!;
  expect(bound).toMatch(/^\d{3}\*{4}\d{4}$/);
  await expect(page.getByRole('button', { name: /^微信.*未绑定/ })).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/settings_binding.png');
  await expectTopClearOfStatusBar(page);

  await page.getByRole('button', { name: /^微信/ }).click();
  await page.getByTestId('host-wechat-auth-allow').click();
  await expect(toastOf(page).filter({ hasText: '微信绑定成功' })).toBeVisible();
  await expect(page.getByTestId('binding-value-微信')).toHaveText('绑定小洛');
  await expect(page.getByRole('button', { name: /^微信/ })).not.toContainText('未绑定');
  // Tapping a row that is already bound starts no new authorisation; it only reports the existing
  // binding.
  await page.getByRole('button', { name: /^微信/ }).click();
  await expect(toastOf(page).filter({ hasText: '已经绑定微信' })).toBeVisible();

  // Step 1: a code to the bound number.
  await page.getByRole('button', { name: /^手机号/ }).click();
  const step1 = page.getByTestId('change-phone-view');
  await expect(step1.getByTestId('change-phone-bound')).toHaveText(bound);
  await step1.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  // This yields either the number as a string or a whole database row; the check on oldPhone below
  // reduces both to a plain string.
  const oldNumber =
    old || (await simControl<any[]>('sql', { sql: `SELECT phone FROM users WHERE id = ${me.userId}` }))[0];
  await step1.getByText('获取验证码').click();
  // The resend countdown shows that the request was accepted, so a code exists by the time smsCode
  // asks for it.
  await expect(step1.getByText(/^重新获取\(\d+\)$/)).toBeVisible();
  const oldPhone = typeof oldNumber === 'string' ? oldNumber : String((oldNumber as any).phone);
  await step1.getByRole('textbox', { name: '验证码' }).fill(await smsCode(oldPhone));
  await step1.getByRole('button', { name: '下一步' }).click();

  // Step 2: the new number and its code; a malformed number is refused before any request.
  const step2 = page.getByTestId('bind-phone-view');
  await expect(step2).toBeVisible();
  // This number has the full eleven digits, so a check on length alone would let it through.
  await step2.getByRole('textbox', { name: '手机' }).fill('12012345678');
  await step2.getByText('获取验证码').click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  const fresh = freshMobile();
  await step2.getByRole('textbox', { name: '手机' }).fill(fresh);
  await step2.getByText('获取验证码').click();
  await expect(step2.getByText(/^重新获取\(\d+\)$/)).toBeVisible();
  await step2.getByRole('textbox', { name: '验证码' }).fill(await smsCode(fresh));
  await page.screenshot({ path: 'e2e/screenshots/settings_bind_phone.png' });
  await step2.getByRole('button', { name: '提交绑定' }).click();
  // The row shows the masked form, so the new number is masked the same way to compare; the query
  // below then checks all its digits.
  await expect(phoneRow).toHaveText(masked(fresh));
  await expect(step2).toBeHidden();
  const [row] = await simControl<any[]>('sql', { sql: `SELECT phone FROM users WHERE id = ${me.userId}` });
  expect(row.phone).toBe(fresh);
});

test('注销账号: notice, page, dialog and countdown cancel the account; the number then signs up anew', async ({
  page,
}) => {
  const me = await freshUser();
  // Read before cancelling, while the account row can still be found by this user's id.
  const [{ phone }] = await simControl<any[]>('sql', {
    sql: `SELECT phone FROM users WHERE id = ${me.userId}`,
  });
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await openBinding(page);
  await page.getByRole('button', { name: '注销账号' }).click();

  const notice = page.getByTestId('cancel-account-notice');
  // While the countdown runs, the button's name ends in the remaining seconds. The later lookups
  // use exact: true because a substring match would already accept the counting button.
  await expect(notice.getByRole('button', { name: /^下一步 \(\d+s\)$/ })).toBeVisible();
  await expect(notice.frameLocator('iframe').getByText('注销').first()).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/settings_cancel_notice.png');
  // The read countdown is the product's own 20 s: the user waits it out.
  await expect(notice.getByRole('button', { name: '下一步', exact: true })).toBeVisible({ timeout: 25_000 });
  // The first press is made with the box unticked and only brings up the reminder; the second,
  // after ticking, moves on.
  await notice.getByRole('button', { name: '下一步', exact: true }).click();
  await expect(page.getByText('请仔细阅读信息并勾选上方按钮后再点击申请')).toBeVisible();
  await notice.getByRole('checkbox', { name: '同意注销须知' }).click();
  await notice.getByRole('button', { name: '下一步', exact: true }).click();

  const cancelPage = page.getByTestId('cancel-account-page');
  await expect(cancelPage.getByText('注销后，您的账户数据将无法找回')).toBeVisible();
  // With the statement unticked this press must not open the dialog. The same press is repeated
  // after ticking, and then it does.
  await cancelPage.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByRole('dialog', { name: '注销提醒' })).toHaveCount(0);
  await cancelPage.getByRole('checkbox', { name: '我已阅读并完全理解账号注销说明' }).click();
  await expect(toastOf(page)).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/settings_cancel_page.png' });
  await cancelPage.getByRole('button', { name: '注销账号' }).click();

  const dialog = page.getByRole('dialog', { name: '注销提醒' });
  const confirm = dialog.getByRole('button', { name: /^确认注销/ });
  // The first press does not cancel anything: it starts a short countdown on the button itself,
  // seen here at 4.
  await confirm.click();
  await expect(confirm).toHaveText('确认注销（4）');
  await screenshotWhenSettled(page, 'e2e/screenshots/settings_cancel_dialog.png');
  await expect(confirm).toHaveText('确认注销', { timeout: 6000 });
  // The countdown running out changes nothing on the server; the account is cancelled only by the
  // second press.
  expect((await simControl('setting/cancelled', { userId: Number(me.userId) })).cancelled).toBe(false);
  await confirm.click();
  // The phone's own toast: it stays in sight over the login sheet the logged-out 我的 tab opens at once.
  await expect(page.getByTestId('native-toast')).toHaveText('注销成功');
  await expect(page.getByTestId('one-tap-sheet')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/settings_cancel_done.png' });
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Read after the success toast and the login sheet have appeared, when the cancellation has gone
  // through.
  expect((await simControl('setting/cancelled', { userId: Number(me.userId) })).cancelled).toBe(true);

  // Logged out on 我的, which asks to log in; the number signs up as someone new.
  const sheet = page.getByTestId('one-tap-sheet');
  await sheet.getByRole('checkbox').check();
  await sheet.getByRole('button', { name: '手机号登录' }).click();
  await expect(page.getByTestId('login-phone-page')).toBeVisible();
  await page.getByRole('textbox', { name: '输入手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await page.getByRole('textbox', { name: '输入验证码' }).fill(await smsCode(phone));
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // A new user is asked for their details first.
  await expect(page.getByTestId('fill-in-info-page')).toBeVisible();
  // Looking up by phone returns the account that now holds the number; a differing id shows that
  // the sign-up created a new user and did not revive the cancelled one.
  const [row] = await simControl<any[]>('sql', { sql: `SELECT id FROM users WHERE phone = '${phone}'` });
  expect(row.id).not.toBe(Number(me.userId));
});
