import type { Browser, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { readyPlayer } from './support/games';
import { animationsSettled } from './support/settled';
import { enterRoom, openLink, startLoggedIn } from './support/room_session';
import { sawToast, watchToasts } from './support/toasts';
import { tapsAccepted } from './support/taps';
import { freshRoom, freshUser, signedApi, type LoginRecord } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** Today's date in China's time, as the simulator's time texts write it. */
const chinaToday = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);

/** A free team match of the QQ zone, open for sign-up, starting early today so it leads the list. */
async function teamMatch(): Promise<number> {
  const { id } = await simControl<{ id: number }>('games/create', {
    eventType: 10,
    status: 2,
    name: '四排组队赛 周末场',
    gameArea: 'QQ区',
    entryTime: `${chinaToday()} 00:00`,
    startTime: `${chinaToday()} 00:01`,
    enterTime: `${chinaToday()} 00:01`,
  });
  return id;
}

async function phone(browser: Browser, user: LoginRecord, roomId: number): Promise<Page> {
  const { page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(page, user, roomId);
  await watchToasts(page);
  return page;
}

test("an owner signs the room's team up from the room, a player joins it from the invitation, and a third walks into the team's room", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const match = await teamMatch();
  const a = await freshUser();
  const b = await freshUser();
  const c = await freshUser();
  await readyPlayer(a, { nickname: '房主老张' });
  await readyPlayer(b, { nickname: '夜行灰狼' });
  // A has played before: the plain success, no first-time bonus.
  const { id: earlier } = await simControl<{ id: number }>('games/create', { eventType: 3, status: 2 });
  await signedApi(a, 'portal/game-event/apply', { gameEventId: earlier, userId: a.userId, lmId: 'e2e-a' });
  const roomId = await freshRoom(a, 1001, { title: '老张的四排车队' });

  const pa = await phone(browser, a, roomId);
  const pb = await phone(browser, b, roomId);
  const screenA = pa.getByTestId('public-screen');
  const screenB = pb.getByTestId('public-screen');
  await expect(pb.getByTestId('peace-game-card')).not.toContainText('四排组队赛 周末场');

  // The owner of a room without competitions is guided to the team matches.
  await screenA.getByRole('button', { name: /你还没有报名比赛哦/ }).click();
  await expect(pa.getByText('全部组队赛')).toBeVisible();
  const cell = pa.getByTestId(`regist-game-${match}`);
  await expect(cell).toContainText('四排组队赛 周末场');
  await expect(cell).toContainText('0组');
  await animationsSettled(pa);
  await pa.screenshot({ path: 'e2e/screenshots/team_match_list.png' });
  await cell.getByRole('button', { name: '立即报名' }).click();
  const confirm = pa.getByRole('dialog', { name: '确认报名信息' });
  await expect(confirm).toContainText('报名昵称：房主老张');
  await tapsAccepted(pa);
  await confirm.getByText('报名', { exact: true }).click();
  await sawToast(pa, '报名成功!已创建参赛小队');
  await expect(cell).toContainText('1组');

  // Everyone in the room reads the sign-up and the owner's invitation; the room's card shows the match.
  await expect(pb.getByTestId('peace-game-card')).toContainText('四排组队赛 周末场');
  await expect(screenB.getByText(/报名了「四排组队赛 周末场」/)).toBeVisible();
  await expect(screenB.getByText(a.nickname).first()).toBeVisible();
  const invite = screenB.getByTestId('invite-signup-line');
  await expect(invite).toContainText(`@${b.nickname}`);
  await expect(invite).toContainText('立即报名 >>');
  await animationsSettled(pb);
  await pb.screenshot({ path: 'e2e/screenshots/team_match_room_lines.png' });

  await invite.getByText('立即报名 >>').click();
  const card = pb.getByTestId('regist-card');
  await expect(card).toContainText(`房主: ${a.nickname}`);
  await expect(card).toContainText('01号');
  const button = pb.getByTestId('regist-bottom-button');
  await expect(button).toHaveText('免费参赛');
  await button.click();
  await tapsAccepted(pb);
  await pb.getByRole('dialog', { name: '确认报名信息' }).getByText('报名', { exact: true }).click();
  await sawToast(pb, '报名成功!');
  await expect(card.getByTestId(`regist-member-${b.userId}`)).toBeVisible();
  await expect(button).toContainText('报名成功,');
  // B's notifications are off: the reminder prompt asks once; B declines it and the hint follows.
  // The prompt comes right after the sign-up's tap, whose window would drop a tap this quick.
  await tapsAccepted(pb);
  await pb.getByRole('dialog', { name: '开启比赛提醒，奖金不错过' }).getByText('取消').click();
  await pb.getByText('我知道了').click();
  await expect(pb.getByText('推送设置')).toBeHidden();
  await animationsSettled(pb);
  await pb.screenshot({ path: 'e2e/screenshots/team_registration.png' });

  // Back in the room, the owner reads B's sign-up and finds B in the team through the same invitation.
  await pa.getByRole('button', { name: '返回' }).click();
  await expect(pa.getByTestId('chat-room-page')).toBeVisible();
  await expect(screenA.getByText(/加入了房间小队/)).toBeVisible();
  // The guide that asked the owner to sign up stays on the screen as the room's history.
  await expect(screenA.getByRole('button', { name: /你还没有报名比赛哦/ })).toBeVisible();
  await screenA.getByTestId('invite-signup-line').getByText('立即报名 >>').click();
  await expect(pa.getByTestId('regist-card').getByTestId(`regist-member-${b.userId}`)).toBeVisible();

  // B looks the team up among the match's teams; C, on that page, walks into the team's room.
  await pb.getByText('查看详情 >').click();
  await pb.getByTestId('team-list-row').click();
  const rowB = pb.getByRole('dialog', { name: '参赛队伍' }).getByTestId('team-row-1');
  await expect(rowB).toContainText('老张的四排车队');
  await expect(rowB).toContainText('缺2人');

  const { page: pc } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await startLoggedIn(pc, c);
  await openLink(pc, `vorix://teamGameDetailPage?gameId=${match}`);
  await pc.getByTestId('team-list-row').click();
  const row = pc.getByRole('dialog', { name: '参赛队伍' }).getByTestId('team-row-1');
  await expect(row).toContainText('缺2人');
  await row.click();
  await expect(pc.getByTestId('room-title')).toContainText('老张的四排车队', { timeout: 15_000 });
});

test('an owner\'s first team sign-up with notifications off asks to switch them on; "以后再说" leads once to where they are switched on later', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const match = await teamMatch();
  const owner = await freshUser();
  await readyPlayer(owner, { nickname: '新房主小林' });
  const roomId = await freshRoom(owner, 1001, { title: '小林的四排车队' });
  const page = await phone(browser, owner, roomId);
  await page.evaluate(() => (window as any).__hostControl.permissions.set('notification', 'denied'));

  await page
    .getByTestId('public-screen')
    .getByRole('button', { name: /你还没有报名比赛哦/ })
    .click();
  const cell = page.getByTestId(`regist-game-${match}`);
  await cell.getByRole('button', { name: '立即报名' }).click();
  const confirm = page.getByRole('dialog', { name: '确认报名信息' });
  await tapsAccepted(page);
  await confirm.getByText('报名', { exact: true }).click();
  await sawToast(page, '报名成功!已创建参赛小队');

  const prompt = page.getByRole('dialog', { name: '开启推送' });
  await expect(prompt).toContainText('建议开启消息推送接收');
  await expect(prompt.getByText('马上开启')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/team_match_open_notify.png' });
  await tapsAccepted(page);
  await prompt.getByText('以后再说').click();
  const hint = page.getByRole('dialog').filter({ hasText: '推送设置' });
  await expect(hint).toContainText('个人中心-设置-赛事提醒设置');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/team_match_push_settings_hint.png' });
  await hint.getByText('我知道了').click();
  await expect(hint).toHaveCount(0);
  await expect(prompt).toHaveCount(0);
  await expect(cell).toContainText('1组');
  await page.context().close();
});
