/*
 * Brings two signed-in phones into one games room and checks what each reads on its public screen.
 * Nothing is typed on the phones to create the lines: roomPush sends the room a code with a
 * payload, and simControl reads the database or changes the room's state. The same two pages live
 * through the whole test, so each part builds on the room the part before left behind. The sign-up
 * guide comes first because it needs a room that has no competition yet.
 */
import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshUser } from './support/users';
import { createGamesRoom, roomPush } from './support/games';

test.use({ holdStartup: false, agreementAccepted: true });

test('two phones in a games room: the sign-up guide, the competition, fleet and captain-task lines, and the Honor of Kings match', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const [owner, guestUser] = [await freshUser(), await freshUser()];
  const [ownerId, guestId] = [Number(owner.userId), Number(guestUser.userId)];
  const roomId = await createGamesRoom(owner);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  // Both phones are in the room before anything is pushed, so every line checked below meets a
  // screen that is already open.
  await enterRoom(a.page, owner, roomId);
  await enterRoom(b.page, guestUser, roomId);
  // Locators are looked up anew at each use, so screenA still works after the trip to the sign-up
  // list and back.
  const screenA = a.page.getByTestId('public-screen');
  const screenB = b.page.getByTestId('public-screen');

  // The owner of a room without competitions is asked to sign it up; the guide opens the sign-up list.
  const guide = screenA.getByRole('button', { name: /你还没有报名比赛哦/ });
  await expect(guide).toBeVisible();
  await a.page.screenshot({ path: 'e2e/screenshots/room_lines_guide.png' });
  await guide.click();
  await expect(a.page.getByText('全部组队赛')).toBeVisible();
  await a.page.getByRole('button', { name: '返回' }).click();
  await expect(a.page.getByTestId('chat-room-page')).toBeVisible();

  // The owner invites the room to sign up; the guest reads the invitation addressed to them.
  const [guest] = await simControl<Array<{ nickname: string }>>('sql', {
    sql: 'SELECT nickname FROM users WHERE id = ?',
    params: [guestId],
  });
  await roomPush(roomId, 20002, {
    message: '房主邀请你一起报名比赛',
    gameEventId: '20001',
    nickname: '系统消息',
  });
  // The payload names only 系统消息, so the name after the @ must come from the phone showing the
  // line.
  const invite = screenB.getByTestId('invite-signup-line');
  await expect(invite).toContainText(`@${guest!.nickname}`);
  await expect(invite).toContainText('立即报名 >>');
  await b.page.screenshot({ path: 'e2e/screenshots/room_lines_invite.png' });

  // A sign-up, a fleet, a captain's tasks and a call to take a seat.
  await roomPush(roomId, 20001, {
    message: '报名成功，快来一起参赛吧',
    nickname: guest!.nickname,
    userId: String(guestId),
    avatarUrl: '',
  });
  // currPlayer 2 and maxPlayer 4 come out as the 2/4 checked on the team line.
  await roomPush(roomId, 20008, {
    fleetId: '90001',
    fleetTitle: '海岛四排 · 来个狙击手',
    maxPlayer: 4,
    currPlayer: 2,
    tags: ['语音'],
    captainInfo: { userId: String(ownerId), nickname: '队长阿龙', avatarUrl: '' },
  });
  // Progress 2, finishTimes 5 and unit 局 of the first task are joined into 带队开黑: 2/5局.
  await roomPush(roomId, 20015, {
    captainInfo: {
      gradeName: '金牌队长',
      todayAmount: '1280',
      weekTargetAmount: '10000',
      weekAmount: '5600',
    },
    tasks: [
      { taskId: '1', name: '带队开黑', progress: '2', finishTimes: '5', unit: '局' },
      { taskId: '2', name: '收到礼物', progress: '300', finishTimes: '1000', unit: '钻石' },
    ],
  });
  await roomPush(roomId, 20013, { message: '比赛即将开始，快上麦组队' });
  await expect(screenB.getByText('报名成功，快来一起参赛吧')).toBeVisible();
  await expect(screenB.getByTestId('team-line')).toContainText('2/4');
  await expect(screenB.getByTestId('team-line').getByRole('button', { name: '上车' })).toBeVisible();
  await expect(screenB.getByTestId('captain-task-line')).toContainText('每日任务');
  await expect(screenB.getByTestId('captain-task-line')).toContainText('带队开黑: 2/5局');
  await expect(screenB.getByRole('button', { name: '立即上麦' })).toBeVisible();
  await b.page.screenshot({ path: 'e2e/screenshots/room_lines_guest.png' });

  // The room becomes an Honor of Kings room and signs up: the owner may invite friends, the guest waits.
  await simControl('room/set-model-type', { roomId, modelType: 5 });
  // The room type was changed on the server and not by a tap, so the phone gets up to 15 s to show
  // it.
  await expect(screenA.getByRole('button', { name: /你还没有添加比赛/ })).toBeVisible({ timeout: 15_000 });
  // maxApplyNum 5 is the number the guest reads in 满5人报名.
  await simControl('games/room-king', { roomId, status: 3, message: '报名成功', maxApplyNum: 5 });
  await expect(screenA.getByText('已报名赛事，房间将在王者荣耀首页展示')).toBeVisible();
  await expect(screenA.getByRole('button', { name: '立即邀请' })).toBeVisible();
  await expect(screenB.getByText('报名成功，满5人报名可进入比赛')).toBeVisible();
  // A count of 0 also holds before the line arrives, so this check follows the guest's own line.
  await expect(screenB.getByRole('button', { name: '立即邀请' })).toHaveCount(0);
  await a.page.screenshot({ path: 'e2e/screenshots/room_lines_king_owner.png' });
  await b.page.screenshot({ path: 'e2e/screenshots/room_lines_king_guest.png' });
  await a.context.close();
  await b.context.close();
});
