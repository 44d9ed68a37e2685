/*
 * Drives the settings page through its entry list, optional and forced updates, a log upload
 * requested over IM, and the reminder switches. simControl prepares the server side (update
 * offers, IM pushes) and reads back what it received, while window.__hostControl steers and
 * inspects the phone side of an update. The order matters throughout: an offer is placed before
 * the update row is tapped, and the push is sent after the user is seen online. Each test signs in
 * its own fresh user, so offers and reports tied to one user id do not reach another test.
 */
import type { Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { openSettings, toastOf } from './support/profile_pages';
import { screenshotWhenSettled } from './support/settled';
import { tapsAccepted } from './support/taps';
import { expectTopClearOfStatusBar } from './support/page_top';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * The pattern is anchored at the start only, because a row's name may carry its state after the
 * label, as with the account row and its binding hint. The label goes into the RegExp unescaped,
 * so characters special to patterns would be read as such.
 */
const row = (page: Page, label: string) =>
  page.getByTestId('setting-page').getByRole('button', { name: new RegExp(`^${label}`) });

test('设置 lists its entries, shows the version in 关于, and a forced update downloads, checks and installs', async ({
  page,
}) => {
  const me = await freshUser();
  const userId = Number(me.userId);
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await openSettings(page);
  const labels = [
    '账号信息',
    '赛事提醒设置',
    '用户消息设置',
    '用户黑名单',
    '青少年模式',
    '关于洛米电竞',
    '用户协议',
    '隐私政策',
    '检查更新',
    '个人信息收集清单',
  ];
  for (const l of labels) await expect(row(page, l)).toBeVisible();
  await expect(row(page, '账号信息')).toContainText('需绑定');
  await expect(row(page, '青少年模式')).toContainText('未开启');
  await expect(row(page, '检查更新')).not.toContainText('有版本更新');
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/settings_page.png' });
  await expectTopClearOfStatusBar(page);

  await row(page, '关于洛米电竞').click();
  await expect(page.getByTestId('setting-about')).toContainText('版本 v1.0.0');
  await page.screenshot({ path: 'e2e/screenshots/settings_about.png' });
  await expectTopClearOfStatusBar(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();

  // An optional update whose package arrives damaged: nothing is installed, and the prompt stays for a retry.
  await simControl('upgrade/offer', { userId, mode: 'optional', corrupt: true });
  // The same row that showed no update hint earlier now opens a prompt, since the offer was placed
  // for this user just before the tap.
  await row(page, '检查更新').click();
  // A string name matches as a substring, so this locator would also match the forced prompt,
  // whose title begins with the same words. It is used only until the optional prompt is hidden.
  const prompt = page.getByRole('dialog', { name: '发现新版本' });
  await expect(prompt.getByRole('button', { name: '以后再说' })).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/settings_update_optional.png');
  await prompt.getByRole('button', { name: '马上更新' }).click();
  await expect(toastOf(page).filter({ hasText: '更新失败' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '正在更新' })).toBeHidden();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '以后再说' }).click();
  await expect(prompt).toBeHidden();
  // The failure toast must be gone before the forced round begins, so that it cannot linger into
  // the later screenshots.
  await expect(toastOf(page)).toBeHidden();
  // An empty install list shows that the damaged package never reached the installer, which the
  // failure toast alone would not prove.
  expect(await page.evaluate(() => (window as any).__hostControl.ota.installs())).toEqual([]);

  // A forced update: one button, no way out; the download shows its progress, then the package installs.
  await simControl('upgrade/offer', { userId, mode: 'forced' });
  // The hold is set before the download starts; set later, a quick download could finish before
  // its progress is looked at.
  await page.evaluate(() => (window as any).__hostControl.ota.holdAt(40));
  await row(page, '检查更新').click();
  const forced = page.getByRole('dialog', { name: '发现新版本，请更新后使用' });
  // Given an array, toHaveText checks the number of buttons as well as their text, so an extra way
  // out such as a postpone button would fail here.
  await expect(forced.getByRole('button')).toHaveText(['马上更新']);
  await screenshotWhenSettled(page, 'e2e/screenshots/settings_update_forced.png');
  await forced.getByRole('button', { name: '马上更新' }).click();
  const progress = page.getByRole('dialog', { name: '正在更新' });
  await expect(progress).toBeVisible();
  await page.waitForFunction(() => (window as any).__hostControl.ota.isHeld());
  // Accepts whole values from 40.0 to 99.0. The hold may stop slightly past 40, so 43.0 passes,
  // while 39.0, 40.5 and 100.0 do not.
  await expect(progress.getByTestId('update-progress')).toHaveText(/^(4\d|[5-9]\d)\.0$/);
  await screenshotWhenSettled(page, 'e2e/screenshots/settings_update_progress.png');
  await page.evaluate(() => (window as any).__hostControl.ota.release());
  await expect(progress).toBeHidden();
  // The list was empty after the damaged package, so a length of one means this install came from
  // the forced update.
  const installs = await page.evaluate(() => (window as any).__hostControl.ota.installs());
  expect(installs).toHaveLength(1);
  expect(installs[0]).toMatchObject({ fileName: 'Vorix.apk' });
  const percents: number[] = await page.evaluate(() => (window as any).__hostControl.ota.percents());
  // At least four progress values must have been recorded, ending at 100, so a jump straight to
  // the end would fail.
  expect(percents.length).toBeGreaterThan(3);
  expect(percents.at(-1)).toBe(100);
  // The forced prompt stays: the back key does not close it.
  await page.evaluate(() => history.back());
  await expect(forced).toBeVisible();
});

test("the back office asks for logs over IM: the phone uploads an archive holding today's log and reports it", async ({
  page,
}) => {
  const me = await freshUser();
  const userId = Number(me.userId);
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  // The push travels over the IM connection, so the test first waits until the server sees this
  // user online.
  await expect.poll(async () => (await simControl('im-online', { userId })).online).toBe(true);
  await simControl('im-push', { userId, businessId: 150002, content: {} });
  // Polling stops as soon as the count is exactly one; the report is then fetched again to read
  // its fields.
  await expect
    .poll(async () => (await simControl('logs/reports', { userId })).reports.length, { timeout: 15_000 })
    .toBe(1);
  const [report] = (await simControl('logs/reports', { userId })).reports;
  expect(report).toMatchObject({ days: 1, reportZegoLog: true, source: 2 });
  // A player's phone: its archives go to the production folder.
  expect(report.downloadUrl).toContain('/vorix_app_log/release_server/android/management_background/');
  // The archive is private to its uploader: support reads it at the signed address the service makes.
  expect(
    (await fetch(`${process.env.E2E_BASE_URL}/qiniu/file/${report.downloadUrl}`)).status,
    'the archive without a signed address',
  ).toBe(401);
  const res = await fetch(report.downloadAddress);
  expect(res.status).toBe(200);
  const files = unzipSync(new Uint8Array(await res.arrayBuffer()));
  const names = Object.keys(files);
  expect(names).toHaveLength(1);
  // The file name must carry this user's id, then eight digits, an underscore and nine digits,
  // with nothing before or after.
  expect(names[0]).toMatch(new RegExp(`^android_releaseServer_${userId}_admin_\\d{8}_\\d{9}\\.xlog$`));
  // The day's log is the app's own file log: it holds what the app logged this session before the command.
  expect(new TextDecoder().decode(files[names[0]])).toContain('IMChatWrapper');
});

test('检查更新 on the newest version says so; 赛事提醒 leads to the phone’s settings, and what is allowed there shows on return', async ({
  page,
}) => {
  await signInOnMainPage(page, await freshUser(), { firstRechargeSeen: true });
  await openSettings(page);
  await row(page, '检查更新').click();
  await expect(toastOf(page).filter({ hasText: '当前已是最新版本' }).first()).toBeVisible();
  // The pattern covers both the optional and the forced prompt, as both titles contain these
  // words.
  await expect(page.getByRole('dialog', { name: /发现新版本/ })).toHaveCount(0);

  await tapsAccepted(page);
  await row(page, '赛事提醒设置').click();
  const remind = page.getByTestId('setting-remind-page');
  // The locator is evaluated again on each use, so the same call reads the old state before the
  // switch and the new one after returning.
  const state = (label: string) => remind.getByRole('button', { name: label });
  await expect(state('消息通知开关')).toContainText('未开启');
  await expect(state('手机日历提醒')).toContainText('未开启');

  // The phone's notification page: the user allows the app and comes back.
  await state('消息通知开关').click();
  const system = page.getByRole('dialog', { name: '通知管理' });
  await expect(system).toBeVisible();
  const allow = system.getByRole('switch', { name: '允许通知' });
  // Confirming the switch is off first matters because a click toggles it: had it started on, the
  // tap would turn the permission off.
  await expect(allow).toHaveAttribute('aria-checked', 'false');
  await allow.click();
  await expect(allow).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/screenshots/settings_system_notifications.png' });
  await system.getByRole('button', { name: '返回' }).click();
  await expect(system).toHaveCount(0);
  await expect(state('消息通知开关')).toContainText('已开启');

  // The app's permissions page: the calendar.
  await state('手机日历提醒').click();
  const permissions = page.getByRole('dialog', { name: '应用信息' });
  await expect(permissions.getByRole('switch', { name: '日历' })).toHaveAttribute('aria-checked', 'false');
  await permissions.getByRole('switch', { name: '日历' }).click();
  await permissions.getByRole('button', { name: '返回' }).click();
  await expect(state('手机日历提醒')).toContainText('已开启');
  // The notification state is checked again to show that granting the calendar permission left it
  // on.
  await expect(state('消息通知开关')).toContainText('已开启');
  await page.screenshot({ path: 'e2e/screenshots/settings_remind_on.png' });
});
