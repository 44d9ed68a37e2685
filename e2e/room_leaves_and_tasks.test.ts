/*
 * Plays three separate journeys through a room's pop-ups and exits in a browser: a task button
 * that leads to the gift panel, a fleet dissolved from a seat card, and an invitation held back
 * while the room is minimised. Each test makes its own room through the support helpers, enters it
 * on the page, and then taps its way on. Two of them also talk to the simulator, one to push an
 * invitation in and one to read back the state left behind. Steps within a test build on each
 * other, but no room or user is handed from one test to the next.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { FLEET_ROOM, verified, captain } from './support/captain';
import { enterRoom } from './support/room_session';
import { tapThenGone } from './support/taps';
import { freshNumber, freshRoom, freshUser, signUpUser } from './support/users';
import { screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('“去送礼” on the newbie gift task inside a room opens the gift panel on its backpack', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const roomId = await freshRoom(await freshUser(), 1005);
  await enterRoom(page, await signUpUser(), roomId);
  await page
    .getByTestId('function-pendant-banner')
    .getByRole('button', { name: '活动', exact: true })
    .click();
  const sheet = page.getByTestId('newbie-task-dialog');
  // Found by its text, so the tap below lands on this task's button wherever the row stands in the
  // sheet.
  const giftTask = sheet.getByTestId('newbie-task-row').filter({ hasText: '在房间送出1个礼物' });
  await giftTask.getByRole('button', { name: '去送礼' }).click();
  await expect(sheet).toHaveCount(0);
  const panel = page.getByTestId('gift-panel');
  // A visible panel is not enough: opened on another tab it would still be visible, so the
  // selected state of 背包 is what gets checked.
  await expect(panel.getByRole('tab', { name: '背包' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/newbie_gift_task_backpack.png');
});

const fleetRoomPage = (p: Page) => p.getByTestId('sub-chat-room-page');

test('a captain who dissolves his fleet from his own seat card lands in the owner’s room', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const [me, owner] = [await captain(), await freshUser()];
  // Built from the owner's nickname, so that the title check at the end can tell his room from the
  // fleet's own.
  const title = `${owner.nickname}的开黑房`;
  const roomId = await freshRoom(owner, FLEET_ROOM, { fleet_real_switch: 0, title });
  await enterRoom(page, me, roomId);

  // He creates a fleet and departs with it alone, into the fleet's own room, and takes the host seat there.
  await page.getByTestId('fleet-operate').filter({ hasText: '创建' }).click();
  const create = page.getByTestId('create-team-dialog');
  await create.getByRole('textbox', { name: '车队标题' }).fill('今晚上分车队');
  await tapThenGone(create.getByRole('button', { name: '创建车队' }), create);
  await page.getByTestId('fleet-start').click();
  await expect(fleetRoomPage(page)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('mic-seat-0').click();
  // The next tap on this seat has to open his own card, so his id must be on it first. A tap on
  // the seat while it is still empty asks to sit down.
  await expect(page.getByTestId('mic-seat-0')).toHaveAttribute('data-user', me.userId, { timeout: 15_000 });

  // His own card: 解散车队, confirmed.
  await page.getByTestId('mic-seat-0').click();
  const card = page.getByRole('dialog', { name: '用户卡片' });
  await tapThenGone(card.getByRole('button', { name: '解散车队' }), card);
  const confirm = page.getByTestId('chat-room-confirm-dialog').filter({ hasText: '是否解散当前车队？' });
  await tapThenGone(confirm.getByRole('button', { name: '解散' }), confirm);

  // Back in the owner's room, with no fleet.
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 20_000 });
  await expect(fleetRoomPage(page)).toHaveCount(0);
  await expect(page.getByTestId('room-title')).toContainText(title);
  // The page could show the right room while the server still held the fleet, so the simulator is
  // asked as well.
  expect(await simControl('room_fleet/of-user', { userId: Number(me.userId) })).toEqual({ fleet: null });
});

test('a fleet invitation that reaches a minimised room waits, and shows once the room is left', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await verified(await freshUser());
  const roomId = await freshRoom(await freshUser(), 1005);
  await enterRoom(page, me, roomId);
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-float')).toBeVisible();

  // A captain's invitation comes while the room runs minimised: it is kept, not shown.
  const fleetId = freshNumber();
  await simControl('main_fleet_invite', {
    userId: Number(me.userId),
    senderId: 10009,
    roomId: 1001,
    fleetId,
  });
  // Waiting for the id in storage proves the invitation has arrived. Without it, the zero count
  // below would also pass for one that was merely late.
  await page.waitForFunction(
    (id) =>
      (localStorage.getItem('vorix.sp.team_invite_card_recent_invitation_key') ?? '').includes(String(id)),
    fleetId,
  );
  await expect(page.getByTestId('team-invite-card')).toHaveCount(0);

  // He leaves the room from the ball: the kept invitation is offered now, its fleet still there.
  await page.getByTestId('chat-room-float-close').click();
  await expect(page.getByTestId('chat-room-float')).toHaveCount(0);
  const card = page.getByTestId('team-invite-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByRole('button', { name: /去找/ })).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/fleet_invite_after_leaving.png');
});
