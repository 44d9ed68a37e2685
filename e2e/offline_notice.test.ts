import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { freshUser } from './support/users';
import { signInOnMainPage } from './support/sign_in';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Notes every no-network toast shown and, at the moment the first one leaves the screen (by its time running
 * out, or by another toast taking its place), which of them had shown so far.
 */
function watchNetworkToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __networkToasts: string[]; __whileFirstShown: string[] | null };
    w.__networkToasts = [];
    w.__whileFirstShown = null;
    const seen = new WeakSet<Element>();
    let first: Element | null = null;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        if (seen.has(el) || !el.textContent?.includes('网络')) continue;
        seen.add(el);
        first ??= el;
        w.__networkToasts.push(el.textContent);
      }
      if (first && !first.isConnected && w.__whileFirstShown === null)
        w.__whileFirstShown = [...w.__networkToasts];
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

test('the network going away is told once, however many parts of the app notice it', async ({
  page,
  context,
}) => {
  const me = await freshUser();
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await watchNetworkToasts(page);
  await context.setOffline(true);
  // The connectivity watch or a request refused for it, whichever comes first, tells the player; nothing else
  // about the network shows until that toast has gone.
  const told = await page
    .waitForFunction(() => (window as any).__whileFirstShown as string[] | null, null, { timeout: 15_000 })
    .then((h) => h.jsonValue() as Promise<string[]>);
  expect(told).toHaveLength(1);
  expect(['哎呀~没有网络啦，请检查您的网络状态哦', '无网络连接，请检查网络设置']).toContain(told[0]);
  await context.setOffline(false);
});
