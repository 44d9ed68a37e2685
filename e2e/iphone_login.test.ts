import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { freshPhone, freshUser } from './support/users';
import { logInWithSmsCode, signInByTaps } from './support/sign_in';
import { screenshotWhenSettled } from './support/settled';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

/** Makes the phone an iPhone from its first start (the host keeps its kind in the phone's storage). */
async function asIPhone(page: Page, { carrierNumber }: { carrierNumber: boolean }): Promise<void> {
  await page.addInitScript((withSim) => {
    localStorage.setItem('host.deviceInfo.platform', 'ios');
    if (!withSim) localStorage.setItem('vorix.host.oneTapFail', 'prefetch');
  }, carrierNumber);
}

/** The device id this iPhone's host gives the app (made on its first start and kept on the phone). */
const iPhoneDeviceId = (page: Page) => page.evaluate(() => localStorage.getItem('host.iosDeviceId'));

/** The device the server counted a number's sign-up by. */
async function signUpDevice(mobile: string): Promise<string | null | undefined> {
  const rows = await simControl<{ device_id: string | null }[]>('sql', {
    sql: 'SELECT s.device_id FROM account_sign_ups s JOIN users u ON u.id = s.user_id WHERE u.phone = ?',
    params: [mobile],
  });
  return rows[0]?.device_id;
}

/** The player's ID as 我的 shows it. */
async function shownId(page: Page): Promise<string> {
  await page.getByTestId('main-tab-3').click();
  const chip = page.getByText(/^ID \d+$/);
  await expect(chip).toBeVisible();
  return (await chip.textContent())!.slice(3);
}

/** Ticks the carrier sheet's agreement and taps 本机号码一键登录; answers the masked number it showed. */
async function oneTapLogIn(page: Page): Promise<string> {
  const sheet = page.getByTestId('one-tap-sheet');
  const number = sheet.getByText(/^1\d\d\*{4}\d{4}$/);
  await expect(number).toBeVisible();
  const shown = (await number.textContent())!;
  await sheet.getByRole('checkbox').check();
  await sheet.getByRole('button', { name: '本机号码一键登录' }).click();
  return shown;
}

const IPHONE_ID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

test('an iPhone logs in by SMS code: a new number signs up on this phone, a known one goes to the main page', async ({
  page,
  browser,
}) => {
  await asIPhone(page, { carrierNumber: false });
  await page.goto('/');
  await expect(page.getByTestId('login-apple')).toBeVisible();
  const mobile = freshPhone();
  await logInWithSmsCode(page, mobile);
  await expect(page.getByTestId('fill-in-info-page')).toBeVisible();
  const device = await iPhoneDeviceId(page);
  expect(device).toMatch(IPHONE_ID);
  expect(await signUpDevice(mobile)).toBe(device);
  await screenshotWhenSettled(page, 'e2e/screenshots/iphone_login_new_player.png');

  // A player with an account, on an iPhone of their own.
  const { context, page: other } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await asIPhone(other, { carrierNumber: false });
    const known = await freshUser();
    await signInByTaps(other, known);
    expect(await shownId(other)).toBe(known.userId);
    // The same iPhone is the same device at its next start.
    const before = await iPhoneDeviceId(other);
    await other.reload();
    await expect(other.getByTestId('main-page')).toBeVisible();
    expect(await iPhoneDeviceId(other)).toBe(before);
  } finally {
    await context.close();
  }
});

test('an iPhone logs in with 本机号码一键登录: its own SIM signs up a new player, a known number logs in', async ({
  page,
  browser,
}) => {
  await asIPhone(page, { carrierNumber: true });
  await page.goto('/');
  await oneTapLogIn(page);
  await expect(page.getByTestId('fill-in-info-page')).toBeVisible();
  const mobile = await page.evaluate(() => localStorage.getItem('vorix.host.simPhone'));
  expect(await signUpDevice(mobile!)).toBe(await iPhoneDeviceId(page));
  await tapsAccepted(page);
  await page.getByTestId('fill-in-info-page').getByRole('button', { name: '跳过' }).click();
  const newId = await shownId(page);

  // An iPhone whose SIM is the number of a player who has an account.
  const known = await freshUser();
  const { context, page: other } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    await asIPhone(other, { carrierNumber: true });
    await other.addInitScript((m) => localStorage.setItem('vorix.host.simPhone', m), known.mobile);
    await other.goto('/');
    expect(await oneTapLogIn(other)).toBe(`${known.mobile.slice(0, 3)}****${known.mobile.slice(7)}`);
    await expect(other.getByTestId('main-page')).toBeVisible();
    expect(await shownId(other)).toBe(known.userId);
    expect(known.userId).not.toBe(newId);
  } finally {
    await context.close();
  }
});
