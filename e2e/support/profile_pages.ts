import { randomInt } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { gameScreenshotJpeg } from '../../sim/testing/game_screenshot';
import { simControl } from './fixtures';

/** Opens a page of the app by its internal link, as a tapped link does. */
export async function openAppLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  const opened = await page.evaluate((l) => (window as any).__vorixDebug.nav(l), link);
  expect(opened).toBe(true);
}

/** A square portrait photo as a phone's photo library holds it (a JPEG): a figure on a coloured ground. */
export function avatarJpeg(hue = randomInt(360)): Buffer {
  const size = 600;
  const data = new Uint8Array(size * size * 4);
  const rad = (hue * Math.PI) / 180;
  const base = [0, 2.1, 4.2].map((o) => 150 + 80 * Math.cos(rad + o));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const head = (x - 300) ** 2 + (y - 250) ** 2 < 95 ** 2;
      const body = (x - 300) ** 2 / 190 ** 2 + (y - 560) ** 2 / 200 ** 2 < 1;
      const shade = 1 - y / (size * 2.2);
      for (let c = 0; c < 3; c++) data[i + c] = head || body ? 248 : Math.round(base[c] * shade);
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ width: size, height: size, data }, 88).data;
}

/** A home-screen screenshot of a game showing `nickname` (null: a picture that is no game screenshot). */
export function screenshotJpeg(gameId: number, nickname: string | null): Buffer {
  return gameScreenshotJpeg({ gameId, nickname, width: 720, height: 400 });
}

/** Picks `file` in the app's photo picker (opened by the tap the caller made). */
export async function pickPhoto(page: Page, file: Buffer, name = 'IMG_0001.jpg'): Promise<void> {
  const picker = page.getByTestId('photo-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('album-input').setInputFiles({ name, mimeType: 'image/jpeg', buffer: file });
}

export const toastOf = (page: Page) => page.getByTestId('toast');

/** "yyyy-MM-dd" of a day `back` days before today, in China. */
export function chinaDate(back = 0): { y: number; m: number; d: number; text: string } {
  const t = new Date(Date.now() + 8 * 3600e3 - back * 86400e3);
  const [y, m, d] = [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
  return { y, m, d, text: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}` };
}

/**
 * Turns the birthday sheet's three wheels (year, month, day) to `target`, one row at a time with each wheel's
 * "选择上一项" / "选择下一项" controls, as a screen-reader user does.
 */
export async function setWheelDate(
  sheet: Locator,
  target: { y: number; m: number; d: number },
): Promise<void> {
  const columns = sheet.getByTestId('picker-wheel');
  await expect(columns).toHaveCount(3);
  for (const [index, value] of [target.y, target.m, target.d].entries()) {
    const column = columns.nth(index);
    const current = column.getByRole('status', { name: /^当前选择的是：/ });
    for (;;) {
      const label = (await current.getAttribute('aria-label')) ?? '';
      const now = Number(/(\d+)/.exec(label)?.[1]);
      if (now === value) break;
      // The controls are for assistive technology, which activates them without a pointer.
      await column
        .getByRole('button', { name: now > value ? /^选择上一项/ : /^选择下一项/ })
        .dispatchEvent('click');
      await expect(current).not.toHaveAttribute('aria-label', label);
    }
  }
}

/** Logs a new player in by phone and SMS code from the login-method page, as a person does. */
export async function loginBySms(page: Page, mobile: string): Promise<void> {
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '手机登录' }).click();
  await expect(page.getByTestId('login-phone-page')).toBeVisible();
  await page.getByRole('textbox', { name: '输入手机号' }).fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const { code } = await simControl<{ code: string }>('account_sms_code', { mobile });
  await page.getByRole('textbox', { name: '输入验证码' }).fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** A mobile number no test and no run has used. */
export function freshMobile(): string {
  return `1${'3456789'[randomInt(7)]}${String(randomInt(1e9)).padStart(9, '0')}`;
}

/** The simulator's record of a user. */
export async function userRecord(userId: number): Promise<Record<string, any>> {
  const [row] = await simControl<Record<string, any>[]>('sql', {
    sql: 'SELECT * FROM users WHERE id = ?',
    params: [userId],
  });
  return row;
}

/** 我的 → 更多 → 系统设置, as a player goes there. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-more').click();
  await page.getByTestId('mine-other-sheet').getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

/** The debug page's test page "测试页面" on top. */
export const testPage = (page: Page): Locator => page.locator('[data-route="/testPage"][data-top]');

/** From the main page: settings, five taps on its title, and the debug page's test page, as a developer gets there. */
export async function openTestPage(page: Page): Promise<void> {
  await openSettings(page);
  const title = page.locator('[data-route="/settingView"]').getByText('设置', { exact: true });
  // As quickly as a finger taps: one action, not five a loaded machine spreads past the series' two seconds.
  await title.click({ clickCount: 5 });
  await page
    .locator('[data-route="/debugView"][data-top]')
    .getByRole('button', { name: '跳转进入测试页面' })
    .click();
  await expect(testPage(page)).toBeVisible();
}
