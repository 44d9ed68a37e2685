/*
 * Plays a paid competition sign-up on a phone page, once to the end and once with the balance read
 * failing. Each test first creates its own race, then a player whose account and gold are set
 * before the detail page is opened with the race's id. From there control goes through the page's
 * single bottom button, whose text tells the state: 报名比赛 before the sign-up, 进入比赛 after it. What
 * the player sees is checked on the page, and what was charged is checked in the wallet through
 * simControl.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { animationsSettled } from './support/settled';
import { openLink, startLoggedIn } from './support/room_session';
import { tapsAccepted } from './support/taps';
import { sawToast, watchToasts } from './support/toasts';
import { freshUser } from './support/users';
import { expectStatusBarReadable } from './support/page_top';

test.use({ holdStartup: false, agreementAccepted: true });

const RULES = [
  '1. 报名成功后请在开赛前扫码进入比赛房间，超时未进入视为弃赛；',
  '2. 比赛采用5V5排位模式，人满即开，单局获胜即得奖励；',
  '3. 禁止使用外挂、代打等违规行为，一经核实取消成绩并封号；',
  '4. 本赛事最终解释权归洛米电竞所有。',
].join('\n');

/** An Honor of Kings competition open for sign-up today, with a gold fee of 100. */
async function kingHonorRace(): Promise<number> {
  // The gameId here must equal the one given to games/account in playerOnDetail, so that the
  // player's confirmed account belongs to this race's game. Only the id comes back, and both the
  // details call and the page link need it.
  const { id } = await simControl<{ id: number }>('games/create', {
    gameId: 2,
    eventType: 2,
    status: 2,
    name: '王者荣耀全民赛 第3期',
    eventCondition: 1,
    maxNum: 50,
    applyNum: 12,
  });
  await simControl('games/detail', {
    id,
    inviteContent: '邀请好友一起参赛，好友报名成功你可得20金币',
    requirements: '王者荣耀账号需达到钻石及以上段位',
    rules: RULES,
  });
  return id;
}

/** A fresh player with a confirmed Honor of Kings account and 500 gold, on the competition's detail page. */
async function playerOnDetail(browser: Browser, race: number): Promise<{ userId: number; page: Page }> {
  const user = await freshUser();
  const userId = Number(user.userId);
  // Real name, game account and gold are all in place before the page opens, so a sign-up has
  // nothing left to ask for. The 500 gold covers the fee of 100 and leaves 400, the figure the
  // first test checks.
  await simControl('games/real-name', { userId });
  await simControl('games/account', { userId, gameId: 2, nickname: '峡谷夜行者', ocrNickName: '峡谷夜行者' });
  await simControl('gift/wallet', { userId, coin: 500 });
  const { page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await startLoggedIn(page, user);
  // With notifications denied, the first test gets the prompt to turn on reminders after its
  // sign-up.
  await page.evaluate(() => (window as any).__hostControl.permissions.set('notification', 'denied'));
  // Toasts are noted from here on, so one that comes and goes between two steps can still be found
  // by sawToast.
  await watchToasts(page);
  await openLink(page, `vorix://kingHonorGameDetailsPage?gameEventId=${race}&matchType=2&source=e2e`);
  // Waiting for this text means a caller gets a loaded page on which the player has not signed up
  // yet, and may tap the button at once.
  await expect(page.getByTestId('king-honor-bottom-button')).toHaveText('报名比赛');
  return { userId, page };
}

/**
 * The call travels as source text because a function of the page cannot be handed over from the
 * test. For 'web.launched()' the page runs "return window.__hostControl.web.launched()". The
 * result must be serialisable, and T is only the caller's word for its type.
 */
const host = <T>(page: Page, fn: string): Promise<T> =>
  page.evaluate((f) => new Function(`return window.__hostControl.${f}`)() as T, fn);

test('an Honor of Kings sign-up, the reminder prompt, and entering by the QR code through WeChat', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const race = await kingHonorRace();
  const { userId, page } = await playerOnDetail(browser, race);
  await expect(page.getByText('比赛说明')).toBeVisible();
  await expect(page.getByText('入场门票：')).toContainText('x100金币');
  await expect(page.getByText('比赛规则')).toBeVisible();
  // The bottom bar: plain white, 95 high, the pill 10 below its top and 20 in from each side.
  const bar = await page.getByTestId('king-honor-bottom-button').evaluate((pill) => {
    const b = pill.parentElement!;
    const r = b.getBoundingClientRect();
    const p = pill.getBoundingClientRect();
    // Layout boxes can have fractional sizes, so values are rounded to one decimal: 19.96 becomes
    // 199.6, then 200, then 20.
    const tenth = (v: number) => Math.round(v * 10) / 10;
    return {
      height: tenth(r.height),
      pill: [p.top - r.top, p.left - r.left, r.right - p.right, p.height].map(tenth),
      shadow: getComputedStyle(b).boxShadow,
      background: getComputedStyle(b).backgroundColor,
    };
  });
  // The four pill numbers are the gap above it, the gap to its left, the gap to its right and its
  // own height. The gaps are measured from the bar, so the bar's place on the screen does not
  // matter.
  expect(bar).toEqual({
    height: 95,
    pill: [10, 20, 20, 44],
    shadow: 'none',
    background: 'rgb(255, 255, 255)',
  });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/king_honor_detail.png' });

  await page.getByTestId('king-honor-bottom-button').click();
  const confirm = page.getByRole('dialog', { name: '报名信息确认' });
  await expect(confirm).toContainText('报名昵称：峡谷夜行者');
  await expect(confirm).toContainText('x100 金币');
  await page.screenshot({ path: 'e2e/screenshots/king_honor_sign_confirm.png' });
  await confirm.getByText('马上参赛').click();
  await sawToast(page, '报名成功');
  const prompt = page.getByRole('dialog', { name: '开启比赛提醒，奖金不错过' });
  await expect(prompt).toContainText('比赛开始前将为您推送进房消息');
  // The sign-up tap came just before, and a tap that follows too soon is refused, so the flow
  // waits until taps count again.
  await tapsAccepted(page);
  // Declining the reminder does not end the flow: a 推送设置 notice follows and has to be dismissed
  // before the bottom button can be used.
  await prompt.getByText('取消').click();
  await expect(page.getByText('推送设置')).toBeVisible();
  await page.getByText('我知道了').click();
  await expect(page.getByTestId('king-honor-bottom-button')).toHaveText('进入比赛');
  // Called without a coin value, the same control reads the wallet instead of setting it. 500 less
  // the fee of 100 gives 400, so the fee was taken exactly once.
  const wallet = await simControl<{ coin: number }>('gift/wallet', { userId });
  expect(wallet.coin).toBe(400);

  await page.getByTestId('king-honor-bottom-button').click();
  await expect(page.getByRole('heading', { name: '扫码进入比赛' })).toBeVisible();
  await expect(page.getByRole('img', { name: '比赛二维码' }).locator('img')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/king_honor_qr_code.png' });
  await expectStatusBarReadable(page);

  await page.getByText('保存并打开微信扫码').click();
  await sawToast(page, '保存成功');
  // The launch may come a moment after the toast, so the list is polled. Comparing the whole list
  // also proves that nothing else was opened.
  await expect.poll(() => host<string[]>(page, 'web.launched()')).toEqual(['weixin://']);
  expect(await host<unknown[]>(page, 'gallery.saved()')).toHaveLength(1);

  // Saved once on this page: WeChat opens again at once, without a second save.
  await page.getByText('保存并打开微信扫码').click();
  await expect.poll(() => host<string[]>(page, 'web.launched()')).toEqual(['weixin://', 'weixin://']);
  // Still one picture after two taps, while the launch list has grown to two entries.
  expect(await host<unknown[]>(page, 'gallery.saved()')).toHaveLength(1);

  // The list of schemes the phone can open now names weixin but nothing for QQ, which leads the
  // next tap to the "not installed" toast.
  await page.evaluate(() =>
    (window as any).__hostControl.web.setLaunchableSchemes(['http', 'https', 'weixin']),
  );
  await page.getByText('保存并打开QQ扫码').click();
  await sawToast(page, '您未安装QQ，请先安装');
  // The two earlier WeChat launches are still the whole list, so the QQ tap opened nothing.
  expect(await host<string[]>(page, 'web.launched()')).toEqual(['weixin://', 'weixin://']);
});

test('a balance that cannot be read is an error, never a false "金币不足"', async ({ browser }) => {
  test.setTimeout(90_000);
  const race = await kingHonorRace();
  const { userId, page } = await playerOnDetail(browser, race);
  // Set after the detail page is open, so that the requests made while opening it cannot use up
  // the single failure meant for the sign-up.
  await simControl('games/balance-fail', { userId, times: 1 });
  await page.getByTestId('king-honor-bottom-button').click();
  await tapsAccepted(page);
  await page.getByRole('dialog', { name: '报名信息确认' }).getByText('马上参赛').click();
  await sawToast(page, '服务器开小差了，请稍后再试');
  await expect(page.getByRole('dialog', { name: '报名信息确认' })).toBeHidden();
  // Checked only after the error toast has been seen. Before that, the text would be absent simply
  // because nothing had happened yet.
  await expect(page.getByText('金币不足')).toHaveCount(0);
  await expect(page.getByTestId('king-honor-bottom-button')).toHaveText('报名比赛');
  const wallet = await simControl<{ coin: number }>('gift/wallet', { userId });
  // The failed attempt cost nothing: all 500 gold is still there, and the button above still
  // offers the sign-up.
  expect(wallet.coin).toBe(500);
});
