import { test, expect, newPhone } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshRoom, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('two phones: search by id, homepage follow, the new fan on 我的, follow back, a chat from the homepage, mutual friends', async ({
  page: a,
  browser,
}) => {
  // Two phones through six pages each: on a loaded machine this runs past the default budget.
  test.setTimeout(150_000);
  const { context: bContext, page: b } = await newPhone(browser, {
    holdStartup: false,
    agreementAccepted: true,
  });
  const A = await freshUser({ nickname: '搜索者阿甲' });
  const B = await freshUser({ nickname: '被找到的乙' });
  await signInOnMainPage(a, A, { firstRechargeSeen: true });
  await signInOnMainPage(b, B, { firstRechargeSeen: true });

  // A finds B by id from the 消息 tab and opens the chat from B's row.
  await a.getByTestId('main-tab-2').click();
  await a.getByRole('button', { name: '搜索好友/房间号' }).click();
  const search = a.getByTestId('search-friends-page');
  await expect(search).toBeVisible();
  await search.getByRole('searchbox', { name: '搜索好友' }).fill(B.userId);
  await search.getByRole('searchbox', { name: '搜索好友' }).press('Enter');
  const row = a.getByTestId(`search-user-${B.userId}`);
  await expect(row).toContainText('被找到的乙');
  await expect(search.getByTestId('search-user-total')).toHaveText('共1个用户');
  await a.screenshot({ path: 'e2e/screenshots/search_results_user.png' });
  await row.click();
  await expect(a.getByTestId('chat-details-page')).toBeVisible();
  await expect(a.getByTestId('chat-title')).toHaveText('被找到的乙');

  // B's card in the chat leads to B's homepage, where A follows B.
  await a.getByTestId('chat-user-card').click();
  const home = a.getByTestId('personal-homepage');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('homepage-nickname')).toHaveText('被找到的乙');
  await expect(a.getByTestId('homepage-bottom').getByRole('button')).toHaveText(['关注', '打招呼']);
  await a.screenshot({ path: 'e2e/screenshots/homepage_b.png' });
  await a.getByTestId('homepage-bottom').getByRole('button', { name: '关注' }).click();
  await expect(a.getByText('关注成功')).toBeVisible();
  await expect(a.getByTestId('homepage-bottom').getByRole('button')).toHaveText(['对话']);

  // B pulls the 我的 tab: one fan, with the red dot.
  await b.getByTestId('main-tab-3').click();
  await expect(b.getByTestId('mine-home-page')).toBeVisible();
  await expect(b.getByTestId('mine-fans-count')).toContainText('1粉丝');
  await expect(b.getByTestId('mine-new-fans-dot')).toBeVisible();
  await b.screenshot({ path: 'e2e/screenshots/mine_tab_new_fan.png' });
  await b.getByTestId('mine-fans-count').click();
  const fans = b.getByTestId('my-fans-page');
  await expect(fans.getByTestId(`user-row-${A.userId}`)).toContainText('搜索者阿甲');
  // The fans page's app bar is 55 high; the mutual friends' below, 50.
  expect(Math.round((await fans.locator('header').boundingBox())!.height)).toBe(55);
  const followBack = fans.getByTestId(`relation-btn-${A.userId}`);
  await expect(followBack).toHaveText('关注Ta');
  await b.screenshot({ path: 'e2e/screenshots/my_fans.png' });
  await followBack.click();
  await expect(b.getByRole('dialog', { name: '关注用户' })).toContainText('是否确定关注"搜索者阿甲"?');
  await b.getByRole('button', { name: '关注', exact: true }).click();
  await expect(followBack).toHaveText('互相关注');
  await fans.getByRole('button', { name: '返回' }).click();
  await expect(b.getByTestId('mine-home-page')).toBeVisible();
  await expect(b.getByTestId('mine-new-fans-dot')).toBeHidden();

  // A, back on B's homepage, opens the chat and says hello; B receives it.
  await a.getByTestId('homepage-bottom').getByRole('button', { name: '对话' }).click();
  // The first chat stays below on the page stack; the new one is on top.
  const chat = a.getByTestId('chat-details-page').last();
  await expect(chat).toBeVisible();
  await chat.getByTestId('chat-input').fill('你好');
  await chat.getByTestId('chat-send').click();
  await b.getByTestId('main-tab-2').click();
  await expect(b.getByTestId(`chat-row-${A.userId}`)).toContainText('你好');

  // A goes back page by page (the chat, B's homepage, the first chat, the search) and opens the mutual friends.
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: '返回' }).first().click();
  const firstChat = a.getByTestId('chat-details-page');
  await expect(firstChat).toHaveCount(1);
  await firstChat.getByRole('button', { name: '返回' }).click();
  await search.getByRole('button', { name: '取消' }).click();
  await expect(a.getByTestId('chat-im-list-page')).toBeVisible();
  await a.getByRole('button', { name: '互关好友' }).click();
  const friends = a.getByTestId('interact-friends-page');
  await expect(friends.getByTestId(`user-row-${B.userId}`)).toContainText('被找到的乙');
  expect(Math.round((await friends.locator('header').boundingBox())!.height)).toBe(50);
  await bContext.close();
});

test('a room by keyword, follow from the search and unfollow from its results page, report and block from a homepage', async ({
  page,
}) => {
  const me = await freshUser({ nickname: '找房间的丙' });
  const tag = String(me.userId).slice(-5);
  const other = await freshUser({ nickname: `拉黑丁${tag}` });
  for (let i = 1; i <= 3; i++) await freshUser({ nickname: `拉黑丁${tag}号${i}` });
  const title = `丙的搜索房${tag}`;
  const room = await freshRoom(other, 1006, { title });
  await signInOnMainPage(page, me, { firstRechargeSeen: true });

  await page.getByTestId('main-tab-2').click();
  await page.getByRole('button', { name: '搜索好友/房间号' }).click();
  const box = page.getByRole('searchbox', { name: '搜索好友' });
  await box.press('Enter');
  await expect(page.getByText('请输入文字')).toBeVisible();
  await box.fill(title);
  await box.press('Enter');
  await expect(page.getByTestId(`search-room-${room}`)).toContainText(`房间ID:${room}`);
  await expect(page.getByTestId('search-room-total')).toHaveText('共1个房间');
  await expect(page.getByText('暂时没有找到相关的用户哦~')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/search_results_room.png' });

  // Four users by name: three shown and "查看更多"; the first one followed from here.
  await box.fill(`拉黑丁${tag}`);
  await box.press('Enter');
  await expect(page.getByTestId('search-user-total')).toHaveText('共4个用户');
  const follow = page.getByTestId(`search-follow-${other.userId}`);
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(follow).toHaveText('已关注');

  // The results page lists all four and unfollows there.
  await page.getByTestId('search-friends-page').getByRole('button', { name: '查看更多' }).click();
  const results = page.getByTestId('search-result-page');
  await expect(results.getByRole('heading', { name: '搜索好友结果' })).toBeVisible();
  await expect(results.locator('[data-testid^="search-user-"]')).toHaveCount(4);
  const unfollow = results.getByTestId(`search-follow-${other.userId}`);
  await expect(unfollow).toHaveText('已关注');
  await unfollow.click();
  await expect(page.getByText('取消关注成功')).toBeVisible();
  await expect(unfollow).toHaveText('关注');

  // The user's avatar opens the chat (they are in no room); their card there opens their homepage.
  await results.getByTestId(`search-user-${other.userId}`).getByRole('button', { name: /头像/ }).click();
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  await page.getByTestId('chat-user-card').click();
  const bar = page.getByTestId('homepage-bottom');
  await expect(bar.getByRole('button')).toHaveText(['关注', '打招呼']);
  await bar.getByRole('button', { name: '关注' }).click();
  await expect(bar.getByRole('button')).toHaveText(['对话']);
  await page.getByTestId('homepage-more').click();
  await page.getByRole('button', { name: '举报用户' }).click();
  await expect(page.getByTestId('denounce-reasons')).toBeVisible();
  await page
    .getByTestId('dialog-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await page.getByTestId('homepage-more').click();
  await page.getByRole('button', { name: '拉黑' }).click();
  await expect(page.getByText('拉黑成功')).toBeVisible();
  await expect(bar.getByRole('button')).toHaveText(['关注', '打招呼']);
});
