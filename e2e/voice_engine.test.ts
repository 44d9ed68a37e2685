import type { Page } from '@playwright/test';
import { WebSocket } from 'ws';
import { test, expect, newPhone, baseUrl } from './support/fixtures';
import { freshUser, signedApi as apiAs, type LoginRecord } from './support/users';

/**
 * The user enters the room as the app does before its voice login, over the IM socket, which stays open (the
 * user stays in the room) until the test closes it.
 */
async function enterRoom(user: LoginRecord, roomId: string): Promise<WebSocket> {
  const ws = new WebSocket(`${baseUrl().replace('http', 'ws')}/im`);
  const frames: any[] = [];
  ws.on('message', (raw) => frames.push(JSON.parse(String(raw))));
  await new Promise((r) => ws.once('open', r));
  ws.send(
    JSON.stringify({ type: 'login', seq: 1, params: { token: user.accessToken, userId: user.userId } }),
  );
  ws.send(JSON.stringify({ type: 'req', seq: 2, cmdId: 1000, businessId: 70001, content: { roomId } }));
  await expect.poll(() => frames.find((f) => f.type === 'resp' && f.seq === 2)?.code).toBe('0');
  return ws;
}

/**
 * Two phones' voice engines in one room, over the browsers' own WebSockets: the simulated host's engine on each
 * page, driven through its channel as the client's voice plugin drives it, with the engine's events recorded.
 */
const ENGINE = 'vorix_zego_plugin/express_engine';

/** The voice token the room detail hands the user, as the client passes it to its engine. */
async function voiceToken(user: LoginRecord, roomId: string): Promise<string> {
  const r = await apiAs(user, 'room/voice-token', { roomId });
  expect(r.result).toBe('0');
  return r.body.token as string;
}

async function startEngine(page: Page, user: LoginRecord, roomId: string) {
  const userId = user.userId;
  const token = await voiceToken(user, roomId);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__host);
  await page.evaluate(
    async ({ channel, userId, roomId, token }) => {
      const host = window.__host!;
      const events: Array<{ method: string; args: any }> = [];
      (window as any).__voiceEvents = events;
      // The client's engine library takes the engine's events on this channel; here the test records them.
      host.setCallHandler(channel, (call) => {
        events.push({ method: call.method, args: call.arguments });
        return null;
      });
      await host.invoke(channel, 'createEngine', { appID: 4596849219, appSign: '', scenario: 8 });
      await host.invoke(channel, 'startSoundLevelMonitor', { millisecond: 300, enableVAD: false });
      await host.invoke(channel, 'loginRoom', {
        roomID: roomId,
        user: { userID: userId, userName: `玩家${userId}` },
        config: { maxMemberCount: 0, isUserStatusNotify: true, token },
      });
    },
    { channel: ENGINE, userId, roomId, token },
  );
}

const events = (page: Page, method: string) =>
  page.evaluate(
    (m) => ((window as any).__voiceEvents as any[]).filter((e) => e.method === m).map((e) => e.args),
    method,
  );

test('one phone publishes, the other hears of the stream and its sound, and of its end', async ({
  page,
  browser,
}) => {
  const b = await newPhone(browser);
  // Each run has its own users and room: runs in parallel share one simulator.
  const [ua, ub] = [await freshUser(), await freshUser()];
  const created = await apiAs(ua, 'room/create-room', { modelType: 3 });
  expect(created.result).toBe('0');
  const room = String(created.body.roomId);
  const stream = `${room}${ua.userId}`;
  const sockets = [await enterRoom(ua, room), await enterRoom(ub, room)];
  // The publisher speaks from a seat.
  expect((await apiAs(ua, 'interaction/seat/go-up-seat', { roomId: room, seatId: 1 })).result).toBe('0');
  await startEngine(page, ua, room);
  await startEngine(b.page, ub, room);
  for (const p of [page, b.page]) {
    await expect
      .poll(async () => (await events(p, 'onRoomStateUpdate')).some((e) => e.state === 2))
      .toBe(true);
  }

  await page.evaluate(
    ({ channel, stream }) => {
      window.__hostControl!.zego.setMicLevel(42);
      return window.__host!.invoke(channel, 'startPublishingStream', { streamID: stream });
    },
    { channel: ENGINE, stream },
  );
  await expect
    .poll(async () =>
      (await events(b.page, 'onRoomStreamUpdate')).map((e) => [e.updateType, e.streamList[0]?.streamID]),
    )
    .toEqual([[0, stream]]);

  await b.page.evaluate(
    ({ channel, stream }) => window.__host!.invoke(channel, 'startPlayingStream', { streamID: stream }),
    { channel: ENGINE, stream },
  );
  await expect
    .poll(async () =>
      (await events(b.page, 'onRemoteSoundLevelUpdate')).some((e) => e.soundLevels?.[stream] === 42),
    )
    .toBe(true);

  await page.evaluate((channel) => window.__host!.invoke(channel, 'stopPublishingStream', null), ENGINE);
  await expect
    .poll(async () => (await events(b.page, 'onRoomStreamUpdate')).map((e) => e.updateType))
    .toEqual([0, 1]);
  for (const ws of sockets) ws.close();
  await b.context.close();
});
