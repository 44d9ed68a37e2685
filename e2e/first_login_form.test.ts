import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { chinaDate, freshMobile, loginBySms, setWheelDate, toastOf } from './support/profile_pages';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false });

/** The agreement was accepted before and the phone has no carrier number: the login-method page waits. */
async function openLoginPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
    localStorage.setItem('vorix.host.oneTapFail', 'prefetch');
  });
  await page.goto('/');
  await expect(page.getByTestId('login-method-page')).toBeVisible();
}

/** A new player logs in by SMS and meets the first-login form; answers the phone number and the form. */
async function newPlayerOnForm(page: Page) {
  await openLoginPage(page);
  const mobile = freshMobile();
  await loginBySms(page, mobile);
  const form = page.getByTestId('fill-in-info-page');
  await expect(form).toBeVisible();
  return { mobile, form };
}

async function userByPhone(mobile: string): Promise<Record<string, any>> {
  const [row] = await simControl<Record<string, any>[]>('sql', {
    sql: 'SELECT * FROM users WHERE phone = ?',
    params: [mobile],
  });
  return row;
}

test('a new player fills in the first-login form: 女生, a random nickname and yesterday, then lands on the main page', async ({
  page,
}) => {
  const { mobile, form } = await newPlayerOnForm(page);

  // The form opens with a nickname nobody has; "确定" waits for the sex and the birthday.
  const nickname = form.getByRole('textbox', { name: '昵称' });
  await expect(nickname).not.toHaveValue('');
  const submit = form.getByRole('button', { name: '确定' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  // Back is refused: the form stays, and the login pages stay out of sight.
  await page.goBack();
  await expect(form).toBeVisible();
  await expect(page.getByTestId('login-phone-page')).toBeHidden();

  await form.getByRole('button', { name: '女生' }).click();
  await expect(form.getByRole('button', { name: '女生' })).toHaveAttribute('aria-pressed', 'true');
  const first = await nickname.inputValue();
  await form.getByRole('button', { name: '随机昵称' }).click();
  await expect(nickname).not.toHaveValue(first);
  const chosenName = await nickname.inputValue();

  // Today is refused; yesterday is taken.
  await form.getByRole('textbox', { name: '生日' }).click();
  const sheet = page.getByTestId('edit-birthday-dialog');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(toastOf(page)).toHaveText('请选择小于当天的时间');
  await expect(sheet).toBeVisible();
  const yesterday = chinaDate(1);
  await setWheelDate(sheet, yesterday);
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '生日' })).toHaveValue(yesterday.text);
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await screenshotWhenSettled(page, 'e2e/screenshots/first_login_form.png');

  await submit.click();
  await expect(toastOf(page)).toHaveText('提交成功');
  await expect(page.getByTestId('main-page')).toBeVisible();
  const row = await userByPhone(mobile);
  expect(row).toMatchObject({ nickname: chosenName, birthday: yesterday.text, sex: 0 });
  expect(row.avatar).toMatch(/\/img\/20220812-143228\.jpg$/);
});

test('another new player skips the form: the generated nickname and the default avatar stay, home follows', async ({
  page,
}) => {
  const { mobile, form } = await newPlayerOnForm(page);
  // The generated nickname fills the field once the server has answered it.
  const field = form.getByRole('textbox', { name: '昵称' });
  await expect(field).not.toHaveValue('');
  const nickname = await field.inputValue();
  await form.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const row = await userByPhone(mobile);
  expect(row.nickname).toBe(nickname);
  expect(row.birthday).toBeNull();
  expect(row.avatar).toMatch(/\/img\/20220812-143224\.jpg$/);
});
