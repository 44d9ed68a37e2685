/*
 * Exercises the bridge between web pages shown inside the app and the app itself. A test page has
 * one button per channel and writes the answer into a labelled row; press taps the button and
 * hands back that row, while effects outside the page are read from the toast, the title bar or
 * the host's control object on window. The tests go from a plain web page to inner frames, face
 * checks, links, web dialogs, lost network and a room shared by two phones. Most begin by logging
 * a fresh user in, since the answers are compared with that user's own token and nickname.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, newPhone, simControl, test, webBaseUrl } from './support/fixtures';
import { createOwnRoom } from './support/gift_room';
import { enterRoom, openLink, startLoggedIn } from './support/room_session';
import { signInOnMainPage } from './support/sign_in';
import { TEST_PAGE, frameOf, openTestPage, webPage } from './support/web_pages';
import { freshUser, signedApi, signUpUser, type LoginRecord } from './support/users';
import { openRoomBySearch } from './support/main_tabs';

test.use({ holdStartup: false, agreementAccepted: true });

const toast = (page: Page) => page.getByTestId('toast');
/**
 * A row is labelled with its button's name plus 结果, so 获取令牌 is answered in 获取令牌结果.
 */
const answerOf = (frame: FrameLocator, label: string) => frame.getByLabel(`${label}结果`);

/** Presses a channel's button in the page and answers the row's text once the page has written it. */
async function press(frame: FrameLocator, label: string) {
  await frame.getByRole('button', { name: label, exact: true }).click();
  const out = answerOf(frame, label);
  // Both the waiting text and an empty row count as unanswered. What comes back is a locator, not
  // a string, so the caller's own expectation still retries.
  await expect(out).not.toHaveText('等待应答…');
  await expect(out).not.toHaveText('');
  return out;
}

test("the app's own page calls the app through every common channel and gets its answers", async ({
  page,
}) => {
  const me = await startLoggedIn(page, await freshUser());
  // The page is held on its way until the loading bar has been seen.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route
  // below is installed.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the link is opened. The uid added below gives the address
  // the query that the pattern asks for.
  await page.route('**/web/lomi/test/test.html?*', async (route) => {
    await held;
    await route.continue();
  });
  const url = new URL(TEST_PAGE, webBaseUrl());
  url.searchParams.set('uid', String(me.userId));
  // The inner address is encoded because its own ? and & would otherwise be read as parts of the
  // outer link, and isShowLoading must belong to the outer one.
  await openLink(page, `vorix://webPage?url=${encodeURIComponent(url.href)}&isShowLoading=1`);
  await expect(webPage(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web_bridge_loading.png' });
  release();
  await expect(webPage(page).getByRole('progressbar')).toHaveCount(0);
  await expect(webPage(page).getByTestId('title-bar')).toContainText('通道测试');
  const frame = frameOf(page);
  await page.screenshot({ path: 'e2e/screenshots/web_bridge_page.png' });

  // The token is compared with the one from this login, so an answer of the right shape for
  // another user would fail.
  await expect(await press(frame, '获取令牌')).toContainText(String(me.accessToken));
  await expect(await press(frame, '基础参数')).toContainText('"platform":"android"');
  await expect(await press(frame, '状态栏高度')).toContainText('"statusBarHeight"');
  await expect(await press(frame, '用户信息')).toContainText(`"nickname":"${me.nickname}"`);
  await expect(await press(frame, '原始接口')).toContainText(`"nickname":"${me.nickname}"`);
  // A page may call the API only under the API base: anything else is refused before it is sent.
  await expect(await press(frame, '越界接口')).toHaveText('{"result":-1,"msg":"","data":null}');

  // Pressed directly instead of through press, because the outcome is looked for in the toast and
  // the clipboard, not in an answer row.
  await frame.getByRole('button', { name: '复制文字', exact: true }).click();
  await expect(toast(page)).toHaveText('已复制');
  expect(await page.evaluate(() => (window as any).__hostControl.web.clipboard())).toBe(
    '洛米电竞邀请码 LM2026',
  );

  await frame.getByRole('button', { name: '设置标题', exact: true }).click();
  await expect(webPage(page).getByTestId('title-bar')).toContainText('标题已更新');

  await frame.getByRole('button', { name: '系统浏览器', exact: true }).click();
  // The launch is recorded some time after the click, so the list is polled. Comparing the whole
  // list also shows that nothing else was launched.
  await expect
    .poll(() => page.evaluate(() => (window as any).__hostControl.web.launched()))
    .toEqual(['https://luomidianjing.com/']);

  // A second container over the first: it closes through the bridge, and the first answers again.
  await frame.getByRole('button', { name: '新开网页', exact: true }).click();
  await expect(webPage(page).getByTestId('title-bar')).toContainText('第二个网页');
  await frameOf(page).getByRole('button', { name: '网页返回', exact: true }).click();
  // This is the title the bridge set earlier, so the first container kept its state while the
  // second lay over it.
  await expect(webPage(page).getByTestId('title-bar')).toContainText('标题已更新');
  await expect(await press(frameOf(page), '获取令牌')).toContainText(String(me.accessToken));

  await frameOf(page).getByRole('button', { name: '分享', exact: true }).click();
  // The share sheet has no 取消: a tap beside it closes it.
  const sheet = page.getByRole('dialog', { name: '分享给好友' });
  await expect(sheet).toContainText('微信');
  // A raw point on the screen, not an element: it works as long as the sheet leaves the upper part
  // of the screen uncovered.
  await page.mouse.click(187, 100);
  await expect(sheet).toHaveCount(0);

  await frameOf(page).getByRole('button', { name: '关闭页面', exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test('an inner frame of an allowed page is not the page, and a closed container takes its history with it', async ({
  page,
}) => {
  const me = await startLoggedIn(page, await freshUser());
  const frame = await openTestPage(page, me.userId);

  await frame.getByRole('link', { name: '内嵌测试' }).click();
  await expect(frame.getByRole('heading', { name: '内嵌测试' })).toBeVisible();
  const inner = frame.locator('iframe').contentFrame();
  // 无应答 is neither the waiting text nor empty, so press takes it as the row's final text: the
  // inner page asked and got no answer.
  await expect(await press(inner, '获取令牌')).toHaveText('无应答');
  // The same channel still answers the outer page, so the silence above comes from who asked and
  // not from a broken bridge.
  await expect(await press(frame, '获取令牌')).toContainText(String(me.accessToken));

  // Closed after navigating, the container takes its page's history with it: the app's back is the app's again.
  await frame.getByRole('button', { name: '关闭页面', exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  const again = await openTestPage(page, me.userId);
  await expect(again.getByRole('heading', { name: '通道测试' })).toBeVisible();
  // A single back must be enough. If the first container had left the entry of its inner
  // navigation behind, this back could be spent on that entry and the page would stay open.
  await page.goBack();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test("the face check answers the page with the host's result for a verified player", async ({
  page,
  context,
}) => {
  // Granted up front, so no permission prompt can hold up the face check.
  await context.grantPermissions(['camera']);
  const { userId } = await freshUser();
  // The order matters: the player is verified first and the login record fetched afterwards,
  // because the record that came with freshUser predates the verification.
  await simControl('realname/verified', { userId: Number(userId), age: 25 });
  // The login record the phone signs in with says the player is verified.
  const me = await startLoggedIn(
    page,
    await simControl<LoginRecord>('account_login', { userId: Number(userId) }),
  );
  const frame = await openTestPage(page, me.userId);
  await frame.getByRole('button', { name: '人脸核验', exact: true }).click();
  const rules = page.getByTestId('face-reco-rule-page');
  await expect(rules.getByText('身份认证')).toBeVisible();
  await expect(rules.getByTestId('web-view-frame')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/face_rule_page.png' });
  await rules.getByRole('button', { name: '同意' }).click();
  // Two separate checks, so the answer may carry its fields in another order or with others
  // between them.
  await expect(answerOf(frameOf(page), '人脸核验')).toContainText('"result":0');
  await expect(answerOf(frameOf(page), '人脸核验')).toContainText('"success":true');
});

test("a package link opens nothing, the app's own link opens the app's page", async ({ page }) => {
  const me = await startLoggedIn(page, await freshUser());
  const frame = await openTestPage(page, me.userId);
  await frame.getByRole('link', { name: '链接测试' }).click();
  await expect(frame.getByRole('heading', { name: '链接测试' })).toBeVisible();

  await frame.getByRole('link', { name: '下载安装包' }).click();
  await expect(toast(page)).toHaveText('链接异常');
  await expect(frame.getByRole('heading', { name: '链接测试' })).toBeVisible();
  // An empty list shows the package link was not passed on to the system browser either.
  expect(await page.evaluate(() => (window as any).__hostControl.web.launched())).toEqual([]);

  await frame.getByRole('link', { name: 'App 内链' }).click();
  await expect(webPage(page).getByTestId('title-bar')).toContainText('第二个网页');
  // Two containers: the app's own link opened its page over the first one instead of replacing it.
  await expect(page.getByTestId('web-view-page')).toHaveCount(2);
});

test('an activity page in a web dialog drives the app and gets answers', async ({ page }) => {
  const me = await startLoggedIn(page, await signUpUser());
  const frame = await openTestPage(page, me.userId);
  // Set before the dialog opens, because the activity page starts loading its video as soon as it
  // is there.
  await page.evaluate(() => (window as any).__hostControl.ads.setDuration(1500, 300));

  await frame.getByRole('button', { name: '活动弹窗', exact: true }).click();
  const dialog = page.getByTestId('web-view-dialog');
  await expect(dialog).toBeVisible();
  // Looked up inside the dialog, since the page underneath has a web-view-frame of its own and a
  // search over the whole page would find both.
  const activity = dialog.locator('[data-testid="web-view-frame"]').contentFrame();
  await expect(activity.getByRole('heading', { name: '周末狂欢 · 好礼相送' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/web_bridge_dialog.png' });

  await expect(await press(activity, '盲盒结果')).toHaveText(
    '{"result":0,"msg":"ok","data":{"lotteryGiftResultVOList":[]}}',
  );

  // The page loads its video ahead as it opens.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as any).__hostControl.ads.events().some((e: { action: string }) => e.action === 'onAdLoaded'),
      ),
    )
    .toBe(true);
  // Pressed only after the load event has been seen, so the test does not race the video's
  // loading.
  await activity.getByRole('button', { name: '看视频领奖', exact: true }).click();
  await expect(page.getByTestId('reward-video')).toBeVisible();
  // The wait is longer than Playwright's usual five seconds, to give the video time to play
  // through to its reward.
  await expect(page.getByTestId('reward-video-countdown')).toHaveText('奖励已发放', { timeout: 8000 });
  await page.getByTestId('reward-video-action').click();
  // The page gets its answer after the video has been closed, so the reward text is awaited first
  // and the closing tap comes before this check.
  await expect(answerOf(activity, '看视频领奖')).toHaveText('{"result":0,"msg":"ok","data":0}');
  // The free spin the video earned is the server's.
  expect((await signedApi(me, 'activity/turntable/info', {})).body.spins).toBe(1);

  // Closing from inside the activity must take away the dialog alone; the test page beneath it has
  // to be there still.
  await activity.getByRole('button', { name: '关闭活动', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(webPage(page).getByTestId('title-bar')).toContainText('通道测试');
});

test('offline, the page shows the offline view, and a tap reloads it once the phone is back', async ({
  page,
  context,
}) => {
  const me = await startLoggedIn(page, await freshUser());
  // The container's code is on the phone once a web page has been open.
  await openTestPage(page, me.userId);
  await webPage(page).getByTestId('title-bar').getByRole('button').first().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await context.setOffline(true);
  const url = new URL(TEST_PAGE, webBaseUrl());
  await openLink(page, `vorix://webPage?url=${encodeURIComponent(url.href)}`);
  const error = page.getByTestId('web-view-error');
  await expect(error).toContainText('无网络连接，请检查网络设置');
  await expect(error).toContainText('点击重新加载');
  await page.screenshot({ path: 'e2e/screenshots/web_bridge_offline.png' });
  await context.setOffline(false);
  // The connection coming back is not expected to reload the page by itself; the tap on the error
  // view does that.
  await error.click();
  await expect(error).toHaveCount(0);
  // A vanished error view would not prove much alone. An answer with the right token shows that
  // the page loaded and that its bridge works after the reload.
  await expect(await press(frameOf(page), '获取令牌')).toContainText(String(me.accessToken));
});

test("over a room, the activity dialog opens the card of the other phone's player on a seat", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const [viewer, host] = [await freshUser(), await freshUser({ nickname: '麦上的阿星' })];
  const roomId = await createOwnRoom(viewer);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  try {
    // The host is in the room and seated before the activity is set, so the dialog cannot come up
    // on the host's phone and cover the seats.
    await enterRoom(b.page, host, roomId);
    await b.page.getByTestId('mic-seat-2').click();
    await expect(b.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', String(host.userId));

    // The room's activity shows as a web dialog as the viewer comes in.
    const activityUrl = new URL('/web/lomi/activity/weekend.html', webBaseUrl());
    // The page is told the host's id, not the viewer's, and that is whose card its button asks
    // for.
    activityUrl.searchParams.set('uid', String(host.userId));
    await simControl('room/activity-tips', { roomId, urls: [activityUrl.href] });
    await signInOnMainPage(a.page, viewer, { firstRechargeSeen: true });
    await openRoomBySearch(a.page, roomId);
    const dialog = a.page.getByTestId('web-view-dialog');
    const activity = dialog.locator('[data-testid="web-view-frame"]').contentFrame();
    await expect(activity.getByRole('heading', { name: '周末狂欢 · 好礼相送' })).toBeVisible();
    // The viewer's phone must already know who sits there, so that the card opened next belongs to
    // a player seen on a seat.
    await expect(a.page.getByTestId('mic-seat-2')).toHaveAttribute('data-user', String(host.userId));
    await a.page.screenshot({ path: 'e2e/screenshots/web_bridge_room_dialog.png' });

    await activity.getByRole('button', { name: '查看资料卡', exact: true }).click();
    const card = a.page.getByRole('dialog', { name: '用户卡片' });
    await expect(card).toContainText('麦上的阿星');
    await a.page.screenshot({ path: 'e2e/screenshots/web_bridge_room_card.png' });
  } finally {
    // Both contexts were opened by hand, so they are closed by hand, whether or not the test
    // passed.
    await a.context.close();
    await b.context.close();
  }
});

test("the ranking page's back arrow closes the page through the bridge", async ({ page }) => {
  await startLoggedIn(page, await freshUser());
  const url = new URL('/web/webview/platform_bangdan/index.html', webBaseUrl());
  await openLink(page, `vorix://webPage?url=${encodeURIComponent(url.href)}&isFullScreen=1`);
  const ranking = frameOf(page);
  await expect(ranking.getByRole('heading', { name: '平台榜单' })).toBeVisible();
  // This arrow is drawn by the web page inside the frame, unlike the title bar's button elsewhere,
  // so the container closes only if the page's request reaches the app.
  await ranking.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
