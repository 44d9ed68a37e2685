/*
 * Drives the voice socket of a test server with real WebSocket clients and checks who may log in,
 * who may publish and what reaches the other engines. A client passes through a fixed order:
 * hello, a token for its user and room, login, a seat in the database, publish, and then sound
 * frames or extra information. Each test changes one of these conditions through room calls, the
 * hub or the seat table, and watches the replies and the pushes to a listener. All tests share one
 * `sim`, so users, rooms and seats are chosen to keep them apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { WebSocket } from 'ws';
import { issueVoiceToken, VOICE_TOKEN_TTL_MS, voiceRoomToken } from '../room/voice_tokens';
import { ZEGO_CREDENTIALS } from '../../host/zego/zego_settings';
import { issueSession } from '../server';
import { sign } from '../core/sign';
import { issueRefreshToken } from './account_user';

const sim = testSimPerFile();

/** A bare voice-socket client: sends requests, collects replies and pushes. */
async function engine() {
  // Only the first `http` is replaced, so an `https` origin would become `wss`.
  const ws = new WebSocket(`${sim.origin.replace('http', 'ws')}/voice`);
  const pushes: any[] = [];
  const frames: Buffer[] = [];
  // Resolvers by request id, which let several requests be open on one socket. Ids start at 1, so
  // a message sent by hand with `reqId: 0` has no resolver and its reply is dropped.
  const waiting = new Map<number, (m: any) => void>();
  let next = 1;
  ws.on('message', (raw, isBinary) => {
    // Binary messages are relayed sound and are kept whole, header included; everything else is
    // JSON.
    if (isBinary) return void frames.push(raw as Buffer);
    const m = JSON.parse(String(raw));
    if (m.ev === 'reply') waiting.get(m.reqId)?.(m);
    else pushes.push(m);
  });
  // `ws` throws when something is sent while the socket is still connecting, so the client is
  // handed out only once it is open.
  await new Promise((r) => ws.once('open', r));
  // Sends a message and resolves with the reply that carries the same id. There is no timeout
  // here: a request that gets no reply hangs until the test itself times out.
  const req = (msg: Record<string, unknown>) =>
    new Promise<any>((resolve) => {
      const reqId = next++;
      waiting.set(reqId, resolve);
      // `reqId` comes after the spread, so a field of that name in the message cannot displace the
      // id that was registered.
      ws.send(JSON.stringify({ ...msg, reqId }));
    });
  return { ws, pushes, frames, req };
}

/** Puts the user on a seat of the room, as a seat taken through the room would. */
const seat = (userId: number, roomId: number, seatId: number, muted = 0) =>
  sim.db
    .prepare('UPDATE room_seats SET user_id = ?, muted = ? WHERE room_id = ? AND seat_id = ?')
    .run(userId, muted, roomId, seatId);

/** A voice token the room routes issue for a user and a room. */
const issued = async (userId: number, roomId: number) =>
  (await sim.call(userId, 'room/voice-token', { roomId: String(roomId) })).body.token as string;

describe('voice rooms', () => {
  it('refuses an engine whose app sign does not belong to its app id', async () => {
    const e = await engine();
    expect(
      (await e.req({ op: 'hello', appID: ZEGO_CREDENTIALS.test.appId, appSign: '0'.repeat(64) })).errorCode,
    ).toBe(1001005);
    // A refused hello leaves the engine unable to log in: the login repeats the hello's error
    // instead of judging the token.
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
    // Both users must be in the room first, because `room/voice-token` refuses anyone who is not.
    for (const u of [10001, 10002]) sim.hub.joinRoom(1001, u);
    // The forged token in the list below is this one with its last character swapped: a `0`
    // becomes `1` and anything else becomes `0`, so it always differs from the real one.
    const tokenA = await issued(10001, 1001);
    const login = (e: typeof a, userID: string, token: string) =>
      e.req({ op: 'login', roomID: '1001', user: { userID }, token }).then((r) => r.errorCode);
    // No token, a forged one, one past its expiry, one made for another room or another user: all refused.
    for (const bad of [
      '',
      'x',
      voiceRoomToken(sim.ctx, 10001, 1001, sim.ctx.now() - 1),
      issueVoiceToken(sim.ctx, 10001, 1002).token,
      tokenA.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
    ])
      expect(await login(a, '10001', bad)).toBe(1002033);
    // The token is good for its room but was issued for 10001, so 10002 cannot log in with it.
    expect(await login(b, '10002', tokenA)).toBe(1002033);
    expect(await login(a, '10001', tokenA)).toBe(0);
    const tokenB = await issued(10002, 1001);
    expect(await login(b, '10002', tokenB)).toBe(0);
    // A renewal takes a fresh token of the engine's own user and room, and nobody else's.
    const renew = (token: string) => a.req({ op: 'renewToken', token }).then((r) => r.errorCode);
    // `tokenB` is valid for its own user, so this refusal comes from the mismatch with the
    // engine's user, not from a bad token.
    expect(await renew(tokenB)).toBe(1002033);
    expect(await renew(await issued(10001, 1001))).toBe(0);
    // Both get seats because publishing needs one. The refusal of the second publish below is then
    // about the stream id already in use, not about a missing seat.
    seat(10001, 1001, 1);
    seat(10002, 1001, 2);
    expect((await a.req({ op: 'publish', streamID: '100110001' })).errorCode).toBe(0);
    expect((await b.req({ op: 'publish', streamID: '100110001' })).errorCode).toBe(1003025);
    expect(b.pushes.filter((p) => p.ev === 'streamUpdate')).toHaveLength(1);
    // The socket closes without a `stopPublish`, and the stream must still end for the others:
    // update type 0 announced it and type 1 takes it away.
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
    sim.hub.joinRoom(1001, 10001);
    sim.hub.joinRoom(1001, 10002);
    sim.hub.joinRoom(1002, 10003);
    await login(a, 10001, 1001);
    await login(b, 10002, 1001);
    await login(c, 10003, 1002);
    seat(10001, 1001, 1);
    // Four 16-bit samples, so 8 bytes of sound.
    const pcm = Buffer.from(new Int16Array([1, -2, 3, -4]).buffer);
    // Nothing is relayed before the sender publishes, nor a frame over the size limit.
    a.ws.send(pcm);
    // Waiting for the reply separates the frame sent before publishing from those sent after it.
    await a.req({ op: 'publish', streamID: '710001' });
    a.ws.send(Buffer.alloc(9000));
    a.ws.send(pcm);
    // Frames keep their order: once the last one is in, nothing before it is still on its way.
    await vi.waitFor(() => expect(b.frames.length).toBeGreaterThan(0));
    // Three frames were sent and only the last may arrive: the first came before the publish and
    // the second was too large.
    expect(b.frames).toHaveLength(1);
    const f = b.frames[0]!;
    // A relayed frame starts with one byte for the length of the stream id, then the id, then the
    // sound. Here the first byte is 6, the id fills bytes 1 to 6 and the samples start at byte 7.
    expect(f.subarray(1, 1 + f[0]!).toString()).toBe('710001');
    expect(f.subarray(1 + f[0]!)).toEqual(pcm);
    // The sender gets no echo of its own sound, and the engine in room 1002 hears nothing from
    // room 1001.
    expect(a.frames).toEqual([]);
    expect(c.frames).toEqual([]);
    for (const e of [a, b, c]) e.ws.close();
  });
});

describe('revoked voice tokens', () => {
  const hello = { op: 'hello', appID: ZEGO_CREDENTIALS.test.appId, appSign: ZEGO_CREDENTIALS.test.appSign };
  // Calls the handler registered under a business id directly, without an IM connection. In these
  // tests 70001 enters a room and 70002 leaves it.
  const im = (businessId: number, userId: number, content: Record<string, unknown>) =>
    sim.ctx.imRequests.get(businessId)!(userId, content, sim.ctx);
  // Reads the voice room's members through a test control; the ids are strings, so expected users
  // are converted with `String`.
  const voiceMembers = async (roomId: number) =>
    (await sim.control<{ members: string[] }>('voice_room', { roomId })).members;

  /** A user in the IM room and the voice room, publishing its stream. */
  async function holder(userId: number, roomId: number) {
    // The IM entry must come first, as the token is issued only to a user in the room.
    await im(70001, userId, { roomId: String(roomId), userId: String(userId) });
    const e = await engine();
    await e.req(hello);
    const token = await issued(userId, roomId);
    const login = (t: string) =>
      e.req({ op: 'login', roomID: String(roomId), user: { userID: String(userId) }, token: t });
    expect((await login(token)).errorCode).toBe(0);
    // Gives seats 1 to 9 from the user id: 10021 leaves 4 on division by 9 and sits on seat 5, and
    // 10022 on seat 6. Neighbouring ids never share a seat, so the listener does not overwrite the
    // holder's row.
    seat(userId, roomId, (userId % 9) + 1);
    expect((await e.req({ op: 'publish', streamID: `${roomId}${userId}` })).errorCode).toBe(0);
    // The token and the login function go out with the client so that a test can try the old token
    // again on the same socket.
    return { ...e, token, login };
  }

  // Each row names two users, the one acted on and a listener. `othersStay` tells whether the
  // listener remains in the voice room, and `renewal` is the result the first user gets when
  // asking for a new token afterwards.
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
      renewal: '-6003',
    },
    {
      cause: 'going on to another room',
      users: [10027, 10028],
      roomId: 1005,
      // The user enters room 1006 without leaving 1005 first, so the move itself has to end the
      // earlier stay and its token.
      act: (u: number) => im(70001, u, { roomId: '1006', userId: String(u) }),
      othersStay: true,
      renewal: '-6003',
    },
    {
      cause: 'the room closed by the operators',
      users: [10029, 10030],
      roomId: 1004,
      // Closing the room takes no user: it puts everyone out, so the member list is expected to be
      // empty.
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
    // Read straight after the act with no retry, so the holder must be gone by the time the act
    // has answered. The comparison is exact: nobody else may be left in the voice room.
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
    // The holder's socket is still open here, as the refusals arrive as ordinary replies. Ending a
    // session, tested further down, closes the socket instead.
    expect((await me.req({ op: 'renewToken', token: me.token })).errorCode).not.toBe(0);
    expect((await me.login(me.token)).errorCode).toBe(1002033);
    // A new token is for whoever may still enter the room.
    expect((await sim.call(user, 'room/voice-token', { roomId: String(c.roomId) })).result).toBe(c.renewal);
    // Rows share rooms, and the next one compares the member list exactly, so this row's engines
    // must not linger.
    for (const e of [me, listener]) e.ws.close();
  });

  // These rows end the user's session, not the stay in the room.
  it.each([
    {
      end: 'the account is cancelled',
      users: [10031, 10032],
      act: (u: number) => sim.call(u, 'account/user/del-account', {}),
    },
    {
      end: 'a login elsewhere replaces the session',
      users: [10033, 10034],
      act: (u: number) => issueSession(sim.ctx, u),
    },
  ])('$end: its voice ends at once, and its token admits no engine again', async ({ users, act }) => {
    const [user, other] = users;
    const roomId = 1015;
    const me = await holder(user, roomId);
    const listener = await holder(other, roomId);
    // The listener for the close is set before the act, since the close may come while the act is
    // still running and would then be missed.
    const closed = new Promise<number>((r) => me.ws.once('close', (code) => r(code)));
    await act(user);
    // The code shows that the server ended the connection; the test itself has not closed this
    // socket.
    expect(await closed).toBe(4005);
    expect(await voiceMembers(roomId)).toEqual([String(other)]);
    await vi.waitFor(() =>
      expect(listener.pushes.some((p) => p.ev === 'streamUpdate' && p.updateType === 1)).toBe(true),
    );
    // Still on record in the room until its heartbeats are missed; no engine comes back with what it held.
    expect(sim.hub.roomOf(user)).toBe(String(roomId));
    // The old socket is gone, so the attempt with the held token needs a new engine and its own
    // hello.
    const again = await engine();
    await again.req(hello);
    const login = { op: 'login', roomID: String(roomId), user: { userID: String(user) }, token: me.token };
    expect((await again.req(login)).errorCode).toBe(1002033);
    for (const e of [again, listener]) e.ws.close();
    // The hub still places the user in the room, as checked above, so the test removes that record
    // itself.
    sim.hub.leaveRoom(roomId, user);
  });

  it('a session the phone renews keeps its voice', async () => {
    const [user, roomId] = [10035, 1016];
    const me = await holder(user, roomId);
    // The signature covers empty parameters, to match the empty JSON body. The refresh token
    // travels in a header.
    const renewed = await fetch(`${sim.origin}/api/account/login/refresh-token`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        sign: sign({}, sim.ctx.config.signSalt),
        refreshToken: issueRefreshToken(sim.ctx, user),
      },
      body: '{}',
    }).then((r) => r.json());
    expect(renewed.result).toBe('0');
    expect(await voiceMembers(roomId)).toContain(String(user));
    // The token issued before the refresh still renews on the same socket. Renewing a session
    // therefore differs from `issueSession` above, which ends the voice.
    expect((await me.req({ op: 'renewToken', token: me.token })).errorCode).toBe(0);
    me.ws.close();
    sim.hub.leaveRoom(roomId, user);
  });
});

describe('voice only for the room’s members, and sound only from an open seat', () => {
  const hello = { op: 'hello', appID: ZEGO_CREDENTIALS.test.appId, appSign: ZEGO_CREDENTIALS.test.appSign };
  // An engine past its hello, ready to log in.
  const ready = async () => {
    const e = await engine();
    await e.req(hello);
    return e;
  };
  const login = (e: Awaited<ReturnType<typeof engine>>, userId: number, roomId: number, token: string) =>
    e
      .req({ op: 'login', roomID: String(roomId), user: { userID: String(userId) }, token })
      .then((r) => r.errorCode as number);

  it('gives no token to a user who never entered the room, and admits no login of one with a token from its detail', async () => {
    const [stranger, roomId] = [10041, 1005];
    expect((await sim.call(stranger, 'room/voice-token', { roomId: String(roomId) })).result).toBe('-6003');
    // The room's detail hands out a token for the entry that follows; it admits nobody who did not enter.
    const detail = await sim.call(stranger, 'room/info', { roomId: String(roomId) });
    expect(detail.result).toBe('0');
    const e = await ready();
    expect(await login(e, stranger, roomId, detail.body.roomResp.token)).toBe(1002033);
    // Nothing but the user's presence in the room changes between the two logins: the same token
    // is refused before and accepted after.
    sim.hub.joinRoom(roomId, stranger);
    expect(await login(e, stranger, roomId, detail.body.roomResp.token)).toBe(0);
    e.ws.close();
  });

  it('a member who is out of the room (gone silent) is out of its voice room, and renews nothing', async () => {
    const [user, roomId] = [10046, 1008];
    sim.hub.joinRoom(roomId, user);
    const e = await ready();
    const token = await issued(user, roomId);
    expect(await login(e, user, roomId, token)).toBe(0);
    // The hub drops the user while the engine stays connected and says nothing; membership must
    // follow the hub, not the open socket.
    sim.hub.leaveRoom(roomId, user);
    const members = await sim.control<{ members: string[] }>('voice_room', { roomId });
    expect(members.members).not.toContain(String(user));
    expect((await e.req({ op: 'renewToken', token })).errorCode).toBe(1002033);
    e.ws.close();
  });

  it('a stay from before the server started, whose engine is back before its IM re-entry, publishes from its seat on record', async () => {
    const [user, roomId] = [10047, 1009];
    // On record as the last start left it: the token's issue, and the seat.
    issueVoiceToken(sim.ctx, user, roomId);
    // The expiry is the one a token issued 50 minutes ago would carry, so it still has its
    // lifetime less 50 minutes to run.
    const fromBefore = voiceRoomToken(
      sim.ctx,
      user,
      roomId,
      sim.ctx.now() + VOICE_TOKEN_TTL_MS - 50 * 60_000,
    );
    const e = await ready();
    // The hub has no room for this user yet, and the login is still accepted, unlike that of the
    // stranger above who held only a token from the room's detail.
    expect(await login(e, user, roomId, fromBefore)).toBe(0);
    const publish = () => e.req({ op: 'publish', streamID: `${roomId}${user}` }).then((r) => r.errorCode);
    // Logged in but without a seat, the engine gets the refusal for publishing; one seat row in
    // the database is enough to change the answer.
    expect(await publish()).toBe(1003023);
    seat(user, roomId, 4);
    expect(await publish()).toBe(0);
    // Once the server places the user in another room, the stay from before is over.
    sim.hub.joinRoom(1010, user);
    // The engine has not logged in again or changed its token; the new placement alone takes away
    // its right to publish.
    expect(await publish()).toBe(1003023);
    e.ws.close();
  });

  it('lets only a seated member publish, and relays nothing from a seat the room muted', async () => {
    const [speaker, listener, roomId] = [10042, 10043, 1006];
    for (const u of [speaker, listener]) sim.hub.joinRoom(roomId, u);
    const [s, l] = [await ready(), await ready()];
    expect(await login(s, speaker, roomId, await issued(speaker, roomId))).toBe(0);
    expect(await login(l, listener, roomId, await issued(listener, roomId))).toBe(0);
    const publish = () => s.req({ op: 'publish', streamID: `${roomId}${speaker}` }).then((r) => r.errorCode);
    expect(await publish()).toBe(1003023);
    // The last argument mutes the seat. Publishing from it is accepted, but its sound is not
    // passed on.
    seat(speaker, roomId, 3, 1);
    expect(await publish()).toBe(0);
    const pcm = Buffer.alloc(2048, 1);
    s.ws.send(pcm);
    // What the speaker sends next reaches the listener after anything relayed before it.
    await s.req({ op: 'extraInfo', extraInfo: 'muted' });
    await vi.waitFor(() => expect(l.pushes.some((p) => p.ev === 'streamExtraInfo')).toBe(true));
    expect(l.frames).toHaveLength(0);
    // Only the database row changes, with no new publish, so the next frame must be judged by the
    // seat as it then stands. The single frame expected below also shows that the muted one was
    // dropped, not held back.
    seat(speaker, roomId, 3, 0);
    s.ws.send(pcm);
    await vi.waitFor(() => expect(l.frames).toHaveLength(1));
    for (const e of [s, l]) e.ws.close();
  });

  it('passes a flood of frames on only at a voice’s own rate, and no frame larger than a voice frame', async () => {
    const [speaker, listener, roomId] = [10044, 10045, 1003];
    for (const u of [speaker, listener]) sim.hub.joinRoom(roomId, u);
    const [s, l] = [await ready(), await ready()];
    expect(await login(s, speaker, roomId, await issued(speaker, roomId))).toBe(0);
    expect(await login(l, listener, roomId, await issued(listener, roomId))).toBe(0);
    seat(speaker, roomId, 4);
    expect((await s.req({ op: 'publish', streamID: `${roomId}${speaker}` })).errorCode).toBe(0);
    const started = Date.now();
    // One oversized frame goes ahead of 2000 ordinary ones; the size check below shows that it was
    // not relayed.
    s.ws.send(Buffer.alloc(8192, 1));
    for (let i = 0; i < 2000; i++) s.ws.send(Buffer.alloc(2048, 2));
    // Id 0 has no waiting resolver, so the stop is sent without waiting for its reply.
    s.ws.send(JSON.stringify({ op: 'stopPublish', reqId: 0 }));
    // The flood is in once the publish stop that followed it comes back to the listener.
    await vi.waitFor(() =>
      expect(l.pushes.some((p) => p.ev === 'streamUpdate' && p.updateType === 1)).toBe(true),
    );
    const seconds = (Date.now() - started) / 1000;
    // Takes the length byte and the stream id off each frame: with the nine-character id
    // `100310044`, a frame of 2058 bytes holds 2048 of sound. `every` is also true for an empty
    // list, hence the check that something arrived.
    expect(l.frames.every((f) => f.length - 1 - f[0]! === 2048)).toBe(true);
    expect(l.frames.length).toBeGreaterThan(0);
    // Allows a burst of 40 frames and 20 more for each second: a flood that takes half a second
    // may pass at most 50 of its 2000. Using the measured time keeps the limit fair on a slow
    // machine.
    expect(l.frames.length).toBeLessThanOrEqual(40 + Math.ceil(seconds * 20));
    for (const e of [s, l]) e.ws.close();
  });

  it('gives a speaker who logs in again before each flood no new burst of frames', async () => {
    const [speaker, listener, roomId] = [10049, 10050, 1003];
    for (const u of [speaker, listener]) sim.hub.joinRoom(roomId, u);
    const [s, l] = [await ready(), await ready()];
    const token = await issued(speaker, roomId);
    expect(await login(l, listener, roomId, await issued(listener, roomId))).toBe(0);
    seat(speaker, roomId, 6);
    const rounds = 5;
    const started = Date.now();
    for (let i = 0; i < rounds; i++) {
      // The same token serves all five logins on one socket, each followed by a new publish.
      expect(await login(s, speaker, roomId, token)).toBe(0);
      expect((await s.req({ op: 'publish', streamID: `${roomId}${speaker}` })).errorCode).toBe(0);
      for (let f = 0; f < 100; f++) s.ws.send(Buffer.alloc(2048, 3));
      // Each round's frames are in once its stream's end (by the next login, or the stop) reaches the listener.
      if (i === rounds - 1) s.ws.send(JSON.stringify({ op: 'stopPublish', reqId: 0 }));
    }
    await vi.waitFor(() =>
      expect(l.pushes.filter((p) => p.ev === 'streamUpdate' && p.updateType === 1)).toHaveLength(rounds),
    );
    const seconds = (Date.now() - started) / 1000;
    // Five rounds send 500 frames. A fresh burst of 40 at each login would let about 200 through,
    // while the shared allowance gives at most 60 over one second.
    expect(l.frames.length).toBeLessThanOrEqual(40 + Math.ceil(seconds * 20));
    for (const e of [s, l]) e.ws.close();
  });

  it('passes sound levels on only at their own rate, and refuses extra information too long or too often', async () => {
    const [speaker, listener, roomId] = [10047, 10048, 1014];
    for (const u of [speaker, listener]) sim.hub.joinRoom(roomId, u);
    const [s, l] = [await ready(), await ready()];
    expect(await login(s, speaker, roomId, await issued(speaker, roomId))).toBe(0);
    expect(await login(l, listener, roomId, await issued(listener, roomId))).toBe(0);
    seat(speaker, roomId, 5);
    const streamID = `${roomId}${speaker}`;
    expect((await s.req({ op: 'publish', streamID: 'x'.repeat(256) })).errorCode).toBe(1000014);
    // The character takes three bytes in UTF-8, so 342 of them make 1026 bytes, just over 1024,
    // though the text is short when counted in characters.
    expect((await s.req({ op: 'publish', streamID, extraInfo: '麦'.repeat(342) })).errorCode).toBe(1003051);
    expect((await s.req({ op: 'publish', streamID, extraInfo: '{"token":"t"}' })).errorCode).toBe(0);
    const started = Date.now();
    // Levels carry no request id and are not waited for, so all 1000 go out at once.
    for (let i = 0; i < 1000; i++) s.ws.send(JSON.stringify({ op: 'level', level: 50 }));
    const extra = async (extraInfo: string) => (await s.req({ op: 'extraInfo', extraInfo })).errorCode;
    expect(await extra('麦'.repeat(342))).toBe(1003051);
    const answers: number[] = [];
    // Each request waits for its answer before the next is sent, so the position in `answers` is
    // also the `n` of the text. The lookup of the last accepted one below relies on this.
    for (let i = 0; i < 30; i++) answers.push(await extra(`{"n":${i}}`));
    const seconds = (Date.now() - started) / 1000;
    const passed = answers.filter((c) => c === 0).length;
    expect(answers.filter((c) => c !== 0).every((c) => c === 1002073)).toBe(true);
    expect(passed).toBeGreaterThan(0);
    // Allows 9 at once and 5 more for each second: if the 30 requests take 0.2 seconds, at most 10
    // may be accepted.
    expect(passed).toBeLessThanOrEqual(9 + Math.ceil(seconds * 5));
    // The information given with the publish is not counted here; the listener must get exactly
    // one push for each accepted request.
    await vi.waitFor(() => expect(l.pushes.filter((p) => p.ev === 'streamExtraInfo')).toHaveLength(passed));
    // The levels were sent before the extra information on the same socket, so their pushes are
    // already in. In 0.2 seconds at most 22 of the 1000 may pass.
    expect(l.pushes.filter((p) => p.ev === 'level').length).toBeLessThanOrEqual(20 + Math.ceil(seconds * 10));
    // The listener heard every extra information that was taken, and the stream carries the last of them.
    const taken = answers.lastIndexOf(0);
    expect(l.pushes.filter((p) => p.ev === 'streamExtraInfo').at(-1).streamList[0].extraInfo).toBe(
      `{"n":${taken}}`,
    );
    for (const e of [s, l]) e.ws.close();
  });
});
