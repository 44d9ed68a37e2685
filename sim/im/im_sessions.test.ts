/*
 * Drives real IM sockets against one shared simulator and checks that a socket ends with the
 * session whose token it logged in with. imSocket opens and logs in a connection, gathers incoming
 * frames in one array, and lets the tests send, wait for answers and wait for the close code.
 * Cancelling an account or issuing a new token closes the socket without further traffic, while an
 * expired token is noticed at the next request, ping or push. Simulator and clock are shared, so
 * the tests use separate user ids and put the clock back.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { WebSocket } from 'ws';
import { testSimPerFile } from '../testing/test_sim';
import { issueSession } from '../server';
import { sendPrivateMessage } from './private_messages';

const sim = testSimPerFile();

/** An IM socket logged in with `token`: frames as they come, and how it closed. */
async function imSocket(userId: number, token: string) {
  const ws = new WebSocket(`${sim.origin.replace('http', 'ws')}/im`);
  const frames: any[] = [];
  let closed: number | null = null;
  ws.on('message', (raw) => frames.push(JSON.parse(String(raw))));
  ws.on('close', (code) => (closed = code));
  ws.on('error', () => {});
  await new Promise((r) => ws.once('open', r));
  // Takes the first matching frame out of the array and leaves the rest for later calls. Frames
  // are searched before the close is looked at, so an answer that came just before the socket
  // closed is still returned; null means it closed without a match.
  const next = async (match: (f: any) => boolean) => {
    for (;;) {
      const i = frames.findIndex(match);
      if (i >= 0) return frames.splice(i, 1)[0];
      if (closed !== null) return null;
      await new Promise((r) => setTimeout(r, 5));
    }
  };
  ws.send(JSON.stringify({ type: 'login', seq: 1, params: { token, userId: String(userId) } }));
  expect((await next((f) => f.type === 'loginResp'))?.code).toBe(0);
  let seq = 2;
  return {
    frames,
    // A close that already happened fires no second event, so the remembered code answers at once;
    // otherwise the promise waits for the event.
    closedWith: () =>
      new Promise<number>((r) => (closed !== null ? r(closed) : ws.once('close', (code) => r(code)))),
    /** A room entry over the socket: the answer's code, or null when the socket closed without one. */
    enter: async (roomId: number): Promise<string | null> => {
      const mine = seq++;
      if (ws.readyState !== ws.OPEN) return null;
      ws.send(
        JSON.stringify({ type: 'req', seq: mine, cmdId: 1000, businessId: 70001, content: { roomId } }),
      );
      return (await next((f) => f.type === 'resp' && f.seq === mine))?.code ?? null;
    },
    ping: () => ws.send(JSON.stringify({ type: 'ping' })),
    ack: (n: number) => ws.send(JSON.stringify({ type: 'ack', n })),
    close: () => ws.close(),
  };
}

describe('an IM socket lasts as long as the session it logged in with', () => {
  it.each([
    {
      end: 'the account is cancelled',
      userId: 10051,
      act: (_token: string) => sim.call(10051, 'account/user/del-account', {}),
    },
    {
      end: 'a new login replaces its token',
      userId: 10052,
      act: () => issueSession(sim.ctx, 10052),
    },
  ])('$end: the socket is closed at once', async ({ userId, act }) => {
    const token = sim.token(userId);
    const s = await imSocket(userId, token);
    expect(await s.enter(1001)).toBe('0');
    await act(token);
    // Waiting for the close first makes sure enter finds the socket no longer open and returns
    // null without sending.
    expect(await s.closedWith()).toBe(4005);
    expect(await s.enter(1001)).toBeNull();
  });

  it('keeps the socket of the new login open when it replaces the old one', async () => {
    const userId = 10053;
    const old = await imSocket(userId, sim.token(userId));
    const fresh = issueSession(sim.ctx, userId);
    expect(await old.closedWith()).toBe(4005);
    const now = await imSocket(userId, fresh);
    expect(await now.enter(1002)).toBe('0');
    now.close();
  });

  /** The tokens' time runs out: nobody tells the sockets. */
  const expireTokens = async () => {
    await sim.control('clock', { advanceMs: sim.ctx.config.tokenTtlMs });
    onTestFinished(() => sim.control('clock', { reset: true }));
  };

  it('an expired token: the next request is refused in its own words and the socket closed, as is a ping', async () => {
    const [a, b] = [10054, 10055];
    const sa = await imSocket(a, issueSession(sim.ctx, a));
    const sb = await imSocket(b, issueSession(sim.ctx, b));
    await expireTokens();
    expect(await sa.enter(1001)).toBe('-1001');
    expect(await sa.closedWith()).toBe(4005);
    sb.ping();
    expect(await sb.closedWith()).toBe(4005);
  });

  it('an expired token on a socket that only listens (and acknowledges): nothing more is pushed to it, it is closed', async () => {
    const [listener, sender] = [10056, 10057];
    const s = await imSocket(listener, issueSession(sim.ctx, listener));
    // Sent as the server takes it from a sender whose own session holds.
    const send = (msgId: string) =>
      sendPrivateMessage(sim.ctx, sender, { toUserId: listener, msgType: 1000, msgId, msg: '在吗' }).content
        .code;
    expect(send('alive1')).toBe(0);
    await vi.waitFor(() => expect(s.frames.some((f) => f.type === 'push')).toBe(true));
    s.ack(1);
    // Emptied in place, since next and the message handler hold this same array; the push of
    // alive1 must not count in the last check.
    s.frames.length = 0;
    await expireTokens();
    // The message is kept for the listener's next login; the expired socket carries none of it.
    expect(send('alive2')).toBe(0);
    expect(await s.closedWith()).toBe(4005);
    expect(s.frames.filter((f) => f.type === 'push')).toEqual([]);
  });

  it('pushes, pings and acknowledgements on a connection ask the store nothing of its session', async () => {
    const userId = 10058;
    const s = await imSocket(userId, issueSession(sim.ctx, userId));
    // Set after the login, so what logging in reads is not counted; the spy still calls the real
    // prepare.
    const asked = vi.spyOn(sim.db, 'prepare');
    onTestFinished(() => asked.mockRestore());
    for (let i = 0; i < 50; i++) sim.hub.pushToUser(userId, 90002, { n: i });
    await vi.waitFor(() => expect(s.frames.filter((f) => f.type === 'push')).toHaveLength(50));
    s.ack(50);
    s.ping();
    // Frames of one socket arrive in order, so the pong also shows that the acknowledgement before
    // it reached the server.
    await vi.waitFor(() => expect(s.frames.some((f) => f.type === 'pong')).toBe(true));
    // The pattern takes sessions only as a whole word: "FROM sessions WHERE" counts, "im_sessions"
    // does not, as the underscore is a word character.
    expect(asked.mock.calls.map(([sql]) => sql).filter((sql) => /\bsessions\b/.test(sql))).toEqual([]);
    s.close();
  });
});
