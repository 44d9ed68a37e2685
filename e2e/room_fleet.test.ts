/*
 * Plays the life of a fleet across several phones at once: creating, boarding, departing to the
 * fleet room, the ready call, leaving and dissolving, plus recommended fleets and the boarding
 * sound. Users and a copied room are made first, then the phones enter that room, and from there
 * an action on one phone is mostly checked on the others. Some server state is set and read
 * directly through simControl and signedApi. The steps of a test build on one another, so the
 * waits between them are part of its logic.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { tapThenGone } from './support/taps';
import { enterRoom } from './support/room_session';
import { sawToast, watchToasts } from './support/toasts';
import { copyRows, freshRoom, freshUser, signedApi, type LoginRecord } from './support/users';

// These options reach the page fixture, which only the games-room test uses here. Phones opened
// with newPhone are passed the same two values by hand, so a change here has to be repeated at
// those calls.
test.use({ holdStartup: false, agreementAccepted: true });

/** The seeded entertainment room that takes fleets; each test copies it. */
const FLEET_ROOM = 1017;

/**
 * Names have to differ between tests, because a second screenshot with the same name replaces the
 * first file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

async function captain(): Promise<LoginRecord> {
  const me = await freshUser();
  // A fresh user becomes a captain by getting the profile_captains rows of user 10033 under their
  // own id. Login records hold the id as a string, hence the Number().
  await copyRows('profile_captains', 'user_id', 10033, { user_id: Number(me.userId) });
  return me;
}

/** The user passes real-name verification; the app signs in with the record that says so. */
async function verified(user: LoginRecord): Promise<LoginRecord> {
  await simControl('sql', {
    sql: 'UPDATE users SET is_real = 1 WHERE id = ?',
    params: [Number(user.userId)],
  });
  // Callers must go on with the record returned here: the one passed in was taken before the
  // update.
  return simControl<LoginRecord>('account_login', { userId: Number(user.userId) });
}

type Phone = Awaited<ReturnType<typeof newPhone>>;

/** A verified captain (A) and a verified member (B), each on a phone of their own, in a fresh fleet room. */
async function captainAndMember(
  browser: Browser,
  room: Record<string, unknown> = {},
  prepareA?: (a: Phone) => Promise<unknown>,
): Promise<{ ma: LoginRecord; mb: LoginRecord; roomId: number; a: Phone; b: Phone }> {
  // The awaits inside the array run one after another, left to right. The owner is a third user
  // without a phone, so the captain under test is not the room's owner.
  const [ma, mb, owner] = [
    await verified(await captain()),
    await verified(await freshUser()),
    await freshUser(),
  ];
  const roomId = await freshRoom(owner, FLEET_ROOM, room);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  // This has to run before enterRoom, because an init script takes effect only in documents loaded
  // after it was added.
  await prepareA?.(a);
  await enterRoom(a.page, ma, roomId);
  await enterRoom(b.page, mb, roomId);
  return { ma, mb, roomId, a, b };
}

/**
 * Both are locators that look the page up anew at each use. A test id given as a string must match
 * in full, so 'chat-room-page' does not also find 'sub-chat-room-page'.
 */
const fleetRoomPage = (p: Page) => p.getByTestId('sub-chat-room-page');
const masterRoomPage = (p: Page) => p.getByTestId('chat-room-page');

/** The captain creates a fleet from the operate pill. */
async function createFleet(page: Page, title: string): Promise<void> {
  // The same pill reads 下车 for a member aboard and 解散 for the captain in the fleet room, so the
  // filter makes the click wait until it offers creating.
  await page.getByTestId('fleet-operate').filter({ hasText: '创建' }).click();
  const sheet = page.getByTestId('create-team-dialog');
  await sheet.getByRole('textbox', { name: '车队标题' }).fill(title);
  await tapThenGone(sheet.getByRole('button', { name: '创建车队' }), sheet);
  // The single member is the captain. Waiting for it ensures that the fleet exists before another
  // phone looks for it in the list.
  await expect(page.getByTestId('fleet-strip').getByTestId('fleet-member')).toHaveCount(1);
}

/** A user boards the room's fleet from the list sheet. */
async function boardFromList(page: Page, title: string): Promise<void> {
  await page.getByTestId('fleet-list-button').click();
  // The title goes into the pattern unescaped, so it must not contain characters with a meaning in
  // regular expressions. The function does not wait for boarding to succeed, since an unverified
  // user gets the reminder instead; callers check the outcome they expect.
  const row = page
    .getByTestId('team-list-dialog')
    .getByRole('button', { name: new RegExp(`${title}.*上车`) });
  await row.click();
}

async function takeSeat(page: Page, seat: number, userId: string, others: Page[]): Promise<void> {
  // The seat counts as taken once data-user holds the id on the tapping phone and on each phone in
  // others, which hear of it through the server and so get up to 15 seconds.
  await page.getByTestId(`mic-seat-${seat}`).click();
  for (const p of [page, ...others])
    await expect(p.getByTestId(`mic-seat-${seat}`)).toHaveAttribute('data-user', userId, { timeout: 15_000 });
}

test('a fleet from creation to dissolving: three phones board, depart, get ready and come back', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const [ma, mb, mc, owner] = [
    await verified(await captain()),
    await verified(await freshUser()),
    await freshUser(),
    await freshUser(),
  ];
  // A value of 0 puts the real-name check in force: C, who is the only unverified one with a
  // phone, is stopped by it further down until the status is set to 1.
  const roomId = await freshRoom(owner, FLEET_ROOM, { fleet_real_switch: 0 });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const c = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(a.page, ma, roomId);
  await enterRoom(b.page, mb, roomId);
  await enterRoom(c.page, mc, roomId);

  // A creates; B and C see no strip of their own yet, only the fleet list.
  const title = '周末开黑上分车队';
  await createFleet(a.page, title);
  // One member and four open places make a fleet of five. With three aboard, the same check
  // further down expects two.
  await expect(a.page.getByTestId('fleet-strip').getByText('虚位以待')).toHaveCount(4);
  await expect(a.page.getByTestId('fleet-start')).toHaveText('进队');

  await b.page.getByTestId('fleet-list-button').click();
  await expect(b.page.getByTestId('team-list-dialog').getByText(title)).toBeVisible();
  await shot(b.page, 'fleet_list_sheet');
  await b.page
    .getByTestId('team-list-dialog')
    .getByRole('button', { name: new RegExp(`${title}.*上车`) })
    .click();
  await expect(b.page.getByTestId('fleet-strip').getByTestId('fleet-member')).toHaveCount(2);
  await expect(b.page.getByTestId('fleet-operate')).toHaveText('下车');

  // C has no real name while the switch is on: the reminder, and no boarding.
  await boardFromList(c.page, title);
  // Several confirmations share this test id, the one for dissolving among them, so the text picks
  // the right one.
  const reminder = c.page.getByTestId('chat-room-confirm-dialog').filter({ hasText: '实名提醒' });
  await expect(reminder).toBeVisible();
  await tapThenGone(reminder.getByRole('button', { name: '以后再说' }), reminder);
  await expect(c.page.getByTestId('fleet-strip')).toHaveCount(0);
  // Status 1 lifts the check, the reverse of what the number suggests. The request is signed as
  // the room's owner, who has no phone in this test.
  const off = await signedApi(owner, 'room/fleet/update-real-status', {
    roomId,
    status: 1,
    userId: owner.userId,
  });
  expect(off.result).toBe('0');
  // The list sheet is still open after the reminder is dismissed, so the row is tapped directly;
  // boardFromList would tap the list button first.
  await c.page
    .getByTestId('team-list-dialog')
    .getByRole('button', { name: new RegExp(`${title}.*上车`) })
    .click();
  await expect(c.page.getByTestId('fleet-strip').getByTestId('fleet-member')).toHaveCount(3);
  await expect(a.page.getByTestId('fleet-strip').getByTestId('fleet-member')).toHaveCount(3);
  await expect(a.page.getByTestId('fleet-strip').getByText('虚位以待')).toHaveCount(2);
  await shot(a.page, 'fleet_strip');

  // A departs; the members follow into the fleet room.
  await a.page.getByTestId('fleet-start').click();
  // One tap by the captain moves all three phones. The fleet room is awaited on each before the
  // master room is expected to be gone.
  for (const p of [a.page, b.page, c.page]) await expect(fleetRoomPage(p)).toBeVisible({ timeout: 20_000 });
  for (const p of [a.page, b.page, c.page]) await expect(masterRoomPage(p)).toHaveCount(0);
  await expect(a.page.getByTestId('sub-room-title')).toHaveText(title);
  await expect(a.page.getByTestId('sub-room-game-tag')).toHaveText('未选游戏');

  // C goes back to the master room: the ball shows the captain's avatar and takes C back.
  await c.page.getByTestId('sub-room-back').click();
  await expect(masterRoomPage(c.page)).toBeVisible({ timeout: 20_000 });
  await expect(fleetRoomPage(c.page)).toHaveCount(0);
  const ball = c.page.getByTestId('teams-float-ball');
  await expect(ball).toBeVisible();
  // Only the end of src is compared, so a prefix such as a host in front of the stored avatar
  // value does not matter.
  await expect(ball.locator('img')).toHaveAttribute('src', new RegExp(`${String(ma.avatarUrl)}$`));
  await shot(c.page, 'fleet_return_ball');
  await ball.click();
  await expect(fleetRoomPage(c.page)).toBeVisible({ timeout: 20_000 });

  // A and B take seats; A picks game and zone and starts.
  await takeSeat(a.page, 0, ma.userId, [b.page]);
  await takeSeat(b.page, 1, mb.userId, [a.page]);
  await shot(a.page, 'fleet_room_top_bar');
  await a.page.getByTestId('fleet-select-game').click();
  const select = a.page.getByTestId('select-game-dialog');
  await select.getByTestId('select-game-games').getByRole('button', { name: '和平精英' }).click();
  // The zones are awaited after the game is picked, as the next tap needs them.
  await expect(select.getByTestId('select-game-zones')).toBeVisible();
  await select.getByTestId('select-game-zones').getByRole('button', { name: '微信区' }).click();
  await select.getByRole('button', { name: '开始游戏' }).click();
  await expect(select).toHaveCount(0);

  // B and C get ready in time.
  for (const p of [b.page, c.page]) {
    // Both dialogs are checked before either is answered. The button pattern accepts 10 down to 1:
    // "已准备好 7" matches, "已准备好 0" does not.
    const ready = p.getByTestId('team-ready-dialog');
    await expect(ready.getByText('准备开车')).toBeVisible();
    // The ten-second countdown runs: a loaded machine may already be a few seconds in.
    await expect(ready.getByRole('button', { name: /^已准备好 (10|[1-9])$/ })).toBeVisible();
  }
  await shot(b.page, 'fleet_ready_dialog');
  for (const p of [b.page, c.page]) {
    await p.getByTestId('team-ready-agree').click();
    await expect(p.getByTestId('team-ready-dialog')).toHaveCount(0);
  }
  await expect(a.page.getByTestId('fleet-reset-game')).toHaveText('结束游戏', { timeout: 15_000 });
  // While the game runs the captain has no way back to the master room. The tag, 未选游戏 before the
  // choice, now joins game and zone with a middle dot.
  await expect(a.page.getByTestId('sub-room-back')).toHaveCount(0);
  await expect(a.page.getByTestId('sub-room-game-tag')).toHaveText('和平精英·微信区');

  // A dissolves: B and C are back in the master room, told, and have no fleet.
  for (const p of [b.page, c.page]) await watchToasts(p);
  // The toast watchers are set up before this tap, because a toast may already have vanished when
  // a check starts to look for it.
  await a.page.getByTestId('fleet-operate').filter({ hasText: '解散' }).click();
  const confirm = a.page.getByTestId('chat-room-confirm-dialog').filter({ hasText: '是否解散当前车队？' });
  await tapThenGone(confirm.getByRole('button', { name: '解散' }), confirm);
  // The members are told at once, while they are taken back.
  for (const p of [b.page, c.page]) await sawToast(p, '队长解散了车队');
  for (const p of [a.page, b.page, c.page]) await expect(masterRoomPage(p)).toBeVisible({ timeout: 20_000 });
  for (const p of [b.page, c.page]) {
    await expect(p.getByTestId('fleet-strip')).toHaveCount(0);
    await expect(p.getByTestId('teams-float-ball')).toHaveCount(0);
  }
  // The server's own record is checked too: B's last exit is marked as a dissolved fleet, and the
  // captain belongs to none.
  expect(await simControl('room_fleet/last-exit', { userId: Number(mb.userId) })).toMatchObject({
    exit: { fleetDismiss: 1 },
  });
  expect(await simControl('room_fleet/of-user', { userId: Number(ma.userId) })).toEqual({ fleet: null });
  // These contexts were opened by the test and not by the page fixture, so the test closes them
  // itself.
  for (const phone of [a, b, c]) await phone.context.close();
});

test('a member who leaves the fleet from the ready call goes back to the master room', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { ma, mb, a, b } = await captainAndMember(browser);
  await createFleet(a.page, '今晚一起吃鸡车队');
  await boardFromList(b.page, '今晚一起吃鸡车队');
  await expect(a.page.getByTestId('fleet-strip').getByTestId('fleet-member')).toHaveCount(2);
  await a.page.getByTestId('fleet-start').click();
  for (const p of [a.page, b.page]) await expect(fleetRoomPage(p)).toBeVisible({ timeout: 20_000 });
  await takeSeat(a.page, 0, ma.userId, [b.page]);
  await takeSeat(b.page, 1, mb.userId, [a.page]);
  await a.page.getByTestId('fleet-select-game').click();
  // No game or zone is picked this time, and the ready call still goes out.
  await a.page.getByTestId('select-game-dialog').getByRole('button', { name: '开始游戏' }).click();
  const ready = b.page.getByTestId('team-ready-dialog');
  await expect(ready.getByText('准备开车')).toBeVisible();
  await tapThenGone(ready.getByRole('button', { name: '退出车队' }), ready);
  await expect(masterRoomPage(b.page)).toBeVisible({ timeout: 20_000 });
  await expect(fleetRoomPage(b.page)).toHaveCount(0);
  // In the first test C only stepped back and kept the ball as a way to return. B has left the
  // fleet, so there is nothing to return to.
  await expect(b.page.getByTestId('teams-float-ball')).toHaveCount(0);
  expect(await simControl('room_fleet/of-user', { userId: Number(mb.userId) })).toEqual({ fleet: null });
  for (const phone of [a, b]) await phone.context.close();
});

test('a games room recommends fleets: the entrance opens "为你推荐" and a card takes the user into its fleet room', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const [me, owner] = [await freshUser(), await freshUser()];
  const roomId = await freshRoom(owner, 1019);
  await enterRoom(page, me, roomId);
  await page.getByTestId('recommend-teams-entrance').click();
  const panel = page.getByTestId('recommend-teams-dialog');
  await expect(panel.getByText('为你推荐')).toBeVisible();
  // The panel stands against the right edge of the screen.
  await expect
    .poll(async () => {
      // While the panel has no box the result is null and the poll tries again, which also covers
      // a panel still sliding in. A left edge at 75 and a width of 300 would give the expected
      // 375.
      const b = await panel.boundingBox();
      return b ? Math.round(b.x + b.width) : null;
    })
    .toBe(375);
  // This test creates no fleet of its own, so it takes whichever recommended one comes first.
  const card = panel.getByTestId(/^teams-item-/).first();
  await expect(card).toBeVisible();
  await shot(page, 'fleet_recommend_panel');
  await card.click();
  await expect(panel).toHaveCount(0);
  await expect(fleetRoomPage(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('sub-room-top-bar')).toBeVisible();
});

test('the captain who switched on 上车提醒 hears the reminder sound when a member boards', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // What the captain's phone plays, as the sounds it was asked to play to their end.
  const { a, b } = await captainAndMember(browser, { fleet_real_switch: 0 }, (phone) =>
    phone.context.addInitScript(() => {
      // The script runs inside the page and cannot reach the test's variables, so the list hangs
      // on window, where evaluate reads it later. A newly loaded document starts with an empty
      // list.
      const heard: string[] = [];
      (window as any).__soundsHeard = heard;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // A sound is listed only when it has played to its end; one that is paused or fails adds
        // nothing.
        this.addEventListener('ended', () => heard.push(this.currentSrc), { once: true });
        // The original method is called on the same element and its promise handed back, so the
        // app's playback goes on as usual.
        return play.call(this);
      };
    }),
  );
  const title = '上车提醒测试车队';
  await createFleet(a.page, title);

  await a.page.getByTestId('fleet-list-button').click();
  const list = a.page.getByTestId('team-list-dialog');
  await expect(list.getByText(title)).toBeVisible();
  const remind = a.page.getByRole('switch', { name: '上车提醒' });
  await expect(remind).toHaveAttribute('aria-checked', 'false');
  await remind.click();
  await expect(remind).toHaveAttribute('aria-checked', 'true');
  await shot(a.page, 'fleet_join_remind_on');
  await tapThenGone(list.getByRole('button', { name: '关闭' }), list);

  await boardFromList(b.page, title);
  await expect(a.page.getByTestId('fleet-strip').getByTestId('fleet-member')).toHaveCount(2);
  // The list must hold exactly one entry, so a second reminder or another finished sound would
  // fail the test. Polling leaves time for the sound to play out.
  await expect
    .poll(() => a.page.evaluate(() => (window as any).__soundsHeard as string[]), { timeout: 15_000 })
    .toEqual([expect.stringMatching(/join_teams_remind.*\.mp3$/)]);
  await a.context.close();
  await b.context.close();
});
