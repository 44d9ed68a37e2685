/*
 * Plants a signed-in user in the page's own storage: one script run in the page fetches or creates
 * an AES key in IndexedDB, then writes localStorage entries sealed with it. Both stores belong to
 * the origin, so the page must already have loaded the app, and a reload afterwards starts from
 * them.
 */
import type { Page } from '@playwright/test';

/**
 * Seals a saved session the way the app's vault does (same-origin script, same key store), for a restart. Resolves
 * once the key's transaction has committed and the sealed values are in the preferences.
 */
export async function saveSealedSession(page: Page, user: Record<string, unknown>) {
  await page.evaluate(async (u) => {
    const req = indexedDB.open('vorix_session_vault', 1);
    // Fires only when the database is new, so an existing store keeps its key.
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    const db: IDBDatabase = await new Promise((res, rej) => {
      req.onsuccess = () => res(req.result);
      req.onerror = () => rej(req.error);
    });
    const get = db.transaction('keys').objectStore('keys').get('session');
    let key: CryptoKey = await new Promise((res, rej) => {
      get.onsuccess = () => res(get.result);
      get.onerror = () => rej(get.error);
    });
    // A key already there is reused, so values sealed earlier stay readable.
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction('keys', 'readwrite', { durability: 'strict' });
      tx.objectStore('keys').put(key, 'session');
      // A put can succeed and its transaction still abort; waiting for the commit avoids sealed
      // values without a stored key.
      await new Promise((res, rej) => {
        tx.oncomplete = res;
        tx.onerror = () => rej(tx.error);
        tx.onabort = () => rej(tx.error);
      });
    }
    db.close();
    const b64 = (a: Uint8Array) => btoa(String.fromCharCode(...a));
    const seal = async (text: string) => {
      // GCM needs a fresh IV for each encryption under one key.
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
