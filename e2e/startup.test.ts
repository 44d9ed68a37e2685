import { test, expect, simControl } from './support/fixtures';
import type { Page } from '@playwright/test';

test.use({ holdStartup: false });

/** Seals a saved session the way the app's vault does (same-origin script, same key store), for a restart. */
async function saveSealedSession(page: Page, user: Record<string, unknown>) {
  await page.evaluate(async (u) => {
    const req = indexedDB.open('vorix_session_vault', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    const db: IDBDatabase = await new Promise((res, rej) => {
      req.onsuccess = () => res(req.result);
      req.onerror = () => rej(req.error);
    });
    const get = db.transaction('keys').objectStore('keys').get('session');
    let key: CryptoKey = await new Promise((res) => (get.onsuccess = () => res(get.result)));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'session');
      await new Promise((res) => (put.onsuccess = res));
    }
    const b64 = (a: Uint8Array) => btoa(String.fromCharCode(...a));
    const seal = async (text: string) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ct = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
      );
      return `v1:${b64(iv)}:${b64(ct)}`;
    };
    for (const prefix of ['', 'testServer', 'k8sTestServer', 'k8sDevServer']) {
      localStorage.setItem(`vorix.sp.${prefix}tokenKey`, JSON.stringify(await seal(String(u.accessToken))));
      localStorage.setItem(`vorix.sp.${prefix}userIdKey`, JSON.stringify(String(u.userId)));
      localStorage.setItem(`vorix.sp.${prefix}userInfoKey`, JSON.stringify(await seal(JSON.stringify(u))));
    }
  }, user);
}

test('first start: splash, then the agreement; accepting leads on; a saved session goes straight past login', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/startup_splash.png' });
  const dialog = page.getByTestId('privacy-protocol-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/startup_agreement.png' });
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await expect(page.getByTestId('privacy-protocol-dialog')).toHaveCount(0);
  // Let the page transition settle before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/startup_login_method_page.png' });

  // Nothing of the session is stored in clear text.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('accessToken');

  const user = await simControl('account_login', { userId: 10001 });
  await saveSealedSession(page, user);
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('privacy-protocol-dialog')).toHaveCount(0);
  await page.waitForTimeout(500);
  const after = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(after).not.toContain(user.accessToken);
  await page.screenshot({ path: 'e2e/screenshots/startup_main_page.png' });
});

test('refusing the agreement exits, and the dialog shows again at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('privacy-protocol-dialog')).toBeVisible();
  await page.getByText('暂不使用', { exact: true }).click();
  // The host is asked to end the app.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as any).__host?.calls ?? []).some((c: { method: string }) => c.method === 'exitApp'),
      ),
    )
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('privacy-protocol-dialog')).toBeVisible();
});
