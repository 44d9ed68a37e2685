/*
 * Checks that what a shared link attached to the installation becomes an invitation after
 * start-up, and that its button opens the matching page: a competition, a team competition or a
 * room. Each test makes its target on the simulator, hands the parameters to the page's simulated
 * phone, and only then accepts the agreement and waits for the dialog. The second test also hands
 * an invitation to the app while it is already running.
 */
import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { animationsSettled } from './support/settled';
import { firstStartSignedIn, noPopup, popupsSeen, watchPopups } from './support/startup_popups';
import { tapsAccepted } from './support/taps';
import { freshRoom, freshUser } from './support/users';

// The agreement is not accepted beforehand here, so each test has to tap 同意 itself before anything
// else can follow.
test.use({ holdStartup: false });

/** A competition of this test's own: 和平精英 unless told, starting at 21:00. */
async function race(body: Record<string, unknown>): Promise<number> {
  // The body is spread last, so a caller can replace the status: race({ eventType: 10, name })
  // sends status 2 with those two fields, while a status in the body would win.
  const { id } = await simControl<{ id: number }>('games/create', { status: 2, ...body });
  return id;
}

/** What the install attribution matched to this phone: the parameters the share page attached. */
async function sharedWithInstall(page: Page, params: Record<string, unknown>): Promise<void> {
  // The simulated phone is up once the page's start-up brought the host in (after the page's load event).
  await page.waitForFunction(() => !!(window as any).__hostControl?.installAttribution);
  // The function runs in the browser and cannot see this scope, so the parameters travel as its
  // argument and must be plain serialisable data. Without the wait above, __hostControl could
  // still be undefined and the call would throw.
  await page.evaluate((p) => (window as any).__hostControl.installAttribution.setInstall(p), params);
}

test('a competition shared with the installation is offered after login, and 快去看看 opens its page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await freshUser();
  const id = await race({ eventType: 3, name: '分享赏金赛 第3期' });
  // Watching starts before the page is opened, so the agreement, the first popup, is counted too.
  await watchPopups(page);
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the app to find the key on its first start.
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  await page.goto('/');
  await sharedWithInstall(page, { id, isTeamGame: false, gameId: 1, code: 'LM7788' });

  // A fresh install: the agreement, then a login by SMS code.
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-phone').click();
  await page.getByTestId('login-phone-input').fill(me.mobile);
  await page.getByTestId('login-send-code').click();
  // The code is asked for once, without a retry, so the test first waits for the app to say it was
  // sent.
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const { code } = await simControl<{ code: string }>('account_sms_code', { mobile: me.mobile });
  await page.getByTestId('login-code-input').fill(code);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });

  // The start-up popups have nothing else to say: the invitation comes at their end.
  const invite = page.getByTestId('share-competition-dialog');
  await expect(invite).toBeVisible({ timeout: 20_000 });
  await expect(invite.getByText('分享赏金赛 第3期')).toBeVisible();
  await expect(invite.getByText('21:00开赛')).toBeVisible();
  await expect(invite.getByText('快去看看吧~')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/share_landing_competition.png' });

  await tapsAccepted(page);
  await invite.getByRole('button', { name: '快去看看' }).click();
  await expect(invite).toHaveCount(0);
  await expect(page.getByTestId('game-details-bottom')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('分享赏金赛 第3期').first()).toBeVisible();
  // A most of 1 means that no two popups were up at the same time, from the agreement to the
  // invitation.
  expect((await popupsSeen(page)).most).toBe(1);
});

test('a shared team competition opens the team competition page; a tap beside the card only closes it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const me = await freshUser();
  const team = await race({ eventType: 10, name: '四排战队赛 第5期' });
  // The parameters are set in the callback, during the signed-in first start, so they are in place
  // before the agreement is accepted below.
  await firstStartSignedIn(page, me, () =>
    sharedWithInstall(page, { id: team, isTeamGame: true, gameId: 2, matchType: 1 }),
  );
  await page.getByText('同意', { exact: true }).click();
  const invite = page.getByTestId('share-competition-dialog');
  await expect(invite.getByText('四排战队赛 第5期')).toBeVisible({ timeout: 20_000 });
  await tapsAccepted(page);
  await invite.getByRole('button', { name: '快去看看' }).click();
  await expect(page.getByTestId('team-game-detail-page')).toBeVisible({ timeout: 15_000 });
  // The competition has gameId 2 but also isTeamGame true, and the flag must decide: the team page
  // opens and this one does not.
  await expect(page.getByTestId('king-honor-detail-page')).toHaveCount(0);

  // Back on the main page, the same invitation offered again is closed by a tap beside it.
  await page.goBack();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // wakeUp offers the competition to the running app, so neither a reload nor another start is
  // needed. The open page has to show the dialog by itself.
  await page.evaluate(
    (id) => (window as any).__hostControl.installAttribution.wakeUp({ id, isTeamGame: true, gameId: 2 }),
    team,
  );
  await expect(invite.getByText('四排战队赛 第5期')).toBeVisible();
  // A raw click at a point near the top left corner, outside the card. It goes to whatever lies on
  // top there, without aiming at an element.
  await page.mouse.click(20, 40);
  await expect(invite).toHaveCount(0);
  // The tap must only dismiss the invitation, so the app stays on the main page instead of opening
  // the competition.
  await expect(page.getByTestId('main-page')).toBeVisible();
  await noPopup(page);
});

test('a shared room link shows the room invitation, and its button enters the room', async ({ page }) => {
  test.setTimeout(60_000);
  const me = await freshUser();
  const owner = await freshUser({ nickname: '夜猫子' });
  const room = await freshRoom(owner, 1005, { title: '周末开黑五排房' });
  await firstStartSignedIn(page, me, async () => {
    // A room is shared as an app link under jump, not as an id with a game as in the competition
    // tests.
    await sharedWithInstall(page, { jump: `vorix://chatRoomPage?roomId=${room}` });
    // The storage key contains the user's id, so the user has to exist before this start.
    await page.evaluate(
      (id) => localStorage.setItem(`vorix.sp.${id}_showFirstRechargeChainKey`, 'true'),
      me.userId,
    );
  });

  await page.getByText('同意', { exact: true }).click();
  const invite = page.getByTestId('share-room-dialog');
  await expect(invite).toBeVisible({ timeout: 20_000 });
  // The link carries nothing but the room id, so the title here and the owner's nickname below
  // must be looked up from the room.
  await expect(invite.getByText('"周末开黑五排房"')).toBeVisible();
  await expect(invite.getByText('夜猫子邀请你进房聊天')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/share_landing_room.png' });

  await tapsAccepted(page);
  await invite.getByRole('button', { name: '马上进入房间' }).click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await expect(invite).toHaveCount(0);
  // The title may stand in more than one place on the room page, and first() keeps several matches
  // from failing the check.
  await expect(page.getByText('周末开黑五排房').first()).toBeVisible();
});
