/*
 * Walks two phones, the owner's and another user's, through the game card of a room. The first
 * test follows one team from an empty card to the entry of its match, and a step on one phone
 * often has to show as a new button on the other. The second seeds two competitions and compares
 * what owner and viewer find in the list behind the card. Taps do the users' part, while
 * simControl prepares the rooms, fills the team and moves the match on. The steps of the first
 * test build on each other: apply, agree, sign up, fill the team, match.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { createGamesRoom } from './support/games';
import { enterRoomBySearch } from './support/main_tabs';
import { signInOnMainPage } from './support/sign_in';
import { freshUser, type LoginRecord } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

const SHOTS = 'e2e/screenshots';

/**
 * The card stands as wide as the screen and 96 high on its pictures (the panel's, the title's 23 high, and the
 * 74 × 21 button's under it named `button`), with no heading text of its own.
 */
async function expectCardOnPictures(card: Locator, button: string): Promise<void> {
  // Design sizes, drawn in screen pixels to a fraction of one.
  const size = async (l: Locator) => {
    const b = (await l.boundingBox())!;
    // The vertical position is left out, so the card may stand at any height on the page. Rounding
    // lets a drawn height of 95.7 pass as 96.
    return { x: Math.round(b.x), width: Math.round(b.width), height: Math.round(b.height) };
  };
  const panel = card.getByTestId('room-game-panel');
  const width = card.page().viewportSize()!.width;
  // Polled because the card may still be taking its place; the sizes after it are read once, when
  // the panel already stands right.
  await expect.poll(() => size(panel)).toEqual({ x: 0, width, height: 96 });
  expect((await size(panel.getByTestId('room-game-title'))).height).toBe(23);
  const sub = card.getByRole('button', { name: button });
  expect(await size(sub)).toMatchObject({ width: 74, height: 21 });
  const pictures = card.locator('img');
  // naturalWidth stays 0 for a picture that is still loading or has failed, so this waits until
  // each one has really loaded. An empty list would pass as well, which is why the pictures are
  // counted afterwards.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // The panel's picture, the title's, and the button's with its arrow.
  expect(await panel.locator('img').count()).toBeGreaterThanOrEqual(2);
  expect(await sub.locator('img').count()).toBe(2);
  // The heading is part of a picture, so finding it as text would mean that it is drawn twice or
  // in the old place of a picture.
  await expect(card).not.toContainText('房间赛事');
}

/** Signs in and goes into the room from the main tabs: 消息 → 搜索好友/房间号 → the room's row. */
async function enterFromTabs(page: Page, user: LoginRecord, roomId: number): Promise<void> {
  await signInOnMainPage(page, user, { firstRechargeSeen: true });
  await enterRoomBySearch(page, roomId);
}

test('an Honor of Kings room recruits a team: add, apply, agree, sign up, match and enter', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const [owner, player] = [await freshUser(), await freshUser()];
  for (const u of [owner, player]) await simControl('king-match/ready-player', { userId: Number(u.userId) });
  const roomId = await createGamesRoom(owner);
  // Set before either phone enters, so both find this game's card on arrival.
  await simControl('room/set-model-type', { roomId, modelType: 5 });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterFromTabs(a.page, owner, roomId);
  await enterFromTabs(b.page, player, roomId);
  const cardA = a.page.getByTestId('king-honour-game-card');
  const cardB = b.page.getByTestId('king-honour-game-card');

  // The owner adds the room's matching game through the sign-up sheet.
  await expect(cardA).toContainText('添加比赛即可报名');
  // The same empty card reads differently by role: the owner is told to add a competition, the
  // player to look in other rooms.
  await expect(cardB).toContainText('去其他房间报名比赛');
  await a.page.screenshot({ path: `${SHOTS}/king_card_owner_empty.png` });
  await cardA.getByRole('button', { name: '添加比赛' }).click();
  const sheetA = a.page.getByRole('dialog', { name: '报名比赛' });
  await expect(sheetA.getByTestId('king-signup-info')).toContainText('入场门票');
  await expect(sheetA.getByTestId('king-signup-time-line')).toContainText('个队伍报名名额');
  // With animations disabled Playwright finishes running transitions before it takes the picture,
  // so the sheet isn't caught halfway through its slide.
  await a.page.screenshot({ path: `${SHOTS}/king_signup_sheet_owner.png`, animations: 'disabled' });
  // This one button both adds the competition and signs the owner up. The owner therefore never
  // signs up separately and already counts as one of the two filled slots checked later.
  await sheetA.getByRole('button', { name: '报名并添加比赛' }).click();
  await expect(a.page.getByText('已添加比赛')).toBeVisible();
  await expect(sheetA).toHaveCount(0);
  const screenA = a.page.getByTestId('public-screen');
  await expect(screenA.getByText('已报名赛事，房间将在王者荣耀首页展示')).toBeVisible();
  await expect(screenA.getByText('找好友一起比赛')).toBeVisible();
  await expect(cardA.getByRole('button', { name: '招募中' })).toBeVisible();
  await expect(cardA).toContainText('王者赏金赛');
  await expect(cardA).toContainText('满5人开赛');
  await expectCardOnPictures(cardA, '队友申请');
  await a.page.screenshot({ path: `${SHOTS}/king_card_owner_recruiting.png` });

  // The card's title opens the competition's details; back is the room again.
  await cardB.getByText('王者赏金赛', { exact: true }).click();
  const detail = b.page.getByTestId('king-honor-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('比赛规则')).toBeVisible();
  await b.page.screenshot({ path: `${SHOTS}/king_card_detail.png` });
  await b.page.goBack();
  // The details page has to be gone first, so that the card is then checked in the room itself.
  await expect(detail).toHaveCount(0);
  await expect(cardB).toBeVisible();

  // The player applies and waits for the owner.
  await expect(cardB.getByRole('button', { name: '申请参赛' })).toBeVisible();
  await b.page.screenshot({ path: `${SHOTS}/king_card_player_apply.png` });
  await cardB.getByRole('button', { name: '申请参赛' }).click();
  await expect(b.page.getByText('已申请报名')).toBeVisible();
  await expect(cardB.getByRole('button', { name: '等待同意' })).toBeVisible();
  await b.page.screenshot({ path: `${SHOTS}/king_card_player_wait_agree.png` });

  // The owner sees the new application and agrees.
  const applies = cardA.getByRole('button', { name: '队友申请' });
  // The dot has to reach the owner's card without any reload, as nothing is tapped on that phone
  // after the player applies.
  await expect(applies.getByTestId('king-apply-red-dot')).toBeVisible();
  await applies.click();
  const listA = a.page.getByRole('dialog', { name: '队友申请' });
  await expect(listA.getByRole('tab', { name: '申请中(1)' })).toBeVisible();
  const applying = listA.getByTestId('king-list-applying');
  // Playwright refuses a text check that matches several elements, so this also requires that
  // there is exactly one applicant row.
  await expect(applying.getByTestId('king-user-row')).toContainText('胜率');
  await a.page.screenshot({ path: `${SHOTS}/king_applicant_dialog.png`, animations: 'disabled' });
  // Names match by substring unless exact is set, and 同意 is also contained in 已同意, the name the
  // next check waits for.
  await applying.getByRole('button', { name: '同意', exact: true }).click();
  await expect(applying.getByRole('button', { name: '已同意' })).toBeVisible();
  // Checked while the list is still open: the dot must go without closing it.
  await expect(applies.getByTestId('king-apply-red-dot')).toHaveCount(0);

  // The player signs up with the owner's kind and waits for the team.
  await expect(cardB.getByRole('button', { name: '报名比赛' })).toBeVisible();
  // The time left must be under five minutes: 04:59 matches, 05:00 doesn't.
  await expect(cardB.getByTestId('king-count-down')).toHaveText(/^0[0-4]:\d\d$/);
  await b.page.screenshot({ path: `${SHOTS}/king_card_player_sign_up.png` });
  await cardB.getByRole('button', { name: '报名比赛' }).click();
  const sheetB = b.page.getByRole('dialog', { name: '报名比赛' });
  // The kind of competition was settled by the owner, so the player finds it selected and can't
  // switch to the other tab.
  await expect(sheetB.getByRole('tab', { name: '赏金赛' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheetB.getByRole('tab', { name: '门票赛' })).toHaveAttribute('aria-disabled', 'true');
  await expect(sheetB.getByTestId('king-signup-time-line')).toHaveText(/^请在0[0-4]:\d\d内完成报名$/);
  // The card's divider runs 16 in from both of its ends (both read in one frame: the sheet may still slide).
  const dividerInsets = await sheetB.getByTestId('king-signup-info').evaluate((card) => {
    const c = card.getBoundingClientRect();
    const d = card.querySelector('[data-testid="king-signup-divider"]')!.getBoundingClientRect();
    return [Math.round(d.left - c.left), Math.round(c.right - d.right)];
  });
  // A soft check marks the test as failed but lets it run on, so a wrong inset doesn't hide the
  // result of the remaining steps.
  expect.soft(dividerInsets).toEqual([16, 16]);
  await b.page.screenshot({ path: `${SHOTS}/king_signup_sheet_player.png`, animations: 'disabled' });
  await sheetB.getByRole('button', { name: '确认报名' }).click();
  await expect(b.page.getByText('已报名比赛')).toBeVisible();
  await expect(cardB.getByRole('button', { name: '等待队友' })).toBeVisible();
  // The two filled slots are the owner, signed up while adding the competition, and the player.
  await expect(cardB.getByTestId('king-slot-filled')).toHaveCount(2);
  await b.page.screenshot({ path: `${SHOTS}/king_card_player_wait_team.png` });
  await cardB.getByRole('button', { name: '查看队友' }).click();
  const mates = b.page.getByRole('dialog', { name: '已报名队友' });
  await expect(mates.getByText('已报名队友(2)')).toBeVisible();
  await expect(mates.getByRole('button', { name: '关注' })).toBeVisible();
  // The list fills the panel right under the 48 high header.
  const firstRowTop = await mates.evaluate((panel) => {
    const row = panel.querySelector('[data-testid="king-user-row"]')!;
    // Measured from the panel's own top, so the place of the sheet on the screen cancels out: a
    // panel at 300 with its first row at 348 gives 48.
    return Math.round(row.getBoundingClientRect().top - panel.getBoundingClientRect().top);
  });
  expect.soft(firstRowTop).toBe(48);
  await b.page.screenshot({ path: `${SHOTS}/king_teammate_dialog.png`, animations: 'disabled' });
  await mates.getByRole('button', { name: '关闭' }).click();
  await expect(mates).toHaveCount(0);
  // The owner's lists load when opened: a second look shows the new sign-up.
  await listA.getByRole('button', { name: '关闭' }).click();
  // The list has stayed open since the approval, so it is closed above and opened anew here to
  // load the current sign-ups.
  await applies.click();
  await listA.getByRole('tab', { name: '已报名(2)' }).click();
  // Two people are signed up, yet exactly one invite button is expected, since a second match
  // would fail this check.
  await expect(
    listA.getByTestId('king-list-applied').getByRole('button', { name: '邀请上麦' }),
  ).toBeVisible();
  await listA.getByRole('button', { name: '关闭' }).click();

  // Three more players fill the team: it matches, then both enter the game.
  const others = [await freshUser(), await freshUser(), await freshUser()];
  // Owner and player make two, and these three bring the team to the five that the card asks for
  // with 满5人开赛.
  await simControl('king-match/fill', { roomId, userIds: others.map((u) => Number(u.userId)) });
  await expect(cardA.getByRole('button', { name: '匹配中' })).toBeVisible();
  await expect(cardB.getByRole('button', { name: '匹配中' })).toBeVisible();
  await a.page.screenshot({ path: `${SHOTS}/king_card_owner_matching.png` });
  // Sent only after both cards have shown the matching state; sent earlier, it could replace that
  // state before a phone had displayed it.
  await simControl('king-match/phase', { roomId, phase: 'matched' });
  await expect(cardA.getByRole('button', { name: '进入比赛' })).toBeVisible();
  await expect(cardB.getByRole('button', { name: '进入比赛' })).toBeVisible();
  await b.page.screenshot({ path: `${SHOTS}/king_card_player_matched.png` });
  await a.page.screenshot({ path: `${SHOTS}/king_card_owner_matched.png` });
  await cardB.getByRole('button', { name: '进入比赛' }).click();
  await expect(b.page.getByTestId('king-honor-qr-page')).toContainText('扫码进入比赛');
  await b.page.screenshot({ path: `${SHOTS}/king_qr_entry.png` });
  await a.context.close();
  await b.context.close();
});

test('a Game for Peace room shows its team sign-ups: the owner looks, a viewer opens a registration', async ({
  browser,
}) => {
  // Two phones sign in and enter the room: on a busy machine that takes long.
  test.setTimeout(150_000);
  const [owner, viewer] = [await freshUser(), await freshUser()];
  const roomId = await createGamesRoom(owner);
  // Picks two competitions from the data already there. Ordering by status and then id gives the
  // same pair for the same data, and the test needs both rows, because each id goes into the seed
  // below.
  const events = await simControl<Array<{ id: number }>>('sql', {
    sql: 'SELECT id FROM game_events WHERE game_id = 1 AND status IN (2, 3) ORDER BY status, id LIMIT 2',
    params: [],
  });
  const [first, second] = events.map((e) => e.id);
  // Both users are members in the first competition and nobody is listed for the second, which is
  // why the viewer's list later carries exactly one sign-up mark.
  await simControl('room-events/seed', {
    roomId,
    eventIds: [first, second],
    members: { [String(first)]: [Number(owner.userId), Number(viewer.userId)] },
  });
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterFromTabs(a.page, owner, roomId);
  await enterFromTabs(b.page, viewer, roomId);
  const cardA = a.page.getByTestId('peace-game-card');
  const cardB = b.page.getByTestId('peace-game-card');
  await expect(cardA.getByRole('button', { name: '查看比赛' })).toBeVisible();
  await expect(cardB.getByRole('button', { name: '报名参赛' })).toBeVisible();
  await expectCardOnPictures(cardB, '更多比赛');
  await b.page.screenshot({ path: `${SHOTS}/peace_card_viewer.png` });

  // The owner's list has both competitions and the button that adds more.
  await cardA.getByRole('button', { name: '查看比赛' }).click();
  const listA = a.page.getByRole('dialog', { name: '房间比赛' });
  await expect(listA.getByTestId('room-game-item')).toHaveCount(2);
  await expect(listA.getByRole('button', { name: '添加比赛' })).toBeVisible();
  await expect(listA.getByTestId('room-game-item').first()).toContainText('缺2人');
  // The owner was seeded as a member as well, but the owner's list shows no mark for it, unlike
  // the viewer's.
  await expect(listA.getByAltText('已报名')).toHaveCount(0);
  await a.page.screenshot({ path: `${SHOTS}/peace_dialog_owner.png`, animations: 'disabled' });

  // The viewer sees the mark of their own sign-up and opens the competition's registration.
  await cardB.getByRole('button', { name: '报名参赛' }).click();
  const listB = b.page.getByRole('dialog', { name: '房间比赛' });
  await expect(listB.getByTestId('room-game-item')).toHaveCount(2);
  await expect(listB.getByAltText('已报名')).toHaveCount(1);
  await b.page.screenshot({ path: `${SHOTS}/peace_dialog_viewer.png`, animations: 'disabled' });
  // The name comes from the data, not from this test, and has to be read before the tap, because
  // the list closes when the registration opens.
  const firstName = await listB.getByTestId('room-game-item').first().locator('span').first().textContent();
  await listB.getByTestId('room-game-item').first().click();
  const registration = b.page.getByTestId('game-regist-details-page');
  // Comparing the heading with the name read from the row shows that the tap opened that very
  // competition and not just some registration page.
  await expect(registration.getByRole('heading', { name: firstName! })).toBeVisible();
  await b.page.screenshot({ path: `${SHOTS}/peace_registration_from_room.png` });
  await expect(listB).toHaveCount(0);
  await a.context.close();
  await b.context.close();
});
