/*
 * Drives real-name verification from the own-room entry to the stored result: once passed, once
 * with a failing face check, and once with the camera refused. A fresh player is flagged on the
 * server as having to verify, so tapping the entry brings up a prompt instead of a room. From
 * there the name-and-ID step leads to the face step, and the tests compare what the page shows
 * with the user record on the server. Helpers wait out the tap throttle between steps, so the
 * order of taps and waits matters.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { toastOf, userRecord } from './support/profile_pages';
import { tapsAccepted } from './support/taps';
import { screenshotWhenSettled } from './support/settled';
import { fillNameAndId, idCard, scanFace } from './support/real_name';

test.use({ holdStartup: false, agreementAccepted: true });

/** A fresh player whom the own-room entry asks to verify first; the phone's camera is allowed. */
async function unverifiedPlayer(page: Page, context: BrowserContext): Promise<number> {
  // This grants the browser's own camera permission. The simulated phone keeps a separate
  // permission state, which the refused-camera test changes through the host control.
  await context.grantPermissions(['camera']);
  const me = await freshUser();
  const userId = Number(me.userId);
  // The flag is set before sign-in, so the entry finds the player unverified from the first tap.
  await simControl('realname/required', { userId });
  await signInOnMainPage(page, me);
  return userId;
}

/** From the own-room entry through the prompt and the name-and-ID step to the face step. */
async function toFaceStep(page: Page, card: string): Promise<void> {
  await page.getByTestId('my-room-create').click();
  const prompt = page.getByTestId('chat-room-confirm-dialog');
  await expect(prompt).toContainText('温馨提示');
  await expect(prompt).toContainText('根据相关政策要求，创建个人房间需要进行实名认证');
  await page.screenshot({ path: 'e2e/screenshots/real_name_prompt.png' });
  // Taps within a second of the entry's tap are dropped by the app-wide throttle; a person reads the prompt.
  await tapsAccepted(page);
  await prompt.getByRole('button', { name: '实名认证' }).click();
  await fillNameAndId(page, card, 'e2e/screenshots/real_name_form.png');
  const form = page.getByTestId('name-registration-page');
  await expect(form.getByTestId('real-name-identity')).toContainText('张**');
  // The number is shown masked: the first four digits, ten asterisks and the last four, which
  // makes the 18 characters of an ID number. The last four are taken from the card passed in, so
  // the check holds for whatever number was generated.
  await expect(form.getByTestId('real-name-identity')).toContainText(`1101**********${card.slice(-4)}`);
}

test('an unverified player proves name, ID and face, and the own room the entry asked for is created and entered', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const userId = await unverifiedPlayer(page, context);
  const card = idCard('19900307');
  await toFaceStep(page, card);
  await page.screenshot({ path: 'e2e/screenshots/real_name_face_step.png' });
  await scanFace(page, 'e2e/screenshots/real_name_rules.png');
  await expect(toastOf(page)).toHaveText('人脸识别成功');
  const done = page.getByTestId('real-name-done');
  await expect(done).toContainText('已完成实名认证');
  await expect(done).toContainText('已完成');
  await screenshotWhenSettled(page, 'e2e/screenshots/real_name_done.png');
  // The age depends on the day the test runs, so any number will do here.
  expect(await userRecord(userId)).toMatchObject({ is_real: 1, is_face: 1, age: expect.any(Number) });
  // Neither the name nor the number was kept by the app.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The whole of local storage was copied into one string, so a single search covers every key and
  // value.
  expect(stored).not.toContain(card);
  expect(stored).not.toContain('张三丰');

  // Back on the rooms tab nothing goes on by itself; the own-room entry, tapped again, leads to the room's play
  // and into the new room.
  await page.getByTestId('name-registration-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('my-room-create')).toBeVisible();
  // A count of zero passes at once if nothing is there yet, so the entry is first awaited as
  // visible, to be sure the rooms tab is back.
  await expect(page.getByTestId('select-type-dialog')).toHaveCount(0);
  await tapsAccepted(page);
  await page.getByTestId('my-room-create').click();
  await expect(page.getByTestId('select-type-dialog')).toBeVisible();
  await page.getByTestId('room-tag-1').click();
  await page.getByTestId('room-subtag-11').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  // Read straight from the database. Exactly one row shows that the first tap, which led to
  // verification, left no room behind and that the second made one.
  const own = await simControl<{ id: number }[]>('sql', {
    sql: 'SELECT id FROM rooms WHERE owner_id = ?',
    params: [userId],
  });
  expect(own).toHaveLength(1);
});

test('a failing face check is refused: the failure dialog shows and the page stays on the face step', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const userId = await unverifiedPlayer(page, context);
  // The outcome lives in the page's simulated phone, so it is set after sign-in has loaded the app
  // and before the scan starts.
  await page.evaluate(() => (window as any).__hostControl.face.setOutcome('fail'));
  await toFaceStep(page, idCard('19851111'));
  await scanFace(page);
  const failed = page.getByTestId('chat-room-confirm-dialog');
  await expect(failed).toContainText('人脸识别校验失败');
  await expect(failed).toContainText('请重新检测');
  await expect(toastOf(page)).toHaveText('人脸识别未通过，请重新认证');
  await page.screenshot({ path: 'e2e/screenshots/real_name_face_failed.png' });
  await failed.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByTestId('name-registration-page').getByText('人脸识别认证')).toBeVisible();
  await expect(
    page.getByTestId('name-registration-page').getByRole('button', { name: '去完成' }),
  ).toBeVisible();
  // The refusal is checked on the server too: a dialog alone would not show that the face flag
  // stayed at 0.
  expect(await userRecord(userId)).toMatchObject({ is_face: 0 });
});

test('提交 without the tick asks for it; a camera refused for good leads to the phone’s settings, and once allowed the scan runs', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const userId = await unverifiedPlayer(page, context);
  // The player refused the camera for good some time ago.
  await page.evaluate(() => (window as any).__hostControl.permissions.set('camera', 'permanentlyDenied'));
  await page.getByTestId('my-room-create').click();
  await tapsAccepted(page);
  await page.getByTestId('chat-room-confirm-dialog').getByRole('button', { name: '实名认证' }).click();
  const form = page.getByTestId('name-registration-page');
  await form.getByRole('textbox', { name: '真实姓名' }).fill('李四海');
  await form.getByRole('textbox', { name: '身份证号' }).fill(idCard('19920615'));
  await tapsAccepted(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toastOf(page)).toHaveText('请阅读并同意实名须知');
  // The toast alone would not prove the form was held back; the absent face step does.
  await expect(form.getByText('人脸识别认证')).toHaveCount(0);

  await form.getByRole('button', { name: '我已阅读并同意以下须知' }).click();
  await tapsAccepted(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.getByText('人脸识别认证')).toBeVisible();

  // The camera: the app explains, and "去授权" opens the app's page of the phone's settings.
  await tapsAccepted(page);
  await form.getByRole('button', { name: '去完成' }).click();
  const ask = page.getByRole('dialog', { name: '相机权限' });
  await expect(ask).toBeVisible();
  await tapsAccepted(page);
  await ask.getByRole('button', { name: '去授权' }).click();
  const settings = page.getByRole('dialog', { name: '应用信息' });
  const camera = settings.getByRole('switch', { name: '相机' });
  // The switch must start off, because the click below toggles it: from on, the same click would
  // take the permission away.
  await expect(camera).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: 'e2e/screenshots/real_name_camera_settings.png' });
  await camera.click();
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(settings).toHaveCount(0);
  await expect(form.getByRole('button', { name: '去完成' })).toBeVisible();
  // Returning from the settings must not count as a passed check. The button still waits to be
  // tapped and the face flag is still 0, so the success below comes from the scan.
  expect(await userRecord(userId)).toMatchObject({ is_face: 0 });

  // Allowed now: the scan runs.
  await scanFace(page);
  await expect(toastOf(page)).toHaveText('人脸识别成功');
  await expect(page.getByTestId('real-name-done')).toContainText('已完成实名认证');
});
