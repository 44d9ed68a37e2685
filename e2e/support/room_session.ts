import type { Page } from '@playwright/test';
import { simControl } from './fixtures';

/** Seals a login session into the page's storage the way the app's session vault does. */
export async function saveSealedSession(page: Page, user: Record<string, unknown>): Promise<void> {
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

/** Starts the app logged in as `userId` and waits for the main page; room links can then be opened. */
export async function startLoggedIn(page: Page, userId: number): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__vorixE2E = true;
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
  });
  await page.goto('/');
  const user = await simControl<Record<string, unknown>>('account_login', { userId });
  await saveSealedSession(page, user);
  await page.reload();
  await page.getByTestId('main-page').or(page.getByTestId('main-page-placeholder')).first().waitFor();
}

/** Opens an internal link of the app's own scheme, as a tapped link does. */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__vorixOpenLink === 'function');
  await page.evaluate((l) => (window as any).__vorixOpenLink(l), link);
}

/** Closes the first-recharge offer that the room's popup chain shows a new user a second after entry. */
export async function closeRoomPopups(page: Page): Promise<void> {
  const offer = page.getByTestId('promo-FirstRechargeGearDialogTag');
  await offer.waitFor();
  await offer.getByRole('button', { name: '关闭' }).click();
  await offer.waitFor({ state: 'detached' });
}
