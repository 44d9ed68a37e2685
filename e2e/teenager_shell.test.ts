/*
 * Switches teenager mode on and off and checks which pages are left each time. The first test goes
 * the whole way round through the settings: password and confirmation, the shell with its guides
 * and its own 我的 page, then the password once more to get the main page back. The second switches
 * the mode on from within a room and asks the simulator, besides the screen, whether the player
 * has left.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { signInOnMainPage } from './support/sign_in';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Matches only the start of the row's name, because the row also carries its state (未开启 or 已开启)
 * and must be found in both. The label goes into the pattern as it is, so it must hold no regular
 * expression signs.
 */
const settingRow = (page: Page, label: string) =>
  page.getByTestId('setting-page').getByRole('button', { name: new RegExp(`^${label}`) });

/**
 * The digits go to the keyboard and not to a field, so the page has to be showing first, or they
 * would land on the one before. No button is pressed afterwards: callers expect the next page
 * right after the last digit.
 */
async function typePassword(page: Page, testId: string, digits: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.keyboard.type(digits);
}

test('teenager mode on in 设置 leaves only the shell; a guide plays; 我的 → 系统设置; off again gives the four tabs', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  await signInOnMainPage(page, me, { firstRechargeSeen: true });

  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-more').click();
  await page.getByTestId('mine-other-sheet').getByRole('button', { name: '系统设置' }).click();
  await expect(settingRow(page, '青少年模式')).toContainText('未开启');
  await settingRow(page, '青少年模式').click();
  const intro = page.getByTestId('adolescent-introduce-page');
  await expect(intro.getByText('青少年模式-未开启')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/teenager_introduce.png' });
  await intro.getByRole('button', { name: '开启青少年模式' }).click();
  // The confirmation must repeat these digits, and switching the mode off at the end takes them
  // again.
  await typePassword(page, 'adolescent-password-page', '2580');
  await typePassword(page, 'adolescent-password-confirm-page', '2580');

  // The shell is the only page: nothing of the main page or the settings stays underneath.
  const shell = page.getByTestId('adolescent-main-page');
  await expect(shell.getByText('青少年模式已开启')).toBeVisible();
  // A count of zero asks that the page be gone from the document; one merely covered by the shell
  // would still be counted.
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  const guides = shell.getByRole('list', { name: '青少年精选' }).getByRole('listitem');
  await expect(guides).toHaveCount(4);
  await expect(guides.first().locator('img')).toBeVisible();
  // The guide grid is the screen height less 164 high, and the screen width less 10 on each side.
  const grid = (await shell.getByRole('list', { name: '青少年精选' }).boundingBox())!;
  const screen = page.viewportSize()!;
  // The list's own box spans the full width, so the 10 at each side lies inside it and shows only
  // in the cells.
  expect([grid.x, grid.width, grid.height]).toEqual([0, screen.width, screen.height - 164]);
  const firstCell = (await guides.first().boundingBox())!;
  // Two cells a row with 10 left, between and right take 30 off the width: on a screen 390 wide,
  // (390 - 30) / 2 gives cells of 180.
  expect([firstCell.x, firstCell.width]).toEqual([10, (screen.width - 30) / 2]);
  await page.screenshot({ path: 'e2e/screenshots/teenager_home.png' });

  await guides.first().getByRole('button', { name: '安全上网小课堂' }).click();
  const play = page.getByTestId('adolescent-guide-play-page');
  await expect(play.getByText('洛米电竞 · 青少年频道')).toBeVisible();
  await expect(play.getByTestId('guide-elapsed')).toHaveText('00:00');
  await expect(play.getByTestId('guide-total')).toHaveText(/^\d\d:\d\d$/);
  // The pattern above also fits 00:00, so this line waits until the guide's real length is known.
  await expect(play.getByTestId('guide-total')).not.toHaveText('00:00');
  await play.getByRole('button', { name: '播放' }).click();
  await expect(play.getByRole('button', { name: '暂停' })).toBeVisible();
  // Any reading from 00:01 to 00:09 will do, which proves that the time moves without depending on
  // when the check looks.
  await expect(play.getByTestId('guide-elapsed')).toHaveText(/^00:0[1-9]$/, { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/teenager_guide_play.png' });
  await play.getByRole('button', { name: '返回' }).click();
  await expect(play).toHaveCount(0);

  await shell.getByRole('button', { name: '我的' }).click();
  await expect(shell.getByRole('button', { name: new RegExp(`^ID ${me.userId}`) })).toBeVisible();
  const nickname = shell.getByText(me.nickname, { exact: true });
  await expect(nickname).toBeVisible();
  // The white card starts at the screen width less 40; the signature line is two thirds of the screen wide.
  const width = page.viewportSize()!.width;
  // Measured from the shell's own top, so an offset of the shell on the screen does not count.
  const top = (await shell.boundingBox())!.y;
  const card = (await shell.getByRole('button', { name: '常见问题' }).locator('..').boundingBox())!;
  // With 0 digits the match allows just under half a pixel either way. At a width of 390 the card
  // starts at 350 and the signature line is 260 wide.
  expect(card.y - top).toBeCloseTo(width - 40, 0);
  const signature = (await nickname.locator('xpath=following-sibling::div[last()]').boundingBox())!;
  expect(signature.width).toBeCloseTo((width * 2) / 3, 0);
  await page.screenshot({ path: 'e2e/screenshots/teenager_mine.png' });
  await shell.getByRole('button', { name: '系统设置' }).click();
  await expect(settingRow(page, '青少年模式')).toContainText('已开启');
  await settingRow(page, '青少年模式').click();
  await expect(intro.getByText('青少年模式-已开启')).toBeVisible();
  await intro.getByRole('button', { name: '关闭青少年模式' }).click();
  await typePassword(page, 'adolescent-password-page', '2580');

  await expect(page.getByTestId('main-page')).toBeVisible();
  for (const i of [0, 1, 2, 3]) await expect(page.getByTestId(`main-tab-${i}`)).toBeVisible();
  await expect(shell).toHaveCount(0);
});

test('switching teenager mode on inside a room leaves the room before the shell opens', async ({ page }) => {
  test.setTimeout(90_000);
  // Another fresh user owns the room, so the player under test is a guest in it.
  const roomId = await freshRoom(await freshUser(), 1005, { title: '青少年测试房间' });
  const me = await enterRoom(page, await freshUser(), roomId);
  // Ids become strings on both sides, since `toContain` compares strictly and would not match 5
  // with '5'.
  const members = async () =>
    ((await simControl('voice_room', { roomId })) as { members: string[] }).members.map(String);
  // The player must be seen in the room first; otherwise the last check would also pass for
  // someone who never got in.
  await expect.poll(members).toContain(String(me.userId));

  // Goes straight to the password page while the room is still open, without a way through the
  // settings.
  await page.evaluate(() => (window as any).__vorixDebug.nav('vorix://AdolescentModulePasswordView'));
  await typePassword(page, 'adolescent-password-page', '1357');
  await typePassword(page, 'adolescent-password-confirm-page', '1357');

  await expect(page.getByTestId('adolescent-main-page').getByText('青少年模式已开启')).toBeVisible();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);
  // Polled, because the simulator's member list may change a moment after the room page has gone.
  await expect.poll(members).not.toContain(String(me.userId));
});
