/*
 * Checks that tapping a notification while the app is in the background lands the player on the
 * page its link names. Both tests sign in, wait until the main page shows its state, then use one
 * helper that pauses the app, delivers the push and resumes it. The first link carries the id of a
 * room created on the server just before; the second leads to the message centre, whose notices
 * are seeded ahead of sign-in and counted by the badge.
 */
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { animationsSettled } from './support/settled';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** The app goes to the background, a notification is tapped, the app comes forward. */
async function tapPushFromBackground(page: import('@playwright/test').Page, internalUrl: string) {
  // The callback runs inside the page and cannot see the test's variables, so the link goes in as
  // an argument. Delivery is awaited between the two lifecycle changes, so the tap is handled
  // while the app still counts as paused.
  await page.evaluate(async (link) => {
    const c = (window as any).__hostControl;
    c.appLifecycle.set('paused');
    await c.push.deliver('background', { internalUrl: link, title: '洛米电竞', content: '你有一条新消息' });
    c.appLifecycle.set('resumed');
  }, internalUrl);
}

test('a push tapped in the background brings the app forward in the room it links to', async ({ page }) => {
  const me = await signInOnMainPage(page, undefined, { firstRechargeSeen: true });
  const room = await freshRoom(await freshUser(), 1005, { title: '推送直达房间' });
  // The start-up chain has settled the agreement of this start.
  await page.waitForFunction(() => !!(window as any).__hostControl?.push);
  await expect(page.getByTestId('main-page')).toBeVisible();
  await tapPushFromBackground(page, `vorix://chatRoomPage?roomId=${room}&from=other`);
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('推送直达房间').first()).toBeVisible();
  expect(me.userId).toBeTruthy();
});

test('a push for the message centre opens 洛米小助手 with its unread notice, and the badge clears', async ({
  page,
}) => {
  const me = await freshUser();
  // Seeded before sign-in, so the badge already reads 3 when the main page first shows.
  await simControl('message_notices', {
    userId: Number(me.userId),
    notices: [
      {
        type: 7,
        title: '赛事报名开启',
        content: '王者荣耀全民赛开始报名啦，快来组队参赛！',
        internalUrl: 'vorix://rewardsPage',
      },
      { type: 2, title: '奖励到账', content: '你的新人奖励 100 钻石已发放到钱包。' },
      { type: 10, title: '系统通知', content: '洛米电竞将于今晚 02:00 进行例行维护。' },
    ],
  });
  await signInOnMainPage(page, me);
  await expect(page.getByTestId('message-badge')).toHaveText('3');
  await tapPushFromBackground(page, 'vorix://messageListPage?type=1');
  const centre = page.getByTestId('message-list-page');
  await expect(centre).toBeVisible();
  await expect(centre.getByText('洛米小助手')).toBeVisible();
  await expect(centre.getByTestId('message-row')).toHaveCount(3);
  await expect(centre.getByTestId('message-row').first().getByTestId('message-unread-dot')).toBeVisible();
  await expect(centre.getByText('去报名')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/message_centre.png' });
  await centre.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('message-badge')).toBeHidden();
});
