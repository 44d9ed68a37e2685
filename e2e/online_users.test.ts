/*
 * Makes a room's online list fail for one user, checks the failure view, then taps it and expects
 * the list in its place. That user's id ties together the simulated failure and the row looked for
 * at the end.
 */
import { test, expect, simControl } from './support/fixtures';
import { enterRoomBySearch } from './support/main_tabs';
import { GUILD_ROOM } from './support/room_two_phones';
import { animationsSettled } from './support/settled';
import { signInOnMainPage } from './support/sign_in';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('在线人员 whose list fails shows the app’s failure view, and a tap on it loads the list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const owner = await freshUser();
  const room = await freshRoom(owner, GUILD_ROOM, { title: `${owner.nickname}的在线厅` });
  const me = await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  await enterRoomBySearch(page, room);

  // Armed after the room is entered and right before the tap, so the failure is waiting when the
  // list is opened.
  await simControl('fail_next', { path: 'room/user/online-users', userId: Number(me.userId) });
  await page.getByTestId('room-online-count').click();
  const online = page.getByTestId('room-online-user-page');
  await expect(online.getByText('在线人员')).toBeVisible();
  const failed = online.getByTestId('load-error-view');
  await expect(failed).toBeVisible();
  // innerText is read once without retrying, so the visibility check above has to come first; it
  // keeps the rendered line break.
  expect(await failed.innerText()).toBe('加载失败\n点击重新加载');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/online_users_failed.png' });

  await failed.click();
  await expect(online.getByTestId(`online-user-${me.userId}`)).toBeVisible();
  await expect(failed).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/online_users_reloaded.png' });
});
