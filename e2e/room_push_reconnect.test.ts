import { test, expect, simControl, newPhone, baseUrl } from './support/fixtures';
import type { Page } from '@playwright/test';
import { sign } from '../sim/core/sign';
import { SIM_DEFAULTS } from '../src/common/config/sim_defaults';

test.use({ holdStartup: false, agreementAccepted: true });

const ROOM = 1006;
const OWNER = 10006;
const GUEST = 10042;

/** Seals a saved session the way the app's vault does, so the app starts logged in. */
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

/** One signed API request of a logged-in user, as the app sends it. */
async function api(user: Record<string, unknown>, path: string, params: Record<string, unknown>) {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      sign: sign(params, SIM_DEFAULTS.signSalt),
      accessToken: String(user.accessToken),
    },
    body: JSON.stringify(params),
  });
  return (await res.json()) as { result: string; message: string };
}

async function enterRoomAs(page: Page, userId: number): Promise<Record<string, unknown>> {
  await page.goto('/');
  const user = await simControl('account_login', { userId });
  await saveSealedSession(page, user);
  await page.reload();
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  await expect(page.getByTestId('main-page-placeholder')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    (id) => (window as any).__vorixDebug.nav(`vorix://chatRoomPage?roomId=${id}&from=other`),
    ROOM,
  );
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 15_000 });
  return user;
}

test("B's socket is down while A renames the room and takes a seat; B catches up without a reload", async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const owner = await enterRoomAs(page, OWNER);
  const b = await newPhone(browser, { holdStartup: false });
  await b.context.addInitScript(() => localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0')));
  await enterRoomAs(b.page, GUEST);
  await expect(b.page.getByTestId('room-title')).toHaveText('交友大厅');
  await expect
    .poll(async () =>
      (await simControl<{ members: number[] }>('room/members', { roomId: ROOM })).members.sort(),
    )
    .toEqual([OWNER, GUEST].sort());

  await simControl('im-drop', { userId: GUEST, forMs: 5000 });
  // A renames the room and takes seat 3 with the requests the app sends for them.
  expect(
    (await api(owner, 'room/update-room-title', { roomId: String(ROOM), roomTitle: '断线时改的标题' }))
      .result,
  ).toBe('0');
  expect(
    (await api(owner, 'interaction/seat/go-up-seat', { roomId: String(ROOM), seatId: '3' })).result,
  ).toBe('0');
  await expect(page.getByTestId('room-title')).toHaveText('断线时改的标题');
  await b.page.waitForTimeout(1000);
  await expect(b.page.getByTestId('room-title')).toHaveText('交友大厅');

  await expect(b.page.getByTestId('room-title')).toHaveText('断线时改的标题', { timeout: 20_000 });
  const seat3 = b.page.getByTestId('room-seat').nth(3);
  await expect(seat3).toContainText(String((owner as { nickname?: string }).nickname ?? OWNER));
  await b.page.screenshot({ path: 'e2e/screenshots/room_push_reconnect_b.png' });
  await b.context.close();
});
