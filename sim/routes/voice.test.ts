import { describe, expect, it, vi } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { WebSocket } from 'ws';
import { voiceRoomToken } from './voice';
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
