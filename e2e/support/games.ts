import type { Browser, BrowserContext, Page } from '@playwright/test';
import { newPhone, simControl } from './fixtures';
import { startLoggedIn } from './room_session';
import { freshUser, signedApi, type LoginRecord } from './users';

/** The events the simulated phone's calendar holds. */
export async function calendarEvents(
  page: Page,
): Promise<Array<{ title: string; start: number; end: number; alerts: number[]; allDay: boolean }>> {
  return page.evaluate(() => (window as any).__hostControl.calendar.events());
}

/** A competition as the lists answer it to a user (its times in China's time). */
export async function competition(id: number, userId = 0): Promise<Record<string, any>> {
  return simControl('games/event', { id, userId });
}

/** A server time text ("yyyy-MM-dd HH:mm:ss", China's time) as milliseconds since the epoch. */
export function chinaMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}

/** A Game for Peace games room (model 1) of the user's own, made as the room-creation flow makes it. */
export async function createGamesRoom(user: LoginRecord): Promise<number> {
  const res = (await signedApi(user, 'room/create-room', { modelType: 1, tagIds: [] })) as unknown as {
    result: string;
    body: { roomId: number };
  };
  if (res.result !== '0') throw new Error(`room/create-room: ${res.result}`);
  return res.body.roomId;
}

/** Pushes one room push into a room through the simulator, as its server would. */
export async function roomPush(
  roomId: number,
  businessId: number,
  content: Record<string, unknown>,
): Promise<void> {
  await simControl('room/push', { roomId, businessId, content: { roomId: String(roomId), ...content } });
}

/**
 * A finger drag on the screen, as a phone sends it: from (x, y) by (dx, dy) in `steps` moves a frame apart. Each
 * touch carries the time the finger made it: the browser reads the finger's speed, and so how far a list flings on
 * after the lift, from those times; stamped as they arrive, a loaded machine bunches or spreads them and one drag
 * flings the list anywhere from not at all to its end. With `rest` the finger stops before it lifts, so the list
 * stands where the finger left it.
 */
export async function fingerDrag(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
  steps = 12,
  { rest = false }: { rest?: boolean } = {},
): Promise<void> {
  const FRAME_MS = 16;
  // Longer than the pause after which the browser takes a finger for stopped.
  const REST_MS = 100;
  const duration = steps * FRAME_MS + (rest ? REST_MS : 0);
  // The gesture ends as it is sent: no touch is stamped later than it goes out.
  const t0 = Date.now() - duration;
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number, atMs: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
      timestamp: (t0 + atMs) / 1000,
    });
  const move = (i: number) => send('touchMove', x + (dx * i) / steps, y + (dy * i) / steps, i * FRAME_MS);
  // A finger that drags moves as soon as it lands: its first move goes out with the touch itself. Waiting for the
  // touch's round trip first can take a quarter second on a loaded machine, and a touch resting that long is a
  // press, which a pager under the finger takes for its own swipe (the list below it then never scrolls).
  if (steps > 0) await Promise.all([send('touchStart', x, y, 0), move(1)]);
  else await send('touchStart', x, y, 0);
  for (let i = 2; i <= steps; i++) await move(i);
  if (rest) await send('touchMove', x + dx, y + dy, duration);
  await send('touchEnd', x + dx, y + dy, duration);
  await cdp.detach();
}

/** A new player on a phone of their own, logged in on the main page; internal links can be opened. */
export async function newPlayer(
  browser: Browser,
): Promise<{ userId: number; context: BrowserContext; page: Page }> {
  const user = await freshUser();
  const userId = Number(user.userId);
  const { context, page } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await startLoggedIn(page, user);
  return { userId, context, page };
}

/**
 * The player signed up for a Game for Peace competition a week ago, long over: the games tab gives them the
 * returning player's entrances (the regular lists behind the bounty entrance).
 */
export async function signedUpBefore(userId: number): Promise<void> {
  const { id } = await simControl<{ id: number }>('games/create', { eventType: 0, status: 6 });
  await simControl('sql', {
    sql: 'INSERT INTO game_event_applies (event_id, user_id, applied_at) VALUES (?, ?, ?)',
    params: [id, userId, Date.now() - 7 * 86_400_000],
  });
}

/**
 * Makes a fresh user ready to sign up for Game for Peace competitions: real-name verified, a game account whose
 * nickname a screenshot confirmed, and the wallet given.
 */
export async function readyPlayer(
  user: LoginRecord,
  { nickname, gold = 0, tickets = 0 }: { nickname: string; gold?: number; tickets?: number },
): Promise<void> {
  const userId = Number(user.userId);
  await simControl('games/real-name', { userId });
  await simControl('games/account', { userId, nickname, ocrNickName: nickname });
  await simControl('gift/wallet', { userId, coin: gold, ticket: tickets });
}

/** The app goes to the background and comes back, as a phone does when the user switches apps. */
export async function backgroundAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const c = (window as any).__hostControl.appLifecycle;
    c.set('paused');
    c.set('resumed');
  });
}
