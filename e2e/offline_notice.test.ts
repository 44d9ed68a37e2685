import { test, expect } from './support/fixtures';
import { freshUser } from './support/users';
import { signInOnMainPage } from './support/sign_in';
import { sawToast, watchToasts } from './support/toasts';

test.use({ holdStartup: false, agreementAccepted: true });

const seenNetworkToasts = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (window as unknown as { __seenToasts: string[] }).__seenToasts.filter((t) => t.includes('网络')),
  );

test('the network going away is told once, however many parts of the app notice it', async ({
  page,
  context,
}) => {
  const me = await freshUser();
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await watchToasts(page);
  await context.setOffline(true);
  await sawToast(page, '没有网络');
  // The toast has run its time: nothing replaced it meanwhile.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 15_000 });
  expect(await seenNetworkToasts(page)).toEqual(['哎呀~没有网络啦，请检查您的网络状态哦']);
  await context.setOffline(false);
});
