/*
 * Follows a coin balance through an exchange, a withdrawal and a refused second withdrawal, then
 * binds a bank card from inside the app. Flags, balance and card are written to the server before
 * the page that shows them is opened, as a page already open is not relied on to notice a change.
 * Results are checked on the page and, for the diamonds and the card, in the database too. Taps
 * that follow closely on one another are spaced by nextTap.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { openLink, startLoggedIn } from './support/room_session';
import { tapsAccepted } from './support/taps';
import { tapMineMoreRow } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * These buttons and the dialogs' buttons share the app's one-second tap throttle (a second tap inside it is
 * refused on purpose); a person reading the screen is slower than that, and so is this flow.
 */
const nextTap = (page: Page) => tapsAccepted(page);

/**
 * Values go in params and take the place of the question marks in order. T is not checked against
 * the rows that come back.
 */
const sql = <T>(q: string, params: unknown[]) => simControl<T>('sql', { sql: q, params });

test('洛米币: exchange into diamonds, withdraw after the SMS check, then the daily count refuses', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  const uid = Number(me.userId);
  // Both flags are set because the card and withdrawal steps depend on them: with is_face at 0,
  // the second test is asked for its real name first.
  await sql('UPDATE users SET is_real = 1, is_face = 1 WHERE id = ?', [uid]);
  await simControl('lm_coin/set', {
    userId: uid,
    balance: 1000,
    bankCard: '6222020202020202',
    showWithdraw: true,
  });
  const [{ phone }] = await sql<Array<{ phone: string }>>('SELECT phone FROM users WHERE id = ?', [uid]);
  // A user without a wallet row counts as having 0 diamonds, so this can be called before the
  // first exchange has created one.
  const diamonds = async () =>
    (await sql<Array<{ diamond: number }>>('SELECT diamond FROM profile_wallets WHERE user_id = ?', [uid]))[0]
      ?.diamond ?? 0;
  // Taken before the exchange so that the later check looks at the gain and does not depend on
  // what a new user starts with.
  const before = await diamonds();
  await startLoggedIn(page, me);
  await tapMineMoreRow(page, '洛米币兑换');

  const coin = page.getByTestId('lm-coin-page');
  await expect(coin.getByText('洛米币兑换', { exact: true })).toBeVisible();
  await expect(page.getByTestId('lm-coin-balance')).toHaveText('1000');
  // With the withdrawal offered, the page opens on it.
  await expect(coin.getByRole('tab', { name: '立即提现' })).toHaveAttribute('aria-selected', 'true');
  await expect(coin.getByText('你已绑定银行卡')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/lm_coin_withdraw_tab.png' });

  await coin.getByRole('tab', { name: '兑换钻石' }).click();
  const exchange = coin.getByRole('textbox', { name: '兑换数额' });
  await exchange.fill('1234567890abc');
  // Of the 13 characters entered, the letters are dropped and the digits are cut to nine, so the 0
  // goes as well.
  await expect(exchange).toHaveValue('123456789');
  await exchange.fill('100');
  await page.screenshot({ path: 'e2e/screenshots/lm_coin_exchange_tab.png' });
  await coin.getByRole('button', { name: '确认兑换' }).click();
  const confirm = page.getByTestId('chat-room-confirm-dialog');
  await expect(confirm).toContainText('兑换钻石提醒');
  // The dialog was opened by a tap, and its own button shares the throttle; without the wait 确定
  // could be refused.
  await nextTap(page);
  await confirm.getByText('确定', { exact: true }).click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(page.getByTestId('lm-coin-balance')).toHaveText('900');
  // The exchange is one to one: the balance goes from 1000 to 900 and the diamonds rise by the
  // same 100.
  expect((await diamonds()) - before).toBe(100);

  await coin.getByRole('tab', { name: '立即提现' }).click();
  await coin.getByRole('checkbox', { name: '同意合作协议' }).click();
  // The tick is confirmed before going on, since the withdrawal is made under this agreement.
  await expect(coin.getByRole('checkbox', { name: '同意合作协议' })).toHaveAttribute('aria-checked', 'true');
  await coin.getByRole('textbox', { name: '提现数额' }).fill('200');
  await nextTap(page);
  await coin.getByRole('button', { name: '确认提现' }).click();
  const verify = page.getByTestId('lm-coin-verify-dialog');
  await expect(verify).toContainText('提现校验');
  // The first three digits and everything from the eighth on stay readable, so an 11-digit number
  // hides its middle four.
  await expect(verify.getByTestId('lm-coin-verify-mobile')).toHaveText(
    `${phone.slice(0, 3)}****${phone.slice(7)}`,
  );
  await verify.getByText('发送验证', { exact: true }).click();
  // The running countdown shows that the send went through; only then is there a code to ask the
  // server for.
  await expect(verify.getByText(/等待 \d+s/)).toBeVisible();
  const { code } = await simControl<{ code: string }>('account_sms_code', { mobile: phone });
  await verify.getByLabel('验证码').fill(code);
  await page.screenshot({ path: 'e2e/screenshots/lm_coin_verify_dialog.png' });
  await verify.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提现成功')).toBeVisible();
  // The 900 left by the exchange less the 200 withdrawn.
  await expect(page.getByTestId('lm-coin-balance')).toHaveText('700');

  // One withdrawal a day: the server's check refuses the second.
  await coin.getByRole('textbox', { name: '提现数额' }).fill('100');
  // The first success message has to disappear before the second try, or it could be mistaken for
  // a new one. The 100 asked for is well within the 700 left, so the amount cannot be the reason
  // for the refusal.
  await expect(page.getByText('提现成功')).toHaveCount(0);
  await coin.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByTestId('chat-room-confirm-dialog')).toContainText('提现次数已达上限');
  // The refused withdrawal took nothing from the balance.
  await expect(page.getByTestId('lm-coin-balance')).toHaveText('700');
});

test('a bank card is bound on the withdraw service page, which knows its user through the app', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  const uid = Number(me.userId);
  // A null card puts the user in the unbound state, and the withdrawal has to be shown for the
  // binding button to be there.
  await simControl('lm_coin/set', { userId: uid, balance: 500, bankCard: null, showWithdraw: true });
  await sql('UPDATE users SET is_real = 1, is_face = 0 WHERE id = ?', [uid]);
  await startLoggedIn(page, me);
  await openLink(page, 'vorix://lmCoinPage');
  const coin = page.getByTestId('lm-coin-page');
  await expect(coin.getByRole('button', { name: '还未绑定银行' })).toBeVisible();

  // Without the face check the card waits for the real-name page.
  await coin.getByRole('button', { name: /去绑定/ }).click();
  const ask = page.getByTestId('chat-room-confirm-dialog');
  await expect(ask).toContainText('为确保您的资金安全，绑定银行卡前需要完成实名认证。');
  await nextTap(page);
  await ask.getByText('以后再说', { exact: true }).click();
  await expect(ask).toHaveCount(0);

  // The flag changes in the database behind the app's back, so the page is closed and opened again
  // to read it afresh.
  await sql('UPDATE users SET is_face = 1 WHERE id = ?', [uid]);
  await page.getByTestId('lm-coin-page').getByRole('button', { name: '返回' }).click();
  // The old page must be gone first; otherwise the checks below could match it instead of the
  // newly opened one.
  await expect(page.getByTestId('lm-coin-page')).toHaveCount(0);
  await openLink(page, 'vorix://lmCoinPage');
  await expect(page.getByTestId('lm-coin-page').getByText('你尚未绑定银行卡')).toBeVisible();
  await nextTap(page);
  await page
    .getByTestId('lm-coin-page')
    .getByRole('button', { name: /去绑定/ })
    .click();
  // The binding form is a web page in a frame, and its fields can be reached only through that
  // frame.
  const web = page.frameLocator('iframe').first();
  await web.getByLabel('银行卡号').fill('6222020202020202');
  await web.getByRole('button', { name: '确认绑定' }).click();
  // The app's page has to learn of the binding from the web page, hence the longer wait.
  await expect(page.getByTestId('lm-coin-page').getByText('你已绑定银行卡')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('lm-coin-page').getByRole('button', { name: '确认提现' })).toBeVisible();
  const [{ bank_card }] = await sql<Array<{ bank_card: string }>>(
    'SELECT bank_card FROM lm_coin_wallets WHERE user_id = ?',
    [uid],
  );
  // The stored number is compared in full, as the page's text only says that some card is bound.
  expect(bank_card).toBe('6222020202020202');
});
