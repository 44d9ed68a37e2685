import type { Browser, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { readyPlayer } from './support/games';
import { animationsSettled } from './support/gift_room';
import { openLink, startLoggedIn } from './support/room_session';
import { sawToast, watchToasts } from './support/toasts';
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

async function phone(browser: Browser, user: LoginRecord): Promise<Page> {
  const { page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await startLoggedIn(page, user);
  await watchToasts(page);
  return page;
}

test("an owner signs the room's team up, a player joins it, and a third walks into the team's room", async ({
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

  const pa = await phone(browser, a);
  await openLink(pa, `vorix://gameAllListRegistPage?gameListType=9&roomId=${roomId}`);
  await expect(pa.getByText('全部组队赛')).toBeVisible();
  const cell = pa.getByTestId(`regist-game-${match}`);
  await expect(cell).toContainText('四排组队赛 周末场');
  await expect(cell).toContainText('0组');
  await animationsSettled(pa);
  await pa.screenshot({ path: 'e2e/screenshots/team_match_list.png' });
  await cell.getByRole('button', { name: '立即报名' }).click();
  const confirm = pa.getByRole('dialog', { name: '确认报名信息' });
  await expect(confirm).toContainText('报名昵称：房主老张');
  await confirm.getByText('报名', { exact: true }).click();
  await sawToast(pa, '报名成功!已创建参赛小队');
  await expect(cell).toContainText('1组');

  const pb = await phone(browser, b);
  await openLink(pb, `vorix://GameRegistretionDetailsPage?roomId=${roomId}&gameId=${match}`);
  const card = pb.getByTestId('regist-card');
  await expect(card).toContainText(`房主: ${a.nickname}`);
  await expect(card).toContainText('01号');
  const button = pb.getByTestId('regist-bottom-button');
  await expect(button).toHaveText('免费参赛');
  await button.click();
  await pb.getByRole('dialog', { name: '确认报名信息' }).getByText('报名', { exact: true }).click();
  await sawToast(pb, '报名成功!');
  await expect(card.getByTestId(`regist-member-${b.userId}`)).toBeVisible();
  await expect(button).toContainText('报名成功,');
  // B's notifications are off: the reminder prompt asks once; B declines it and the hint follows.
  await pb.getByRole('dialog', { name: '开启比赛提醒，奖金不错过' }).getByText('取消').click();
  await pb.getByText('我知道了').click();
  await expect(pb.getByText('推送设置')).toBeHidden();
  await animationsSettled(pb);
  await pb.screenshot({ path: 'e2e/screenshots/team_registration.png' });

  await openLink(pa, `vorix://GameRegistretionDetailsPage?roomId=${roomId}&gameId=${match}`);
  await expect(pa.getByTestId('regist-card').getByTestId(`regist-member-${b.userId}`)).toBeVisible();

  const pc = await phone(browser, c);
  await openLink(pc, `vorix://GameRegistretionDetailsPage?roomId=${roomId}&gameId=${match}`);
  await pc.getByText('查看详情 >').click();
  await pc.getByTestId('team-list-row').click();
  const row = pc.getByRole('dialog', { name: '参赛队伍' }).getByTestId('team-row-1');
  await expect(row).toContainText('老张的四排车队');
  await expect(row).toContainText('缺2人');
  await row.click();
  await expect(pc.getByTestId('room-title')).toContainText('老张的四排车队', { timeout: 15_000 });
});
