/*
 * Checks that the back key, sent as Escape, does not dismiss the loading dialog while a server
 * request is pending. `holdNext` stops a chosen request on its way out, the test presses Escape
 * during that pause, and the release lets the request go on to the server. One user goes through
 * the WeChat binding first and then a withdrawal.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';
import { signInOnMainPage } from './support/sign_in';

test.use({ holdStartup: false, agreementAccepted: true });

/** Holds the app's next request to `path` until the returned release is called. */
async function holdNext(page: Page, path: string): Promise<{ held: Promise<void>; release: () => void }> {
  // The empty functions only give the variables a value for the compiler; both promise executors
  // replace them synchronously, so the returned `release` is the real one.
  let release = () => {};
  let heard = () => {};
  const held = new Promise<void>((r) => (heard = r));
  const go = new Promise<void>((r) => (release = r));
  await page.route(`**/${path}`, async (route: Route) => {
    // Tells the test that the request has been made before waiting for the release; in the
    // opposite order, a test awaiting `held` before releasing would deadlock.
    heard();
    await go;
    await route.continue();
    // Removes the route after its use, so later requests to the same path pass freely.
    await page.unroute(`**/${path}`);
  });
  return { held, release };
}

/**
 * Builds a new locator on each call, so it serves both the binding's dialog and the withdrawal's.
 */
const loading = (page: Page) => page.getByTestId('native-loading-dialog');

test('back while the WeChat binding and a withdrawal are under way leaves their loading dialogs up', async ({
  page,
}) => {
  // Two complete flows run in this one test, so it gets two minutes.
  test.setTimeout(120_000);
  const me = await freshUser();
  await simControl('pay/wallet', { userId: me.userId, bounty: 30, noThresholdBounty: 0 });
  await simControl('realname/verified', { userId: me.userId, age: 25 });
  await signInOnMainPage(page, { ...me, isReal: 1, isFace: 1 }, { firstRechargeSeen: true });
  await page.getByTestId('main-tab-3').click();
  await page.getByRole('button', { name: '我的赏金' }).click();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByTestId('withdraw-bounty')).toHaveText('30元');

  // The binding: the back key does not end the wait for the server.
  const bind = await holdNext(page, 'account/bind/bind-wechat');
  // The hold was set up before this tap, so the request cannot slip past it.
  await page.getByRole('button', { name: '去绑定' }).click();
  await page.getByTestId('host-wechat-auth-allow').click();
  // Without this wait, Escape could be pressed before the binding request is under way.
  await bind.held;
  await expect(loading(page)).toContainText('微信授权中');
  await page.keyboard.press('Escape');
  await expect(loading(page)).toContainText('微信授权中');
  bind.release();
  await expect(page.getByText('已绑定')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);

  // The withdrawal the same: it goes through, and the page reads the new balance.
  await page.getByRole('button', { name: '1元' }).click();
  const launch = await holdNext(page, 'pay/withdrawal/launch');
  await page.getByRole('button', { name: '立即提现' }).click();
  await launch.held;
  await expect(loading(page)).toContainText('提现中');
  await page.keyboard.press('Escape');
  await expect(loading(page)).toContainText('提现中');
  // Back must not leave the page either, not only spare the dialog.
  await expect(page.getByTestId('withdraw-page')).toBeVisible();
  launch.release();
  await expect(page.getByText('提现已发起成功')).toBeVisible();
  // The wallet began at 30 and the 1元 gear was withdrawn, so 30 − 1 = 29.
  await expect(page.getByTestId('withdraw-bounty')).toHaveText('29元');
  await expect(loading(page)).toHaveCount(0);
});
