import type { Browser, Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';

test.use({ holdStartup: false, agreementAccepted: true });

const ROOM = 1005;

/** Seals a saved session the way the app's vault does, so the app starts signed in. */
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

async function enterRoom(page: Page, userId: number): Promise<void> {
  await page.goto('/');
  const user = await simControl('account_login', { userId });
  await saveSealedSession(page, user);
  // The first-charge offer was seen before: the room opens without its pop-up.
  await page.evaluate(
    (id) => localStorage.setItem(`vorix.sp.${id}_showFirstRechargeChainKey`, 'true'),
    userId,
  );
  await page.reload();
  await page.waitForFunction(() => !!(window as any).__vorixDebug && !!(window as any).__hostControl);
  await page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));
  await expect(page.getByTestId('main-page-placeholder')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('当前账号', { exact: false })).toBeVisible();
  const navResult = await page.evaluate(async (r) => {
    try {
      return String(await (window as any).__vorixDebug.nav(`vorix://chatRoomPage?roomId=${r}&from=other`));
    } catch (e) {
      return `failed: ${String(e)}`;
    }
  }, ROOM);
  expect(navResult).toBe('true');
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('mic-seat-3')).toBeVisible();
  await expect(page.getByTestId('dialog-mask')).toHaveCount(0);
}

async function phone(browser: Browser) {
  const p = await newPhone(browser, { holdStartup: false });
  await p.context.addInitScript(() => localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0')));
  return p;
}

test('two players in one room: a seat, a ripple, a chat line, muting and leaving', async ({ browser }) => {
  test.setTimeout(120_000);
  const a = await phone(browser);
  const b = await phone(browser);
  await enterRoom(a.page, 10031);
  await enterRoom(b.page, 10032);

  // A takes seat 3; B sees A there.
  await a.page.getByTestId('mic-seat-3').click();
  await expect(b.page.getByTestId('mic-seat-3')).toHaveAttribute('data-user', '10031', { timeout: 15_000 });
  await expect(a.page.getByTestId('toolbar-mic')).toBeVisible();

  // A speaks: B's seat 3 ripples.
  await a.page.evaluate(() => (window as any).__hostControl.zego.setMicLevel(80));
  await expect
    .poll(
      () =>
        b.page.evaluate(() =>
          Array.from(
            document.querySelectorAll('[data-testid="mic-seat-3"] [data-testid="ripple-ring"]'),
          ).some((el) => (el as HTMLElement).getAnimations().length > 0),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  await b.page.screenshot({ path: 'e2e/screenshots/room_page_b_ripple.png' });

  // B says hello; A reads it on the public screen.
  await b.page.getByTestId('toolbar-chat').click();
  await b.page.getByTestId('chat-input-field').fill('你好');
  await b.page.getByTestId('chat-input-send').click();
  await expect(b.page.getByTestId('chat-input-dialog')).toHaveCount(0);
  await expect(a.page.getByTestId('public-screen').getByText('你好')).toBeVisible({ timeout: 15_000 });
  await a.page.waitForTimeout(400);
  await a.page.screenshot({ path: 'e2e/screenshots/room_page_a_chat.png' });

  // A closes the microphone; the server hears of it.
  await a.page.getByTestId('toolbar-mic').click();
  await expect(a.page.getByTestId('toolbar-mic')).toHaveAttribute('aria-label', '开麦');
  await expect
    .poll(async () => (await simControl('room_page/mic-status', { roomId: ROOM, userId: 10031 })).micStatus)
    .toBe(0);

  // A leaves the seat; B sees it empty.
  await a.page.getByTestId('mic-seat-3').click();
  await a.page.getByTestId('own-seat-sheet').getByText('下麦').click();
  await expect(b.page.getByTestId('mic-seat-3')).toHaveAttribute('data-user', '', { timeout: 15_000 });
  await expect(b.page.getByTestId('mic-seat-3')).toContainText('3麦');
  await expect(a.page.getByTestId('toolbar-mic')).toHaveCount(0);
  await b.page.screenshot({ path: 'e2e/screenshots/room_page_b_empty.png' });
  await a.page.screenshot({ path: 'e2e/screenshots/room_page_a_left.png' });
  await a.context.close();
  await b.context.close();
});
