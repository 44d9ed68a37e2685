/*
 * Walks a fresh player through linking a game nickname that is read off an uploaded screenshot.
 * The first test arrives through the menus, holds the recognition request open to see the scanning
 * card, then confirms the name and checks it on the main linking page. The second enters by app
 * link for another game, has a wrong picture refused and retries from the refusal dialog. In both,
 * the nickname put into the generated picture is the one expected back in the dialog's text field
 * and in the page title.
 */
import { test, expect } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { openAppLink, pickPhoto, screenshotJpeg, toastOf } from './support/profile_pages';
import { tapsAccepted } from './support/taps';
import { tapMineMoreRow } from './support/main_tabs';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('a player links the Game for Peace QQ-zone nickname from a screenshot, and back on the linking page it shows with 去修改', async ({
  page,
}) => {
  const me = await freshUser();
  const userId = Number(me.userId);
  await signInOnMainPage(page, me);
  // 我的 → 更多 → 账号关联 opens the linking page on 和平精英.
  await tapMineMoreRow(page, '账号关联');
  const main = page.getByTestId('associate-account-main-page');
  await expect(main.getByRole('tab', { name: '和平精英' })).toHaveAttribute('aria-selected', 'true');
  const qq = main.getByTestId('associate-row-qq');
  await expect(qq).toContainText('未关联账号');
  await expect(qq).toContainText('QQ区');
  await screenshotWhenSettled(page, 'e2e/screenshots/associate_account_main.png');
  await qq.getByRole('button', { name: '去关联' }).click();

  const edit = page.getByTestId('associate-account-edit-info-page');
  await expect(edit.getByTestId('associate-title')).toHaveText('和平精英 - 未填写 - QQ区');
  await expect(edit.getByText('上传游戏截图，获得游戏昵称')).toBeVisible();

  // The reading takes a moment: the scanning card shows while it runs.
  let release: () => void = () => {};
  // The executor runs at once, so `release` already holds the real resolver before the route
  // handler can wait on it.
  const held = new Promise<void>((r) => (release = r));
  // Registered before the upload, because a route only catches requests made after it is set.
  // Without the hold, a quick answer could replace the scanning card before it is checked.
  await page.route('**/api/account/user/ocr-pic-account', async (route) => {
    await held;
    await route.continue();
  });
  // Built from the last four digits of the user id: 1000234 gives 吃鸡0234.
  const nickname = `吃鸡${String(userId).slice(-4)}`;
  await edit.getByRole('button', { name: '上传游戏首页截图' }).click();
  await pickPhoto(page, screenshotJpeg(1, nickname));
  await expect(page.getByTestId('ocr-scanning')).toContainText('正在获取游戏昵称');
  await page.screenshot({ path: 'e2e/screenshots/associate_ocr_scanning.png' });
  release();

  const dialog = page.getByTestId('chat-room-confirm-dialog');
  await expect(dialog).toContainText('你的游戏昵称');
  await expect(dialog.getByRole('textbox', { name: '游戏昵称' })).toHaveValue(nickname);
  await screenshotWhenSettled(page, 'e2e/screenshots/associate_ocr_dialog.png');
  await dialog.getByRole('button', { name: '使用该游戏昵称' }).click();
  await expect(toastOf(page)).toHaveText('关联成功');
  await expect(edit.getByTestId('associate-title')).toHaveText(`和平精英 - ${nickname} - QQ区`);
  await page.screenshot({ path: 'e2e/screenshots/associate_edit_info.png' });

  await edit.getByRole('button', { name: '返回' }).click();
  // `qq` is a locator, looked up afresh on each check, so it reads the row as it stands after the
  // return.
  await expect(qq).toContainText(nickname);
  await expect(qq.getByRole('button', { name: '去修改' })).toBeVisible();
  // Linking is per zone: the name saved for QQ must not appear in the WeChat row.
  await expect(main.getByTestId('associate-row-wechat')).toContainText('未关联账号');
});

test('a picture that is no screenshot of the game is refused with 游戏昵称识别失败, and 重新上传 picks again', async ({
  page,
}) => {
  const me = await freshUser();
  await signInOnMainPage(page, me);
  await openAppLink(page, 'vorix://associateAccountEditInfoPage?gameId=2');
  const edit = page.getByTestId('associate-account-edit-info-page');
  await expect(edit.getByTestId('associate-title')).toHaveText('王者荣耀 - 未填写');

  // A Game for Peace screenshot for Honor of Kings.
  await edit.getByRole('button', { name: '游戏昵称' }).click();
  await pickPhoto(page, screenshotJpeg(1, '不是王者'));
  const failed = page.getByTestId('chat-room-confirm-dialog');
  await expect(failed).toContainText('游戏昵称识别失败');
  await expect(failed).toContainText('上传的游戏截图有误，请务必上传示例 要求的完整截图');
  await failed.getByRole('button', { name: '重新上传' }).click();
  await pickPhoto(page, screenshotJpeg(2, '峡谷之巅'), 'IMG_0002.jpg');
  // Shares its test id with the refusal dialog, so it is the text field holding the new name that
  // shows the second reading has arrived.
  const dialog = page.getByTestId('chat-room-confirm-dialog');
  await expect(dialog.getByRole('textbox', { name: '游戏昵称' })).toHaveValue('峡谷之巅');
  // Taps within a second of "重新上传" are dropped by the app-wide throttle; a person reads the name first.
  await tapsAccepted(page);
  await dialog.getByRole('button', { name: '使用该游戏昵称' }).click();
  await expect(toastOf(page)).toHaveText('关联成功');
  await expect(edit.getByTestId('associate-title')).toHaveText('王者荣耀 - 峡谷之巅');
});
