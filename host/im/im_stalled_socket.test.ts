/*
 * Checks how ImSocketClient recovers when its socket goes silent without closing, using a real
 * simulator server over `ws`. Each phone is a logged-in client that records its pushes and login
 * events. A test stalls the phone and then sends a request: the ping that goes with it gets no
 * pong, the client reconnects, and the same request is written again after the new login. The
 * server is shared, so each test's clients, stored lines and room members are cleared afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { createSimServer, issueSession, type SimServer } from '../../sim/server';
import { ImSocketClient, type ImLibraryEvents } from './im_socket_client';

let sim: SimServer;
let origin: string;
const ROOM = 1006;
const B = 10024;
const A = 10025;

beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
});
afterAll(() => sim.close());

const waitFor = async (pred: () => boolean, ms = 8000) => {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
};

interface Phone {
  client: ImSocketClient;
  pushes: Array<{ businessId: number; content: any }>;
  events: string[];
  /** Called as each push is handed up. */
  onPush?: (content: any) => void;
}

let phones: Phone[] = [];
afterEach(() => {
  for (const p of phones) p.client.destroy();
  phones = [];
  // Each test starts with a room that kept no lines and has neither phone in it.
  sim.db.prepare('DELETE FROM room_screen_lines').run();
  for (const u of [A, B]) sim.hub.leaveRoom(ROOM, u);
});

/** The IM library of a phone logged in as `userId`, with a quick liveness check so a dead socket shows soon. */
async function phone(userId: number): Promise<Phone> {
  // The client is filled in below because its event callbacks need this object first.
  const p: Phone = { client: null as never, pushes: [], events: [] };
  const events: ImLibraryEvents = {
    receivedMessage: (_cmd, json) => {
      const env = JSON.parse(json);
      p.pushes.push({ businessId: env.businessId, content: JSON.parse(env.content) });
      p.onPush?.(JSON.parse(env.content));
    },
    connectStatusChange: () => {},
    reconnected: (n) => p.events.push(`reconnected ${n}`),
    loginSuccess: () => p.events.push('login'),
    loginFail: () => p.events.push('loginFail'),
  };
  // The regular heartbeat is too slow to fire within a test, so a stall is found by the ping that
  // `send` makes at once: 400 ms without a pong, then a back-off of 150 to 300 ms.
  p.client = new ImSocketClient(origin, (url) => new NodeWebSocket(url) as never, events, {
    heartbeatMs: 60_000,
    pongTimeoutMs: 400,
  });
  p.client.init(
    { ip: '127.0.0.1', port: 8888 },
    { token: issueSession(sim.ctx, userId), userId: String(userId) },
  );
  await waitFor(() => p.client.isLoggedIn);
  phones.push(p);
  return p;
}

/**
 * The time-out runs from the first write and is not restarted when the frame is written again, so
 * calls made after a stall pass 6000 to cover detection, back-off and login.
 */
const enter = (p: Phone, reconnect = 0, timeoutMs = 4000) =>
  p.client.send(70001, { roomId: String(ROOM), userId: '0', reconnect, reJoin: 0 }, timeoutMs);
/**
 * Pushes the line from the server side, so it does not depend on the state of any phone's socket.
 */
const say = async (userId: number, message: string) => {
  const { pushStoredLine } = await import('../../sim/room/room_screen_lines');
  pushStoredLine(sim.ctx, ROOM, 20003, { roomId: ROOM, message, userId: String(userId) });
};
const lines = (p: Phone) => p.pushes.filter((x) => x.businessId === 20003).map((x) => x.content.message);

describe('a socket that stops delivering without closing', () => {
  it('a request written to it is answered once the library is on a new connection, and only once', async () => {
    const b = await phone(B);
    expect((await enter(b)).code).toBe('0');
    b.client.simulateStall();
    // Written into a socket that delivers nothing: the library finds it dead and writes it again on the next one.
    const answer = await enter(b, 1, 6000);
    expect(answer.code).toBe('0');
    expect(JSON.parse(String(answer.resultJson)).businessId).toBe(80000);
    expect(b.events).toEqual(['login', 'reconnected 1']);
    expect(sim.hub.connections(B)).toHaveLength(1);
  });

  it('lines pushed into it while it looked open are sent again at the rejoin and reach the phone once', async () => {
    const a = await phone(A);
    const b = await phone(B);
    expect((await enter(a)).code).toBe('0');
    expect((await enter(b)).code).toBe('0');
    await say(A, '之前');
    await waitFor(() => lines(b).includes('之前'));

    b.client.simulateStall();
    await say(A, '半开的时候');
    // A's copy shows that the line has gone out before B's list is checked for its absence.
    await waitFor(() => lines(a).includes('半开的时候'));
    expect(lines(b)).toEqual(['之前']);

    // The phone rejoins as after a reconnect (its app re-checks the room then); the answer comes on the new socket.
    expect((await enter(b, 1, 6000)).code).toBe('0');
    await waitFor(() => lines(b).includes('半开的时候'));
    await say(A, '之后');
    await waitFor(() => lines(b).includes('之后'));
    expect(lines(b)).toEqual(['之前', '半开的时候', '之后']);
    expect(lines(a)).toEqual(['之前', '半开的时候', '之后']);
  });

  it('a line whose confirmation died with the socket is sent again, and the phone shows it once', async () => {
    const a = await phone(A);
    const b = await phone(B);
    expect((await enter(a)).code).toBe('0');
    expect((await enter(b)).code).toBe('0');
    // The line arrives, but the socket stops before its confirmation leaves: the server counts it missed.
    b.onPush = (c) => {
      // This runs while the push is being handed up, but the confirmation waits 20 ms, so the
      // stall comes first and the confirmation is lost.
      if (c.message === '到了却没回执') b.client.simulateStall();
    };
    await say(A, '到了却没回执');
    await waitFor(() => lines(b).includes('到了却没回执'));
    expect((await enter(b, 1, 6000)).code).toBe('0');
    await say(A, '之后');
    // Waiting for a later line gives a second copy of the first one time to arrive before the
    // lists are compared.
    await waitFor(() => lines(b).includes('之后'));
    expect(lines(b)).toEqual(['到了却没回执', '之后']);
  });

  it('the server ends the dead connection when the phone replaces it, not when it looked open', async () => {
    // Connections left over from earlier tests may still be closing, so they are noted here and
    // filtered out below.
    const before = new Set(sim.hub.connections(B));
    const b = await phone(B);
    const first = sim.hub.connections(B).find((c) => !before.has(c))!;
    b.client.simulateStall();
    // The stall exists only in the client, so the server still lists the connection.
    expect(sim.hub.connections(B)).toContain(first);
    // The client itself only answers 10001 or 10002, so this code proves that a reply came from
    // the server over the new connection.
    expect((await b.client.send(79998, {}, 6000)).code).toBe('10004');
    const now = sim.hub.connections(B).filter((c) => !before.has(c));
    expect(now).toHaveLength(1);
    expect(now[0]).not.toBe(first);
  });
});
