import { randomInt } from 'node:crypto';
import { test, expect, simControl } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { screenAtRest } from './support/settled';

test.use({ holdStartup: false });

/** A number no test and no run has used: the simulator's SMS limits are per number. */
function freshPhone(): string {
  return `1${'3456789'[randomInt(7)]}${String(randomInt(1e9)).padStart(9, '0')}`;
}

/** The agreement was accepted before, and the phone has no carrier number: the app waits on the login-method page. */
async function openWithoutCarrier(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
    localStorage.setItem('vorix.host.oneTapFail', 'prefetch');
  });
  await page.goto('/');
  await expect(page.getByTestId('login-method-page')).toBeVisible();
}

/** The phone has a carrier number of its own: the app goes straight on to the carrier's sheet. */
async function openCarrierSheet(page: Page): Promise<Locator> {
  await page.addInitScript((phone) => {
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
    localStorage.setItem('vorix.host.simPhone', phone);
  }, freshPhone());
  await page.goto('/');
  const sheet = page.getByTestId('one-tap-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function toPhonePage(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '手机登录' }).click();
  await expect(page.getByTestId('login-phone-page')).toBeVisible();
}

async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [r1, r2] = [await a.boundingBox(), await b.boundingBox()];
  expect(r1 && r2).toBeTruthy();
  const overlap = r1!.y < r2!.y + r2!.height && r2!.y < r1!.y + r1!.height;
  expect(overlap, 'the toast must not cover the control').toBe(false);
}

const toast = (page: Page) => page.getByTestId('native-toast');

const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view-frame"]');

test('a wrong number or empty fields say so; a new player logs in by SMS, back keeps the first form and 跳过 goes home', async ({
  page,
}) => {
  await openWithoutCarrier(page);
  // Without the tick: the hint, clear of the buttons and of the agreement line it asks to tick.
  await page.getByRole('button', { name: '手机登录' }).click();
  await expect(toast(page)).toHaveText('请勾选同意后登录');
  for (const control of [
    page.getByRole('button', { name: '手机登录' }),
    page.getByRole('button', { name: '微信登录' }),
    page.getByRole('checkbox', { name: '同意协议' }),
  ])
    await expectApart(toast(page), control);
  await page.screenshot({ path: 'e2e/screenshots/new_user_agree_hint.png' });
  await toPhonePage(page);
  const phoneInput = page.getByRole('textbox', { name: '输入手机号' });

  // Empty fields: the login button says what is missing.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入正确的手机号');

  // Ten digits: on 获取验证码 and on 登录 alike.
  await phoneInput.fill('1391234567');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('请输入正确的手机号');
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expectApart(toast(page), page.getByRole('button', { name: '登录', exact: true }));
  await page.screenshot({ path: 'e2e/screenshots/new_user_ten_digit_toast.png' });
  await expect(toast(page)).toHaveCount(0);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入正确的手机号');

  // A right number without a code.
  const mobile = freshPhone();
  await phoneInput.fill(mobile);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入正确的验证码');

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const { code } = await simControl('account_sms_code', { mobile });
  await page.getByRole('textbox', { name: '输入验证码' }).fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const form = page.getByTestId('fill-in-info-page');
  await expect(form).toBeVisible();

  // The new player's name tells nothing of the number.
  const [row] = await simControl<{ nickname: string }[]>('sql', {
    sql: 'SELECT nickname FROM users WHERE phone = ?',
    params: [mobile],
  });
  expect(row!.nickname).toMatch(/^洛米玩家[2-9A-HJ-NP-Z]{6}$/);
  expect(row!.nickname).not.toContain(mobile.slice(-4));

  // Back on the first form keeps it (never the login pages of a logged-in player); 跳过 leads home.
  await page.goBack();
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('login-method-page')).toHaveCount(0);
  await expect(page.getByTestId('login-phone-page')).toHaveCount(0);
});

test('the carrier sheet: 手机 and 微信 ask for the tick first, the hint clear of the login button', async ({
  page,
}) => {
  const sheet = await openCarrierSheet(page);
  for (const name of ['手机号登录', '微信登录']) {
    await sheet.getByRole('button', { name }).click();
    await expect(toast(page)).toHaveText('请勾选同意后登录');
    await expect(sheet).toBeVisible();
  }
  await sheet.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(toast(page)).toHaveText('请勾选同意后登录');
  await expectApart(toast(page), sheet.getByRole('button', { name: '本机号码一键登录' }));
  await page.screenshot({ path: 'e2e/screenshots/new_user_one_tap_hint.png' });
});

test('refusing WeChat from the carrier sheet returns to the full login-method page', async ({ page }) => {
  const sheet = await openCarrierSheet(page);
  await sheet.getByRole('checkbox').check();
  await sheet.getByRole('button', { name: '微信登录' }).click();
  await page.getByTestId('host-wechat-auth-deny').click();
  await expect(page.getByText('用户取消了微信授权')).toBeVisible();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '手机登录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
  // The app's toast stands above the page's buttons, not over 微信登录.
  for (const name of ['手机登录', '微信登录'])
    await expectApart(page.getByTestId('toast'), page.getByRole('button', { name }));
  await page.screenshot({ path: 'e2e/screenshots/new_user_wechat_refused_toast.png' });
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toBeVisible();
  await expect(page.getByTestId('login-transfer-page')).toHaveCount(0);
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/new_user_wechat_refused.png' });
});

test('the policies open from the agreement dialog and back returns to it; the login page’s 《用户协议》 too', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  await page.goto('/');
  const dialog = page.getByTestId('privacy-protocol-dialog');
  await expect(dialog).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/new_user_agreement_dialog.png' });

  for (const [link, title, heading] of [
    ['《洛米电竞隐私政策》', '隐私政策', '洛米电竞隐私政策'],
    ['《洛米电竞用户服务协议》', '用户协议', '洛米电竞用户服务协议'],
  ] as const) {
    await dialog.getByRole('link', { name: link }).click();
    const web = page.getByTestId('web-view-page');
    // Opened with the link's own title; once loaded the bar shows the document's title.
    await expect(webFrame(page).getByRole('heading', { name: heading })).toBeVisible();
    await expect(web.getByTestId('title-bar')).toContainText(heading);
    await expect(dialog).toHaveCount(0);
    if (title === '隐私政策') await screenAtRest(page);
    if (title === '隐私政策') await page.screenshot({ path: 'e2e/screenshots/new_user_privacy_policy.png' });
    await web.getByRole('button', { name: '返回' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('服务协议和隐私政策');
  }

  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(webFrame(page).getByRole('heading', { name: '洛米电竞用户服务协议' })).toBeVisible();
  // A web page never shows the app itself.
  await expect(webFrame(page).getByTestId('login-method-page')).toHaveCount(0);
  await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
});

test('a new player on the rooms home: named controls, the ranking page, and an empty fleet list said once', async ({
  page,
}) => {
  await openWithoutCarrier(page);
  await toPhonePage(page);
  const mobile = freshPhone();
  await page.getByRole('textbox', { name: '输入手机号' }).fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const { code } = await simControl('account_sms_code', { mobile });
  await page.getByRole('textbox', { name: '输入验证码' }).fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The phone's back on the first form keeps it; 跳过 leads home, not to the login pages.
  const form = page.getByTestId('fill-in-info-page');
  await expect(form).toBeVisible();
  await page.goBack();
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('login-method-page')).toHaveCount(0);

  // Every control the rooms home draws is found by its role and Chinese name.
  for (const name of ['首页', '赛事', '消息', '我的'])
    await expect(page.getByRole('tab', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: '创建房间' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '大厅' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^和平精英，\d+人在玩$/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // 榜单: a page of its own, left by the phone's back.
  await page.getByRole('button', { name: '平台榜单' }).click();
  await expect(webFrame(page).getByRole('heading', { name: '平台榜单' })).toBeVisible();
  await expect(webFrame(page).getByTestId('main-page')).toHaveCount(0);
  await expect(page.getByText('IM登录成功')).toHaveCount(0);
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/new_user_ranking_page.png' });
  await page.goBack();
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  // A game without fleets: its own empty text, and not the footer's "no more" as well.
  await page.getByRole('button', { name: /^蛋仔派对，/ }).click();
  await page.getByRole('tab', { name: '娱乐车队' }).click();
  const fleets = page.getByTestId('home-room-tab-body-1');
  await expect(fleets.getByText('暂无车队推荐')).toBeVisible();
  await expect(fleets.getByText('没啦！小洛也是有底线的~')).toHaveCount(0);
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/new_user_empty_fleets.png' });
});
