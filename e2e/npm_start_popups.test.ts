import type { Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, runStart, type RunningStart } from '../scripts/testing/run_start';
import { test, expect } from './support/fixtures';
import { freshMobile } from './support/profile_pages';
import { animationsSettled } from './support/settled';
import { tapMainTab } from './support/main_tabs';
import { noPopup, popupsSeen, watchPopups } from './support/startup_popups';

/** The promotion shows with `picture`, is saved as a screenshot once it rests, and is closed; nothing follows it. */
async function seePromotionAndClose(page: Page, picture: RegExp, shot: string): Promise<void> {
  const promote = page.getByTestId('activity-promote-dialog');
  await expect(promote).toBeVisible({ timeout: 30_000 });
  await expect(promote.getByRole('button', { name: '查看活动' }).locator('img')).toHaveAttribute(
    'src',
    picture,
  );
  await animationsSettled(page);
  await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
  await promote.getByRole('button', { name: '关闭' }).click();
  await noPopup(page);
}

test.use({ holdStartup: false, agreementAccepted: true });

let started: RunningStart | null = null;
let dir = '';
test.afterEach(async () => {
  await started?.stop();
  started = null;
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The code `npm start` prints for `mobile`, once it has printed it. */
function smsCode(start: RunningStart, mobile: string): Promise<string> {
  return new Promise((resolve) => {
    let out = '';
    const onData = (d: Buffer) => {
      out += d.toString();
      const m = new RegExp(`【短信】${mobile} 的验证码是 (\\d+)`).exec(out);
      if (!m) return;
      start.child.stdout!.off('data', onData);
      resolve(m[1]!);
    };
    start.child.stdout!.on('data', onData);
  });
}

test("in npm start's world a new player meets the guide and the notice, the games tab's promotion on 赛事, and the main page's promotion once on the next start", async ({
  page,
}) => {
  test.setTimeout(300_000);
  dir = mkdtempSync(join(tmpdir(), 'luomi-start-popups-'));
  started = await runStart({ PORT: String(await freePort()), SIM_DB_FILE: join(dir, 'sim.db') });
  await watchPopups(page);
  // A phone whose one-tap login is not to be had: the login methods page.
  await page.addInitScript(() => localStorage.setItem('vorix.host.oneTapFail', 'prefetch'));
  await page.goto(started.origin);

  // A new player logs in by phone, the code read where npm start prints it, and skips the first-login form.
  await expect(page.getByTestId('login-method-page')).toBeVisible({ timeout: 60_000 });
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '手机登录' }).click();
  const mobile = freshMobile();
  await page.getByRole('textbox', { name: '输入手机号' }).fill(mobile);
  const code = smsCode(started, mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '输入验证码' }).fill(await code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The dev server builds each page's code on its first request: the first sight of a page waits for that.
  const form = page.getByTestId('fill-in-info-page');
  await expect(form).toBeVisible({ timeout: 60_000 });
  await expect(form.getByRole('textbox', { name: '昵称' })).not.toHaveValue('');
  await form.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 60_000 });

  // The start-up popups, one at a time: the guide, and, in the start the guide was shown in, no main-page
  // promotion before the notice.
  const guide = page.getByTestId('new-user-guide-dialog');
  await expect(guide.getByText('热门房间')).toBeVisible({ timeout: 60_000 });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/npm_start_guide.png' });
  await guide.getByRole('button', { name: '关闭' }).click();

  const notice = page.getByTestId('announcement-dialog');
  await expect(notice).toBeVisible();
  const noticePage = notice.frameLocator('iframe');
  await expect(noticePage.getByRole('heading', { name: '平台公告' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/npm_start_notice.png' });
  await noticePage.getByRole('button', { name: '我知道了' }).click();
  await noPopup(page);
  const first = await popupsSeen(page);
  expect(first.most).toBe(1);
  expect(first.seen).toEqual(['新用户引导', '公告']);

  // 赛事 has a promotion of its own place, once a day: the first visit shows it, the next one nothing.
  const promote = page.getByTestId('activity-promote-dialog');
  await tapMainTab(page, 'games');
  await seePromotionAndClose(page, /promote_games\.svg$/, 'npm_start_games_promotion');
  await tapMainTab(page, 'home');
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
  const asked = page.waitForResponse((res) => res.url().includes('/api/assist/banner/list'));
  await tapMainTab(page, 'games');
  await asked;
  await expect(promote).toHaveCount(0);

  // The next start the same day: the guide and the notice were shown, so only the main page's promotion comes,
  // which this day had not shown yet; on the rooms tab, where it belongs.
  await tapMainTab(page, 'home');
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  await seePromotionAndClose(page, /promote\.svg$/, 'npm_start_promotion');
  expect((await popupsSeen(page)).seen).toEqual(['活动推广']);

  // A third start that day: the chain runs to its last step and shows nothing.
  const lastStep = page.waitForResponse((res) => res.url().includes('/api/assist/teenage/pop'), {
    timeout: 60_000,
  });
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
  await lastStep;
  await noPopup(page);
  expect((await popupsSeen(page)).seen).toEqual([]);
});
