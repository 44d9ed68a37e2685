import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { createSimServer, issueSession, type SimServer } from '../../../../sim/server';
import type { RoomPhone } from './testing/room_phone';

/**
 * Two phones in one room against the simulator. B's IM socket is down for 5 s while A renames the room and
 * takes a seat; when B's socket is back, the re-check brings B the new title and A's seat without a reload.
 */
let sim: SimServer;
let origin: string;
let a: RoomPhone;
let b: RoomPhone;
const A = 10001;
const B = 10030;
const ROOM = '1001';

async function phone(userId: number, store: string): Promise<RoomPhone> {
  vi.resetModules();
  const { startRoomPhone } = await import('./testing/room_phone');
  return startRoomPhone(origin, userId, issueSession(sim.ctx, userId), store);
}

const waitFor = async (pred: () => boolean, what: string, ms = 20000) => {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
};

const control = async (name: string, body: unknown) =>
  (
    await fetch(`${origin}/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

// One step a hook: the simulator, then each phone (the first phone loads the whole client), each in its own time.
beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
});
beforeAll(async () => {
  a = await phone(A, 'roompush_a');
  await a.enter(ROOM);
});
beforeAll(async () => {
  b = await phone(B, 'roompush_b');
  await b.enter(ROOM);
});
afterAll(async () => {
  await a?.stop();
  await b?.stop();
  await sim.close();
});

it('B misses the pushes while away and catches up after the reconnect', async () => {
  const titles: string[] = [];
  b.hub.roomInfoUpdateCallbackHandle.addRoomInfoUpdateListener((t) => titles.push(t.roomTitle));
  expect(b.hub.micSeatUpdateCallbackHandle.micSeatList.some((s) => s.userId === String(A))).toBe(false);

  await control('im-drop', { userId: B, forMs: 5000 });
  expect(await a.request('room/update-room-title', { roomId: ROOM, roomTitle: '断线期间的新标题' })).toBe(
    true,
  );
  expect((await a.takeSeat(2)).code).toBe('0');
  // A hears its own changes at once; B, away, hears nothing.
  await waitFor(
    () => a.hub.roomInfoUpdateCallbackHandle.roomBaseInfoBean?.roomTitle === '断线期间的新标题',
    'A title',
  );
  expect(titles).toEqual([]);

  await waitFor(
    () => b.hub.micSeatUpdateCallbackHandle.micSeatList.some((s) => s.seatId === 2 && s.userId === String(A)),
    "A's seat on B",
  );
  await waitFor(() => titles.includes('断线期间的新标题'), 'title on B');
  expect(b.session.roomInfo?.roomTitle).toBe('断线期间的新标题');
  // B is a member of the room again: a push after the reconnect reaches it.
  expect(
    await a.request('room/update-room-theme', {
      roomId: Number(ROOM),
      slogan: '今晚开黑',
      sloganContent: '',
    }),
  ).toBe(true);
  // The topic reaches the room once its review passes.
  await control('room/approve-topic', { roomId: Number(ROOM) });
  await waitFor(() => b.hub.roomInfoUpdateCallbackHandle.roomSloganBean.slogan === '今晚开黑', 'topic on B');
}, 40000);

it('a type change while B is away is found by the re-check and announced', async () => {
  await control('im-drop', { userId: B, forMs: 3000 });
  await control('room/set-model-type', { roomId: Number(ROOM), modelType: 3 });
  await waitFor(() => b.session.roomInfo?.modelType === 3, 'new type on B');
  const ids = b.hub.roomMsgCallbackHandle.roomMsgList.map((l) => l.businessId);
  await waitFor(
    () => b.hub.roomMsgCallbackHandle.roomMsgList.some((l) => l.businessId === -1002),
    '-1002 line',
  );
  expect(ids).not.toContain(30004);
  expect(b.hub.micSeatUpdateCallbackHandle.micSeatList.map((s) => s.seatId).sort()).toEqual([
    0, 1, 2, 3, 4, 5, 6, 7, 8,
  ]);
}, 40000);
