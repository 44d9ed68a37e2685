import { test, expect, newPhone } from './support/fixtures';
import { enterRoomBySearch } from './support/main_tabs';
import { signInOnMainPage } from './support/sign_in';
import { animationsSettled } from './support/settled';
import { tapThenGone, tapThenVisible } from './support/taps';
import { freshRoom, freshUsers } from './support/users';

type Share = { to: 'wechat' | 'qq'; args: Record<string, string>; outcome: 'sent' | 'cancelled' | null };

test("a room shared to WeChat and QQ shows the other app's sheet with the server's card and a link back into the room", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const [owner, user] = await freshUsers(2);
  const ROOM = await freshRoom(owner, 1002);
  await signInOnMainPage(a.page, user, { firstRechargeSeen: true });
  await enterRoomBySearch(a.page, ROOM);
  const title = ((await a.page.getByTestId('room-title').first().textContent()) ?? '').trim();
  expect(title).not.toBe('');
  const shares = () => a.page.evaluate(() => (window as any).__hostControl.thirdLogin.shares() as Share[]);
  const sheet = a.page.getByTestId('share-room-dialog');
  const openSheet = async () => {
    await tapThenVisible(a.page.getByTestId('room-more'), a.page.getByTestId('room-more-sheet'));
    await tapThenVisible(
      a.page.getByTestId('room-more-sheet').getByRole('button', { name: '分享', exact: true }),
      sheet,
    );
  };

  // WeChat: the card the server wrote, and an address that carries the room's own link.
  await openSheet();
  // The three targets, with no title above them.
  await expect(sheet.getByRole('button', { name: '好友' })).toBeVisible();
  await expect(sheet).not.toContainText('分享房间');
  await expect(a.page.getByTestId('room-more-sheet')).toHaveCount(0);
  await animationsSettled(a.page);
  await a.page.screenshot({ path: 'e2e/screenshots/room_share_sheet.png' });
  await tapThenGone(sheet.getByRole('button', { name: '微信' }), sheet);
  // WeChat's own share sheet shows the card; the user sends it and comes back to the room.
  const other = a.page.getByTestId('host-share-sheet');
  await expect(other).toContainText('发送给朋友');
  await expect(other).toContainText(`邀请你来「${title}」一起开黑`);
  await a.page.screenshot({ path: 'e2e/screenshots/room_share_wechat_sheet.png' });
  await other.getByRole('button', { name: '发送' }).click();
  await expect(other).toContainText('已发送');
  await other.getByRole('button', { name: '返回洛米电竞' }).click();
  await expect(other).toHaveCount(0);
  await expect(a.page.getByTestId('chat-room-page')).toBeVisible();
  await expect.poll(async () => (await shares()).length, { timeout: 15_000 }).toBe(1);
  const [wechat] = await shares();
  expect(wechat!.outcome).toBe('sent');
  expect(wechat).toMatchObject({ to: 'wechat', args: { title: `邀请你来「${title}」一起开黑` } });
  const wx = new URL(wechat!.args.url!);
  expect(wx.pathname).toMatch(/\/room_share\.html$/);
  expect(wx.searchParams.get('roomId')).toBe(String(ROOM));
  expect(wx.searchParams.get('jump')).toBe(`vorix://chatRoomPage?roomId=${ROOM}`);
  expect(wx.searchParams.has('content')).toBe(false);

  // QQ: the same card, its words in the address too.
  await openSheet();
  await tapThenGone(sheet.getByRole('button', { name: 'QQ' }), sheet);
  // Not sent after all: QQ's sheet is left with 取消.
  await expect(other).toContainText('发送给QQ好友');
  await other.getByRole('button', { name: '取消' }).click();
  await expect(other).toHaveCount(0);
  await expect.poll(async () => (await shares()).length, { timeout: 15_000 }).toBe(2);
  const qq = (await shares())[1]!;
  expect(qq.outcome).toBe('cancelled');
  expect(qq.to).toBe('qq');
  const q = new URL(qq.args.url!);
  expect([...q.searchParams.keys()].slice(0, 5)).toEqual(['roomId', 'jump', 'content', 'title', 'cover']);
  expect(q.searchParams.get('title')).toBe(qq.args.title);
  expect(q.searchParams.get('cover')).toBe(qq.args.cover);

  // A friend opens the shared address in a browser: the room's page, with the way into the app.
  const friend = await browser.newPage();
  await friend.goto(qq.args.url!);
  await expect(friend.getByText(title).first()).toBeVisible();
  await friend.close();
  await a.context.close();
});
