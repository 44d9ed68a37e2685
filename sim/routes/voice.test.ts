import { describe, expect, it, vi } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { WebSocket } from 'ws';
import { voiceRoomToken } from '../room/voice_tokens';
import { ZEGO_CREDENTIALS } from '../../host/zego/zego_settings';

const sim = testSimPerFile();

/** A bare voice-socket client: sends requests, collects replies and pushes. */
async function engine() {
  const ws = new WebSocket(`${sim.origin.replace('http', 'ws')}/voice`);
  const pushes: any[] = [];
  const frames: Buffer[] = [];
  const waiting = new Map<number, (m: any) => void>();
  let next = 1;
  ws.on('message', (raw, isBinary) => {
    if (isBinary) return void frames.push(raw as Buffer);
    const m = JSON.parse(String(raw));
    if (m.ev === 'reply') waiting.get(m.reqId)?.(m);
    else pushes.push(m);
  });
  await new Promise((r) => ws.once('open', r));
  const req = (msg: Record<string, unknown>) =>
    new Promise<any>((resolve) => {
      const reqId = next++;
      waiting.set(reqId, resolve);
      ws.send(JSON.stringify({ ...msg, reqId }));
    });
  return { ws, pushes, frames, req };
}

/** A voice token the room routes issue for a user and a room. */
const issued = async (userId: number, roomId: number) =>
  (await sim.call(userId, 'room/voice-token', { roomId: String(roomId) })).body.token as string;

describe('voice rooms', () => {
  it('refuses an engine whose app sign does not belong to its app id', async () => {
    const e = await engine();
    expect(
      (await e.req({ op: 'hello', appID: ZEGO_CREDENTIALS.test.appId, appSign: '0'.repeat(64) })).errorCode,
    ).toBe(1001005);
    expect((await e.req({ op: 'login', roomID: '1', user: { userID: '10001' } })).errorCode).toBe(1001005);
    e.ws.close();
  });

  it('admits a login only with a token issued for its user and room, and refuses a stream id another user publishes', async () => {
    const a = await engine();
    const b = await engine();
    for (const e of [a, b])
      await e.req({
        op: 'hello',
        ...{ appID: ZEGO_CREDENTIALS.test.appId, appSign: ZEGO_CREDENTIALS.test.appSign },
      });
    const tokenA = await issued(10001, 1001);
    const login = (e: typeof a, userID: string, token: string) =>
      e.req({ op: 'login', roomID: '1001', user: { userID }, token }).then((r) => r.errorCode);
    // No token, a forged one, one past its expiry, one made for another room or another user: all refused.
    for (const bad of [
      '',
      'x',
      voiceRoomToken(sim.ctx, 10001, 1001, sim.ctx.now() - 1),
      await issued(10001, 1002),
      tokenA.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
    ])
      expect(await login(a, '10001', bad)).toBe(1002033);
    expect(await login(b, '10002', tokenA)).toBe(1002033);
    expect(await login(a, '10001', tokenA)).toBe(0);
    const tokenB = await issued(10002, 1001);
    expect(await login(b, '10002', tokenB)).toBe(0);
    // A renewal takes a fresh token of the engine's own user and room, and nobody else's.
    const renew = (token: string) => a.req({ op: 'renewToken', token }).then((r) => r.errorCode);
    expect(await renew(tokenB)).toBe(1002033);
    expect(await renew(await issued(10001, 1001))).toBe(0);
    expect((await a.req({ op: 'publish', streamID: '100110001' })).errorCode).toBe(0);
    expect((await b.req({ op: 'publish', streamID: '100110001' })).errorCode).toBe(1003025);
    expect(b.pushes.filter((p) => p.ev === 'streamUpdate')).toHaveLength(1);
    a.ws.close();
    await vi.waitFor(() =>
      expect(b.pushes.filter((p) => p.ev === 'streamUpdate').map((p) => p.updateType)).toEqual([0, 1]),
    );
    b.ws.close();
  });

  it('relays a publisher’s sound frames, named by its stream, to the room’s other engines only', async () => {
    const [a, b, c] = [await engine(), await engine(), await engine()];
    const hello = { op: 'hello', appID: ZEGO_CREDENTIALS.test.appId, appSign: ZEGO_CREDENTIALS.test.appSign };
    for (const e of [a, b, c]) await e.req(hello);
    const login = async (e: typeof a, userId: number, roomId: number) =>
      expect(
        (
          await e.req({
            op: 'login',
            roomID: String(roomId),
            user: { userID: String(userId) },
            token: await issued(userId, roomId),
          })
        ).errorCode,
      ).toBe(0);
    await login(a, 10001, 1001);
    await login(b, 10002, 1001);
    await login(c, 10003, 1002);
    const pcm = Buffer.from(new Int16Array([1, -2, 3, -4]).buffer);
    // Nothing is relayed before the sender publishes, nor a frame over the size limit.
    a.ws.send(pcm);
    await a.req({ op: 'publish', streamID: '710001' });
    a.ws.send(Buffer.alloc(9000));
    a.ws.send(pcm);
    // Frames keep their order: once the last one is in, nothing before it is still on its way.
    await vi.waitFor(() => expect(b.frames.length).toBeGreaterThan(0));
    expect(b.frames).toHaveLength(1);
    const f = b.frames[0]!;
    expect(f.subarray(1, 1 + f[0]!).toString()).toBe('710001');
    expect(f.subarray(1 + f[0]!)).toEqual(pcm);
    expect(a.frames).toEqual([]);
    expect(c.frames).toEqual([]);
    for (const e of [a, b, c]) e.ws.close();
  });
});

describe('revoked voice tokens', () => {
  const hello = { op: 'hello', appID: ZEGO_CREDENTIALS.test.appId, appSign: ZEGO_CREDENTIALS.test.appSign };
  const im = (businessId: number, userId: number, content: Record<string, unknown>) =>
    sim.ctx.imRequests.get(businessId)!(userId, content, sim.ctx);
  const voiceMembers = async (roomId: number) =>
    (await sim.control<{ members: string[] }>('voice_room', { roomId })).members;

  /** A user in the IM room and the voice room, publishing its stream. */
  async function holder(userId: number, roomId: number) {
    await im(70001, userId, { roomId: String(roomId), userId: String(userId) });
    const e = await engine();
    await e.req(hello);
    const token = await issued(userId, roomId);
    const login = (t: string) =>
      e.req({ op: 'login', roomID: String(roomId), user: { userID: String(userId) }, token: t });
    expect((await login(token)).errorCode).toBe(0);
    expect((await e.req({ op: 'publish', streamID: `${roomId}${userId}` })).errorCode).toBe(0);
    return { ...e, token, login };
  }

  it.each([
    {
      cause: 'kicked out by the room owner',
      users: [10021, 10022],
      roomId: 1001,
      act: (u: number) => sim.call(10001, 'room/kick-out-of-room', { roomId: '1001', toUserId: String(u) }),
      othersStay: true,
      renewal: '-6055',
    },
    {
      cause: 'put out by the operators',
      users: [10023, 10024],
      roomId: 1001,
      act: (u: number) => sim.control('room/forced-exit', { roomId: 1001, userId: u }),
      othersStay: true,
      renewal: '0',
    },
    {
      cause: 'leaving the room',
      users: [10025, 10026],
      roomId: 1005,
      act: (u: number) => im(70002, u, { roomId: '1005', userId: String(u) }),
      othersStay: true,
      renewal: '0',
    },
    {
      cause: 'going on to another room',
      users: [10027, 10028],
      roomId: 1005,
      act: (u: number) => im(70001, u, { roomId: '1006', userId: String(u) }),
      othersStay: true,
      renewal: '0',
    },
    {
      cause: 'the room closed by the operators',
      users: [10029, 10030],
      roomId: 1004,
      act: () => sim.control('room/ban', { roomId: 1004 }),
      othersStay: false,
      renewal: '-6002',
    },
  ])('$cause: the token stops working at once and its holder is out of the voice room', async (c) => {
    const [user, other] = c.users;
    const me = await holder(user, c.roomId);
    const listener = await holder(other, c.roomId);
    expect(await voiceMembers(c.roomId)).toEqual(expect.arrayContaining([String(user), String(other)]));
    await c.act(user);
    expect(await voiceMembers(c.roomId)).toEqual(c.othersStay ? [String(other)] : []);
    // The others hear the stream go; the holder can neither renew nor come back with the token it held.
    await vi.waitFor(() =>
      expect(
        listener.pushes.some(
          (p) =>
            p.ev === 'streamUpdate' &&
            p.updateType === 1 &&
            p.streamList[0].streamID === `${c.roomId}${user}`,
        ),
      ).toBe(true),
    );
    expect((await me.req({ op: 'renewToken', token: me.token })).errorCode).not.toBe(0);
    expect((await me.login(me.token)).errorCode).toBe(1002033);
    // A new token is for whoever may still enter the room.
    expect((await sim.call(user, 'room/voice-token', { roomId: String(c.roomId) })).result).toBe(c.renewal);
    for (const e of [me, listener]) e.ws.close();
  });
});
