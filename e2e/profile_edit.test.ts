/*
 * Edits a player's profile through the app's own sheets and checks that each change reaches the
 * places that show it: the edit page, the stored record, and a second player's screen in a shared
 * room. The helpers at the top open the page and make one change each, returning only once the app
 * has confirmed it, so a test can read the record straight afterwards. Every test uses newly made
 * players, because some changes, such as gender, are accepted only once per account.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshRoom, freshUser, signUpUser } from './support/users';
import { enterRoom } from './support/room_session';
import {
  avatarJpeg,
  chinaDate,
  openAppLink,
  pickPhoto,
  setWheelDate,
  toastOf,
  userRecord,
} from './support/profile_pages';
import { animationsSettled, screenshotWhenSettled } from './support/settled';
import { tapMainTab } from './support/main_tabs';
import { fingerDrag } from './support/games';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Finds a row by an accessible name that starts with the title and a space, so the value after it
 * may change: '性别' matches both the unset and the chosen state. The title goes into the pattern
 * unescaped, so pass plain text only.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) });

/** 我的 → 编辑资料; over a room, by the page's link. */
async function openProfile(page: Page, { overRoom = false } = {}): Promise<void> {
  if (overRoom) await openAppLink(page, 'vorix://editInformationPage');
  else {
    await tapMainTab(page, 'mine');
    await page.getByRole('button', { name: '编辑资料', exact: true }).click();
  }
  await expect(page.getByTestId('edit-user-info-page')).toBeVisible();
}

/** A new nickname through the sheet; the row shows it once saved. */
async function changeNickname(page: Page, name: string): Promise<void> {
  await row(page, '我的昵称').click();
  const sheet = page.getByTestId('edit-name-dialog');
  await sheet.getByLabel('昵称').fill(name);
  await sheet.getByRole('button', { name: '保存' }).click();
  // Waiting for the success text makes a refused name fail here; the refusal test therefore fills
  // the sheet itself instead of calling this helper.
  await expect(toastOf(page)).toHaveText('修改成功');
  await expect(row(page, '我的昵称')).toContainText(name);
}

async function changeAvatar(page: Page): Promise<void> {
  await page.getByRole('button', { name: '更换头像' }).click();
  await pickPhoto(page, avatarJpeg());
  // Callers read the avatar address from the user's record right after this, so the helper must
  // not return before the upload is confirmed.
  await expect(toastOf(page)).toHaveText('图片上传成功');
}

test('a player edits avatar, nickname, birthday, gender, signature and tags, each saved at once and kept after a restart', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A player who just signed up: nothing about them is set yet.
  const me = await signUpUser();
  const userId = Number(me.userId);
  await signInOnMainPage(page, me);
  await openProfile(page);
  await expect(row(page, '出生日期')).toContainText('未选择');

  // Avatar: a photo from the library, uploaded and saved.
  await changeAvatar(page);
  await expect(page.getByText('头像审核不通过，请重新上传头像')).toHaveCount(0);
  // Kept to compare with the portrait's src after the restart, which proves that the same picture
  // came back.
  const avatar = (await userRecord(userId)).avatar as string;
  expect(avatar).toContain('/qiniu/file/');

  // Nickname.
  const nickname = `编辑${String(userId).slice(-4)}`;
  await changeNickname(page, nickname);

  // Birthday: ten years and a day ago.
  await row(page, '出生日期').click();
  const sheet = page.getByTestId('edit-birthday-dialog');
  const today = chinaDate(0);
  // On 15 June 2025 this gives 14 June 2015. On the first of a month the day stays 1, since day 0
  // does not exist. 29 February becomes the 28th, which every year has.
  const birthday = { y: today.y - 10, m: today.m, d: today.d > 1 ? today.d - 1 : today.d };
  await setWheelDate(sheet, birthday);
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(toastOf(page)).toHaveText('修改成功');
  // Month and day are padded to two digits, so 5 March 2015 reads 2015-03-05. The row and the
  // stored record are both compared with this form.
  const birthText = `${birthday.y}-${String(birthday.m).padStart(2, '0')}-${String(birthday.d).padStart(2, '0')}`;
  await expect(row(page, '出生日期')).toContainText(birthText);

  // Gender: a new account shows none until its player chooses one; the choice is saved at once.
  await expect(row(page, '性别')).toContainText('未选择');
  await expect(page.getByText('(只能修改一次，请谨慎修改)')).toBeVisible();
  await row(page, '性别').click();
  await page.getByTestId('edit-gender-dialog').getByRole('button', { name: '男生' }).click();
  await expect(toastOf(page)).toHaveText('修改成功');
  await expect(row(page, '性别')).toContainText('男');

  // Signature: more than twelve characters show cut, with "...".
  await row(page, '个性签名').click();
  await page.getByTestId('edit-signature-dialog').getByLabel('个性签名').fill('周末一起上分，语音开黑不坑人');
  await page.getByTestId('edit-signature-dialog').getByRole('button', { name: '保存' }).click();
  await expect(toastOf(page)).toHaveText('修改成功');
  // The signature has 14 characters, counting the comma. The first 12 end at 不, and the last two,
  // 坑人, give way to the dots.
  await expect(row(page, '个性签名')).toContainText('周末一起上分，语音开黑不...');
  await screenshotWhenSettled(page, 'e2e/screenshots/profile_edit_page.png');

  // Tags: two interest tags and one personal tag.
  await row(page, '我的标签').click();
  const tags = page.getByTestId('edit-user-tag-page');
  await expect(tags).toBeVisible();
  await expect(tags.getByText('选择你的标签')).toBeVisible();
  await expect(tags.getByText('我的标签 0/5')).toBeVisible();
  // Without exact, Playwright would also accept any button whose name merely contains 上分.
  await tags.getByRole('button', { name: '上分', exact: true }).click();
  await tags.getByRole('button', { name: '车队开黑' }).click();
  await tags.getByRole('tab', { name: '个性' }).click();
  await tags.getByRole('button', { name: '话痨' }).click();
  await expect(tags.getByText('我的标签 3/5')).toBeVisible();
  await expect(tags.getByTestId('selected-tags')).toContainText('上分');
  await screenshotWhenSettled(page, 'e2e/screenshots/profile_tags_page.png');
  await tags.getByRole('button', { name: '完成' }).click();
  await expect(toastOf(page)).toHaveText('保存成功');
  // The tags page has to be gone before the row beneath it is read.
  await expect(tags).toHaveCount(0);
  await expect(row(page, '我的标签')).toContainText('3/5');
  // The pattern fixes the order of the three tags, the order they were picked in, and allows
  // anything between them.
  await expect(page.getByTestId('shown-tags')).toHaveText(/上分.*车队开黑.*话痨/);
  await screenshotWhenSettled(page, 'e2e/screenshots/profile_edit_tags_row.png');

  // A restart: every item is as saved.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await openProfile(page);
  await expect(row(page, '我的昵称')).toContainText(nickname);
  await expect(row(page, '出生日期')).toContainText(birthText);
  await expect(row(page, '性别')).toContainText('男');
  await expect(row(page, '个性签名')).toContainText('周末一起上分');
  await expect(row(page, '我的标签')).toContainText('3/5');
  await expect(page.getByTestId('shown-tags')).toHaveText(/上分.*车队开黑.*话痨/);
  await expect(page.getByTestId('edit-portrait').locator('img')).toHaveAttribute('src', avatar);
  // The last check goes past the screen to the stored record, where the choice 男生 is kept as sex
  // 1.
  expect(await userRecord(userId)).toMatchObject({ nickname, birthday: birthText, sex: 1 });
});

test('two players in one room: the new avatar shows on the seat and the new name on the chat line; a second gender change is refused', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const [aUser, bUser] = [await freshUser(), await freshUser()];
  const aId = Number(aUser.userId);
  // A guest's tap on a seat takes it (an owner's opens the seat sheet): the room is a third player's.
  const roomId = await freshRoom(await freshUser(), 1005, { title: '资料测试房间' });
  // Each phone has its own context, so both players can be signed in at once. The start options
  // are passed again for each phone opened by hand.
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(a.page, aUser, roomId);
  await enterRoom(b.page, bUser, roomId);

  // Player A opens the editor while still in the room, so the changes have to reach a room session
  // that is already running.
  await openProfile(a.page, { overRoom: true });
  await changeAvatar(a.page);
  const avatar = (await userRecord(aId)).avatar as string;
  const nickname = `玩家${String(aId).slice(-4)}`;
  await changeNickname(a.page, nickname);

  // The same sheet twice: the server takes the first change and refuses the second with its own words.
  for (const [choice, outcome] of [
    ['男生', '修改成功'],
    ['女生', '性别只能修改一次哦'],
  ]) {
    await row(a.page, '性别').click();
    await a.page.getByTestId('edit-gender-dialog').getByRole('button', { name: choice }).click();
    await expect(toastOf(a.page)).toHaveText(outcome);
  }
  // After the refused 女生 the row must still show the first choice.
  await expect(row(a.page, '性别')).toContainText('男');

  // Back in the room, A takes a seat and says hello; B sees the new avatar on the seat and the new name on the line.
  await a.page.getByTestId('edit-user-info-page').getByRole('button', { name: '返回' }).click();
  // The editor must have closed and the room be showing again before the seat is tapped.
  await expect(a.page.getByTestId('edit-user-info-page')).toHaveCount(0);
  await expect(a.page.getByTestId('chat-room-page')).toBeVisible();
  await a.page.getByTestId('mic-seat-2').click();
  await expect(b.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', String(aId), {
    timeout: 15_000,
  });
  // The seat is matched by the exact address from A's record, so an old or default picture on B's
  // screen would not pass.
  await expect(b.page.getByTestId('mic-seat-2').locator(`img[src="${avatar}"]`)).toBeVisible();
  await a.page.getByTestId('toolbar-chat').click();
  await a.page.getByTestId('chat-input-field').fill('你好');
  await a.page.getByTestId('chat-input-send').click();
  const screen = b.page.getByTestId('public-screen');
  // The line joins the name and the text with a full-width colon. The longer timeout leaves time
  // for the message to travel from A's phone to B's.
  await expect(screen.getByText(`${nickname}：你好`)).toBeVisible({ timeout: 15_000 });
  await animationsSettled(b.page);
  await b.page.screenshot({ path: 'e2e/screenshots/profile_room_chat.png' });
  await a.context.close();
  await b.context.close();
});

test('a nickname that turns its text around or hides a character in it is refused in the server’s words; a plain one saves', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await signUpUser();
  const userId = Number(me.userId);
  await signInOnMainPage(page, me);
  await openProfile(page);
  // The name from before the attempts, so the check after the loop can show that neither refused
  // name was stored.
  const before = (await userRecord(userId)).nickname as string;

  // U+202E makes the text after it run right to left, so the first name would display as 洛米电竞.
  // U+200B has no width, so the second looks the same as 洛米电竞 while being a different string.
  for (const name of ['\u202e竞电米洛', '洛米\u200b电竞']) {
    await row(page, '我的昵称').click();
    const sheet = page.getByTestId('edit-name-dialog');
    await sheet.getByLabel('昵称').fill(name);
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(toastOf(page)).toHaveText('昵称包含不支持的字符');
    // The sheet closes on a refusal too, which is why each round opens it afresh.
    await expect(sheet).toHaveCount(0);
    if (name.startsWith('\u202e'))
      await page.screenshot({ path: 'e2e/screenshots/profile_nickname_refused.png' });
    // Both rounds expect the same words. Waiting for the toast to go keeps the second round from
    // passing on the first one's message.
    await expect(toastOf(page)).toHaveCount(0);
  }
  expect((await userRecord(userId)).nickname).toBe(before);
  await expect(row(page, '我的昵称')).not.toContainText('竞电米洛');

  // A plain name on the same account goes through, so the refusals came from the characters and
  // not from a block on the account.
  await changeNickname(page, `洛米${String(userId).slice(-4)}`);
  expect((await userRecord(userId)).nickname).toBe(`洛米${String(userId).slice(-4)}`);
});

test('the birthday wheels: 31 March turned on to April settles on 30 April, and the month wheel runs on from 12 to 1; a finger turns them', async ({
  page,
}) => {
  const me = await signUpUser();
  await signInOnMainPage(page, me);
  await openProfile(page);
  await row(page, '出生日期').click();
  const sheet = page.getByTestId('edit-birthday-dialog');
  // The three wheels share one test id and are told apart by position alone: year, month, day.
  const [year, month, day] = [0, 1, 2].map((i) => sheet.getByTestId('picker-wheel').nth(i));
  // The sheet has risen into place before the finger lands on it.
  await expect(year.getByRole('status')).toHaveAttribute('aria-label', /当前选择的是/);
  await animationsSettled(page);
  // A finger drags the year wheel down by two rows of 50 and rests before it lets go: two years back.
  const box = (await year.boundingBox())!;
  await fingerDrag(page, box.x + box.width / 2, box.y + box.height / 2, 0, 100, 12, { rest: true });
  // The expected value counts back from the current year, so it also relies on the wheel starting
  // there for a player with no birthday set.
  await expect(year.getByRole('status')).toHaveAttribute(
    'aria-label',
    `当前选择的是：${chinaDate(0).y - 2}年`,
  );
  await setWheelDate(sheet, { y: 2000, m: 3, d: 31 });
  // dispatchEvent sends the click straight to the element, without Playwright's checks that it is
  // visible and uncovered or a real pointer press.
  await month.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  await expect(month.getByRole('status')).toHaveAttribute('aria-label', '当前选择的是：4月');
  // April has no 31st, so the day wheel must move to 30 by itself; the row checked after saving
  // shows that the corrected date is what gets stored.
  await expect(day.getByRole('status')).toHaveAttribute('aria-label', '当前选择的是：30日');
  await screenshotWhenSettled(page, 'e2e/screenshots/birthday_wheels.png');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(toastOf(page)).toHaveText('修改成功');
  await expect(row(page, '出生日期')).toContainText('2000-04-30');

  await row(page, '出生日期').click();
  // Day 1 exists in every month, so this case tests only the month wheel's wrap, with no day
  // correction mixed in.
  await setWheelDate(sheet, { y: 2000, m: 12, d: 1 });
  await month.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  await expect(month.getByRole('status')).toHaveAttribute('aria-label', '当前选择的是：1月');
  await sheet.getByRole('button', { name: '保存' }).click();
  // The wrap from 12 to 1 leaves the year alone: 2000-12-01 becomes 2000-01-01, not 2001-01-01.
  // This differs from the date saved before, so the row can match only after the second save.
  await expect(row(page, '出生日期')).toContainText('2000-01-01');
});
