/*
 * Exercises the mini-game routes and the game socket end to end with three users against one
 * simulator. Every user has a fake push connection that appends to the shared received array, so a
 * test can check both a call's answer and what the room was told. Rooms and games are shared
 * between the tests, so the hook before each test empties them and clears received last. Most
 * scenarios start with seat, which takes users through the calls the routes demand in order: enter
 * the room, get a code, join, get ready. Matches are finished through the end-round control or by
 * the game itself.
 */
import { createHash } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { PushConnection } from '../core/push_hub';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

const TEAM = 1015;
const GUESS = 1016;
/** The seeded room titled 你画我猜. */
const DRAW = 1008;
const [A, B, C] = [10041, 10042, 10043];

interface Received {
  to: number;
  businessId: number;
  content: any;
}
/**
 * The push callbacks look this variable up when they run, so assigning a new array is enough to
 * forget earlier pushes.
 */
let received: Received[] = [];

// Attached once for the whole file. The connections outlive the tests; only their recorded pushes
// and their room membership are cleared.
beforeAll(() => {
  for (const userId of [A, B, C]) {
    const conn: PushConnection = {
      userId,
      push: (businessId, content) => received.push({ to: userId, businessId, content }),
      close: () => {},
    };
    sim.hub.attach(conn);
  }
});

// Leaving a room can itself push a new player list or master to those still inside, so received is
// emptied only after all the cleaning is done.
beforeEach(async () => {
  for (const room of [TEAM, GUESS, DRAW]) {
    for (const u of [A, B, C]) sim.hub.leaveRoom(String(room), u);
    await sim.control('mini-game/reset', { roomId: room });
  }
  // The reset control does not touch the wrong-digest flag, so it is switched off separately.
  await sim.control('mini-game/wrong-digest', { roomId: TEAM, on: false });
  received = [];
});

const call = (userId: number, path: string, params: Record<string, unknown>) =>
  sim.call(userId, path, params);
/**
 * Contents of one kind of push to one user, oldest first; at(-1) is therefore the latest state
 * that user was told.
 */
const pushes = (to: number, businessId: number) =>
  received.filter((r) => r.to === to && r.businessId === businessId).map((r) => r.content);

/**
 * Works only for a user who is already in the room of that game, and fails the test right here
 * otherwise. Asking again voids the code handed out before.
 */
async function code(userId: number, gameId: number) {
  const r = await call(userId, 'mini-game/get-code', { gameId, cpId: 1001 });
  expect(r.result).toBe('0');
  return r.body as { code: string; openId: string };
}

/** Users in the room's IM group who joined the game (and readied when asked). */
async function seat(room: number, gameId: number, users: number[], ready = true) {
  // One user after the other, so the first in the list joins an empty game and becomes its master,
  // and later users miss the pushes sent before they entered.
  for (const u of users) {
    // Must come first: both get-code and join-game refuse a user who is outside the room.
    sim.hub.joinRoom(String(room), u);
    const { openId } = await code(u, gameId);
    expect((await call(u, 'mini-game/join-game', { gameId, roomId: room, openId })).result).toBe('0');
    if (ready)
      expect((await call(u, 'mini-game/change-status', { gameId, roomId: room, status: 2 })).result).toBe(
        '0',
      );
  }
}

describe('the room game and the login code', () => {
  it('game-info names a served inner script whose bytes have the given MD5, and the room mode', async () => {
    const r = await call(A, 'mini-game/game-info', { roomId: TEAM, gameId: 3 });
    expect(r.result).toBe('0');
    expect(r.body).toMatchObject({ permissionUid: null, gameStart: false, userList: [] });
    expect(r.body.mode).toMatchObject({ modeName: '1v1', playerNumList: [2] });
    const ext = JSON.parse(r.body.gameInfo.extraProperty);
    const script = await fetch(ext.lm_js_url);
    expect(script.status).toBe(200);
    // The digest is taken over the raw bytes as downloaded, since decoding to text and back could
    // change them.
    const bytes = Buffer.from(await script.arrayBuffer());
    expect(createHash('md5').update(bytes).digest('hex')).toBe(ext.lm_js_md5);
    // The flagged room answers with the MD5 of some other text: still 32 hex digits, so it looks
    // well formed and only a comparison with the script shows the mismatch.
    await sim.control('mini-game/wrong-digest', { roomId: TEAM, on: true });
    const bad = JSON.parse(
      (await call(A, 'mini-game/game-info', { roomId: TEAM, gameId: 3 })).body.gameInfo.extraProperty,
    );
    expect(bad.lm_js_md5).toMatch(/^[0-9a-f]{32}$/);
    expect(bad.lm_js_md5).not.toBe(ext.lm_js_md5);
  });

  // The first two rows have valid ids and fail at the lookup of the room's game. The last two fail
  // in the input rules, where a missing gameId has the same code as an unknown game.
  it.each([
    [{ roomId: TEAM, gameId: 4 }, '-7001'],
    [{ roomId: 1001, gameId: 1 }, '-7001'],
    [{ roomId: 'abc', gameId: 3 }, '-6001'],
    [{ roomId: TEAM }, '-7001'],
  ])('game-info %j is refused with %s', async (params, code) => {
    expect((await call(A, 'mini-game/game-info', params)).result).toBe(code);
  });

  it('the test control fails game-info the given number of times', async () => {
    // The counter goes 2, 1, 0, so the third request gets through and nothing is left over for
    // later tests.
    await sim.control('mini-game/fail', { path: 'mini-game/game-info', times: 2 });
    const results = [];
    for (let i = 0; i < 3; i++)
      results.push((await call(A, 'mini-game/game-info', { roomId: TEAM, gameId: 3 })).result);
    expect(results).toEqual(['-7100', '-7100', '0']);
  });

  it('a login code only in the room of the game; the open id stays the same, the code does not', async () => {
    // The hook before the test took A out of the rooms, so the hub knows no game room for the
    // user.
    expect((await call(A, 'mini-game/get-code', { gameId: 3, cpId: 1001 })).result).toBe('-7002');
    sim.hub.joinRoom(String(TEAM), A);
    const first = await code(A, 3);
    const second = await code(A, 3);
    expect(second.openId).toBe(first.openId);
    expect(second.code).not.toBe(first.code);
    // B is in no room here: the lookup does not ask for one. An unknown open id is left out of the
    // map instead of failing the call.
    const map = await call(B, 'mini-game/openId-to-uid', { gameId: 3, openIds: [first.openId, 'nobody'] });
    expect(map.body).toEqual({ openIdUidMap: { [first.openId]: String(A) } });
  });
});

describe('rooms of a test’s own', () => {
  it('a new mini-game room plays its game from an empty lobby', async () => {
    // The room comes with the first mode of game 4, which is the classic one expected below.
    const { roomId } = await sim.control('mini-game/room', { gameId: 4 });
    const r = await call(A, 'mini-game/game-info', { roomId, gameId: 4 });
    expect(r.body).toMatchObject({ userList: [], gameStart: false, mode: { modeName: 'classic' } });
    const info = await call(A, 'room/info', { roomId });
    expect(info.body.roomResp).toMatchObject({ modelType: 2, gameId: 4 });
    // The control inserts seats 0 to 9, hence ten.
    expect(info.body.seatInfos).toHaveLength(10);
  });
});

describe('joining, readiness and the master', () => {
  it('join is the token user only, with their own open id, inside the room', async () => {
    sim.hub.joinRoom(String(TEAM), A);
    const { openId } = await code(A, 3);
    // B is still outside, and membership is checked before the open id, so the answer is -6003 and
    // not -7004.
    expect((await call(B, 'mini-game/join-game', { gameId: 3, roomId: TEAM, openId })).result).toBe('-6003');
    sim.hub.joinRoom(String(TEAM), B);
    await code(B, 3);
    // Now B is inside but shows A's open id, which differs from the one belonging to B's token.
    expect((await call(B, 'mini-game/join-game', { gameId: 3, roomId: TEAM, openId })).result).toBe('-7004');
  });

  it('the first player becomes master; every change tells the room its players', async () => {
    // Without readying, both players stay at status 1, joined.
    await seat(TEAM, 3, [A, B], false);
    expect(pushes(A, 140006).map((p) => p.userId)).toEqual([String(A)]);
    // The master was announced when A joined, before B had entered the room, and B's own joining
    // does not announce it again.
    expect(pushes(B, 140006)).toEqual([]);
    const lists = pushes(B, 140002);
    // The list is in joining order, so A comes first and B is at index 1 in the check further
    // down.
    expect(lists.at(-1).userList.map((u: any) => [u.userId, u.status])).toEqual([
      [String(A), 1],
      [String(B), 1],
    ]);
    expect(lists.at(-1).roomId).toBe(TEAM);
    await call(B, 'mini-game/change-status', { gameId: 3, roomId: TEAM, status: 2 });
    expect(pushes(A, 140002).at(-1).userList[1].status).toBe(2);
    sim.hub.joinRoom(String(TEAM), C);
    const { openId } = await code(C, 3);
    // The room is in 1v1 mode, whose largest player count is 2, so a third player finds it full.
    expect((await call(C, 'mini-game/join-game', { gameId: 3, roomId: TEAM, openId })).result).toBe('-7006');
    expect((await call(C, 'mini-game/change-status', { gameId: 3, roomId: TEAM, status: 2 })).result).toBe(
      '-7003',
    );
    // Status 3 is already refused by the input rule, which allows 1 and 2; the rule shares the
    // code -7003 with the check that the caller has joined.
    expect((await call(C, 'mini-game/change-status', { gameId: 3, roomId: TEAM, status: 3 })).result).toBe(
      '-7003',
    );
  });

  it('the master leaving the room hands the game to the next player', async () => {
    await seat(TEAM, 3, [A, B], false);
    // Drops the pushes from seating, so that the exact comparison below sees only what the leaving
    // caused.
    received = [];
    sim.hub.leaveRoom(String(TEAM), A);
    // B hears of the new master exactly once, and the pushed list no longer holds A.
    expect(pushes(B, 140006).map((p) => p.userId)).toEqual([String(B)]);
    expect(
      pushes(B, 140002)
        .at(-1)
        .userList.map((u: any) => u.userId),
    ).toEqual([String(B)]);
  });

  it('a removed player hears why; the room its players', async () => {
    await seat(TEAM, 3, [A, B], false);
    received = [];
    await sim.control('mini-game/kick', { roomId: TEAM, userId: B });
    // The text is the control's default, used because no msg was given. The reason goes to the
    // removed player alone, the shorter list to the room.
    expect(pushes(B, 140005)).toEqual([{ roomId: TEAM, gameId: 3, msg: '你已被移出本局游戏' }]);
    expect(pushes(A, 140002).at(-1).userList).toHaveLength(1);
  });

  it('only the master changes the mode, to one of the game', async () => {
    await seat(TEAM, 3, [A, B], false);
    const mode = { gameId: 3, roomId: TEAM, gameProperties: '{}', playerNumList: [4] };
    // The master check comes before the mode lookup, so B is refused although 2v2 exists.
    expect((await call(B, 'mini-game/set-game-mode', { ...mode, modeName: '2v2' })).result).toBe('-7007');
    // The name 9v9 passes the input rule, being short text, and fails only when it is looked up
    // among the game's modes.
    expect((await call(A, 'mini-game/set-game-mode', { ...mode, modeName: '9v9' })).result).toBe('-7011');
    // One character over the limit of 1000, with a valid mode name, so the length alone causes the
    // refusal.
    expect(
      (
        await call(A, 'mini-game/set-game-mode', {
          ...mode,
          modeName: '2v2',
          gameProperties: 'x'.repeat(1001),
        })
      ).result,
    ).toBe('-7011');
    expect((await call(A, 'mini-game/set-game-mode', { ...mode, modeName: '2v2' })).result).toBe('0');
    expect(pushes(B, 140001).at(-1).mode).toMatchObject({ modeName: '2v2', playerNumList: [4] });
    // The mode is stored with the room and the reset control does not write it. Left at 2v2, the
    // later two-player matches in this room would be refused with -7008.
    await call(A, 'mini-game/set-game-mode', { ...mode, modeName: '1v1' });
  });
});

describe('a match', () => {
  it('the master starts once enough players are all ready; others get the tip', async () => {
    // A is ready but alone, and 1v1 asks for exactly 2 players; the count is checked before
    // readiness.
    await seat(TEAM, 3, [A], true);
    expect((await call(A, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 })).result).toBe(
      '-7008',
    );
    // Now the count of 2 is right and B's missing readiness is what stops the start.
    await seat(TEAM, 3, [B], false);
    expect((await call(A, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 })).result).toBe(
      '-7009',
    );
    await call(B, 'mini-game/change-status', { gameId: 3, roomId: TEAM, status: 2 });
    expect((await call(B, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 })).result).toBe(
      '-7007',
    );
    // The tip goes only to the caller who is not master. A's two failed starts came from the count
    // and the readiness, which send none.
    expect(pushes(B, 140003)).toHaveLength(1);
    expect(pushes(A, 140003)).toHaveLength(0);
    const start = await call(A, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 });
    expect(start.result).toBe('0');
    expect(start.body.setId).toMatch(/^\d+$/);
    // Status 1 tells the room that a match is running; the end of a match sends the same push with
    // 0.
    expect(pushes(B, 140007)).toEqual([{ roomId: TEAM, gameId: 3, status: 1 }]);
    // While a match runs, players cannot change their readiness.
    expect((await call(B, 'mini-game/change-status', { gameId: 3, roomId: TEAM, status: 1 })).result).toBe(
      '-7005',
    );
    expect((await call(A, 'mini-game/game-info', { roomId: TEAM, gameId: 3 })).body.gameStart).toBe(true);
  });

  it('ended with given winners: the result, then no match, then everybody joined but not ready', async () => {
    await seat(TEAM, 3, [A, B]);
    await call(A, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 });
    received = [];
    // The given winners and scores stand in for play: no engine is connected in this test, so
    // nothing else would produce points.
    await sim.control('mini-game/end-round', { roomId: TEAM, winners: [A], scores: { [A]: 42, [B]: 17 } });
    const ids = received.filter((r) => r.to === B).map((r) => r.businessId);
    // The seats last: the seated players' badges go back to joined.
    expect(ids).toEqual([140004, 140007, 140002, 10000]);
    const result = pushes(B, 140004)[0];
    // Scores are numbers in the control and strings in the push, so 42 arrives as '42'.
    expect(result.winTeam).toEqual([expect.objectContaining({ userId: String(A), score: '42', unit: '次' })]);
    expect(result.loseTeam).toEqual([
      expect.objectContaining({ userId: String(B), score: '17', unit: '次' }),
    ]);
    expect(pushes(B, 140007)[0].status).toBe(0);
    // Both were ready at the start; the end puts them back to 1, so a next match needs everyone to
    // ready again.
    expect(pushes(B, 140002)[0].userList.map((u: any) => u.status)).toEqual([1, 1]);
  });
});

describe('the seats of a mini-game room', () => {
  // State of the occupied seats by user id, from the last seat push C received. C must be in the
  // room and at least one such push must have arrived, or at(-1) is undefined.
  const seatStates = () =>
    Object.fromEntries(
      pushes(C, 10000)
        .at(-1)
        .list.filter((s: any) => s.userId)
        .map((s: any) => [s.userId, s.gameStatus]),
    );

  it("carry each seated player's state: joined, ready, playing, and 0 for a listener on a seat", async () => {
    // All three take a seat before anyone joins the game; C never joins, and so stays the listener
    // with 0 throughout.
    for (const [u, seatId] of [
      [A, 1],
      [B, 2],
      [C, 3],
    ]) {
      sim.hub.joinRoom(String(TEAM), u);
      expect((await call(u, 'interaction/seat/go-up-seat', { roomId: TEAM, seatId })).result).toBe('0');
    }
    await seat(TEAM, 3, [A], false);
    expect(seatStates()).toEqual({ [A]: 1, [B]: 0, [C]: 0 });
    await seat(TEAM, 3, [B], true);
    expect(seatStates()).toEqual({ [A]: 1, [B]: 2, [C]: 0 });
    await call(A, 'mini-game/change-status', { gameId: 3, roomId: TEAM, status: 2 });
    expect(seatStates()).toEqual({ [A]: 2, [B]: 2, [C]: 0 });
    expect((await call(A, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 })).result).toBe('0');
    expect(seatStates()).toEqual({ [A]: 3, [B]: 3, [C]: 0 });
    const detail = await call(C, 'room/info', { roomId: TEAM });
    // The room detail must agree with the seat push, since a client entering late reads the state
    // from there.
    expect(detail.body.seatInfos.find((s: any) => s.userId === String(B)).gameStatus).toBe(3);
    await sim.control('mini-game/end-round', { roomId: TEAM });
    expect(seatStates()).toEqual({ [A]: 1, [B]: 1, [C]: 0 });
    // The reset control does not clear seats, so the test takes its users down itself.
    for (const u of [A, B, C]) await call(u, 'interaction/seat/go-down-seat', { roomId: TEAM });
  });
});

describe('leaving during a match', () => {
  it('a player who left the room while the match ran is no player of the next one', async () => {
    await seat(TEAM, 3, [A, B]);
    await call(A, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 });
    sim.hub.leaveRoom(String(TEAM), B);
    // One player is still in the room, which keeps the match going.
    expect((await sim.control('mini-game/state', { roomId: TEAM })).playing).toBe(true);
    received = [];
    await sim.control('mini-game/end-round', { roomId: TEAM });
    // The result still names B among the losers: leaving during a match does not take a player out
    // of that match.
    expect(pushes(A, 140004)[0].loseTeam.map((u: any) => u.userId)).toEqual([String(B)]);
    // Only the list sent after the end drops B, so A alone is left for the next match.
    expect(
      pushes(A, 140002)
        .at(-1)
        .userList.map((u: any) => u.userId),
    ).toEqual([String(A)]);
  });

  // The first leaving keeps the match alive, the second ends it without any end-round call.
  it('the match ends once nobody of it is left in the room', async () => {
    await seat(TEAM, 3, [A, B]);
    await call(A, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 });
    sim.hub.leaveRoom(String(TEAM), A);
    sim.hub.leaveRoom(String(TEAM), B);
    expect((await sim.control('mini-game/state', { roomId: TEAM })).playing).toBe(false);
  });
});

describe('the game server', () => {
  // Opens an engine's connection. The messages array goes on filling after the promise resolves,
  // so tests can poll it.
  function socket(): Promise<{ ws: WebSocket; messages: any[] }> {
    // Only the first 'http' is replaced, which turns http into ws and would turn https into wss.
    const ws = new WebSocket(`${sim.origin.replace('http', 'ws')}/sim-game/socket`);
    const messages: any[] = [];
    // Registered before the socket opens, so no early message is lost.
    ws.on('message', (d) => messages.push(JSON.parse(String(d))));
    return new Promise((resolve, reject) => {
      ws.on('open', () => resolve({ ws, messages }));
      ws.on('error', reject);
    });
  }
  // Looks up to 100 times, 20 ms apart, so it gives up after about two seconds; the final expect
  // then fails the test instead of letting it go on.
  const until = async (cond: () => boolean) => {
    for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 20));
    expect(cond()).toBe(true);
  };

  it('refuses an engine without a valid login code', async () => {
    const { ws } = await socket();
    // Listens before sending, so the close cannot happen unnoticed.
    const closed = new Promise<number>((r) => ws.on('close', (c) => r(c)));
    ws.send(JSON.stringify({ type: 'auth', code: 'nope' }));
    expect(await closed).toBe(4001);
  });

  it('relays every guess to all engines of the room and keeps the right answer hidden', async () => {
    await seat(GUESS, 4, [A, B]);
    const a = await socket();
    const b = await socket();
    // The code from seat cannot be reused here because it was not kept, so a fresh one is fetched
    // for each engine.
    a.ws.send(JSON.stringify({ type: 'auth', code: (await code(A, 4)).code }));
    b.ws.send(JSON.stringify({ type: 'auth', code: (await code(B, 4)).code }));
    // Both engines must be accepted before the start, or one could miss the round message.
    await until(
      () => a.messages.some((m) => m.type === 'hello') && b.messages.some((m) => m.type === 'hello'),
    );
    await call(A, 'mini-game/start-game', { gameId: 4, roomId: GUESS, cpId: 1001 });
    await until(() => b.messages.some((m) => m.type === 'round'));
    const round = b.messages.find((m) => m.type === 'round');
    // The players see a hint ending in 个字, while the answer itself, read through the test control,
    // must not occur anywhere in the message.
    expect(round.hint).toMatch(/个字$/);
    expect(JSON.stringify(round)).not.toContain(
      (await sim.control('mini-game/state', { roomId: GUESS })).answer,
    );
    b.ws.send(JSON.stringify({ type: 'guess', text: '苹果' }));
    await until(() => a.messages.some((m) => m.type === 'chat'));
    expect(a.messages.find((m) => m.type === 'chat')).toMatchObject({ content: '苹果', correct: false });
    const { answer } = await sim.control('mini-game/state', { roomId: GUESS });
    a.ws.send(JSON.stringify({ type: 'guess', text: answer }));
    // Waits for the second chat message: index 0 is the wrong guess, index 1 the right one.
    await until(() => b.messages.filter((m) => m.type === 'chat').length === 2);
    // A right guess is relayed with a fixed text in place of the word, so the other player does
    // not learn it.
    expect(b.messages.filter((m) => m.type === 'chat')[1]).toMatchObject({
      content: '猜中了答案！',
      correct: true,
    });
    received = [];
    await sim.control('mini-game/end-round', { roomId: GUESS });
    const result = pushes(B, 140004)[0];
    // No winners were given, so the game's own scoring decides: A's one right guess is worth 10, B
    // has none and loses.
    expect(result.winTeam.map((u: any) => [u.userId, u.score, u.unit])).toEqual([[String(A), '10', '分']]);
    expect(result.loseTeam.map((u: any) => u.userId)).toEqual([String(B)]);
    await until(() => a.messages.some((m) => m.type === 'end'));
    a.ws.close();
    b.ws.close();
  });

  it('你画我猜 plays what its room is titled: the painter draws the word, each player picks once from four', async () => {
    // Asked before anyone has entered the room: game-info does not require the caller to be
    // inside.
    const info = await call(A, 'mini-game/game-info', { roomId: DRAW, gameId: 101 });
    expect(info.body.gameInfo.gameName).toBe('你画我猜');
    expect(JSON.parse(info.body.gameInfo.extraProperty).lm_js_url).toMatch(/\/draw_guess\.js$/);
    await seat(DRAW, 101, [A, B]);
    const [a, b] = [await socket(), await socket()];
    a.ws.send(JSON.stringify({ type: 'auth', code: (await code(A, 101)).code }));
    b.ws.send(JSON.stringify({ type: 'auth', code: (await code(B, 101)).code }));
    await until(() => [a, b].every((s) => s.messages.some((m) => m.type === 'hello')));
    await call(A, 'mini-game/start-game', { gameId: 101, roomId: DRAW, cpId: 1002 });
    await until(() => a.messages.some((m) => m.type === 'round'));
    const round = a.messages.find((m) => m.type === 'round');
    const { answer } = await sim.control('mini-game/state', { roomId: DRAW });
    expect(round).toMatchObject({ kind: 'guess', picture: expect.stringMatching(/^[a-z]+$/) });
    expect(round.choices).toHaveLength(4);
    // Four distinct choices including the answer leave three wrong ones, so the find below has
    // something to return.
    expect(new Set(round.choices).size).toBe(4);
    expect(round.choices).toContain(answer);
    const wrong = round.choices.find((w: string) => w !== answer);
    // B picks wrong and is out of this match; a second pick, even the right one, counts for nothing.
    b.ws.send(JSON.stringify({ type: 'guess', text: wrong }));
    // Waiting until the miss shows in a round message ensures that B's wrong pick was handled
    // before the second one is sent.
    await until(() => a.messages.some((m) => m.type === 'round' && m.players.some((p: any) => p.missed)));
    b.ws.send(JSON.stringify({ type: 'guess', text: answer }));
    // A's pick is the last one open, so the match ends by itself and no end-round call follows.
    // The two sockets are not ordered against each other, but the expected outcome is the same
    // either way.
    a.ws.send(JSON.stringify({ type: 'guess', text: answer }));
    await until(() => a.messages.some((m) => m.type === 'end'));
    const end = a.messages.find((m) => m.type === 'end');
    // The order of the players is left open; what counts is one who solved with points and one who
    // missed without.
    expect(end.players.map((p: any) => [p.solved, p.missed, p.score > 0])).toEqual(
      expect.arrayContaining([
        [true, false, true],
        [false, true, false],
      ]),
    );
    a.ws.close();
    b.ws.close();
  });

  it('counts taps by side; the side with more wins', async () => {
    await seat(TEAM, 3, [A, B]);
    // Only A connects an engine. B is a ready player without one, and the match starts all the
    // same.
    const a = await socket();
    a.ws.send(JSON.stringify({ type: 'auth', code: (await code(A, 3)).code }));
    await until(() => a.messages.some((m) => m.type === 'hello'));
    await call(A, 'mini-game/start-game', { gameId: 3, roomId: TEAM, cpId: 1001 });
    for (let i = 0; i < 3; i++) a.ws.send(JSON.stringify({ type: 'tap' }));
    // The taps travel over the socket and the end over the control, so ending before the total
    // reaches 3 could cut some off.
    await until(() => a.messages.some((m) => m.type === 'round' && m.totals.red === 3));
    received = [];
    await sim.control('mini-game/end-round', { roomId: TEAM });
    const result = pushes(A, 140004)[0];
    expect(result.winTeam.map((u: any) => [u.userId, u.score])).toEqual([[String(A), '3']]);
    a.ws.close();
  });
});

describe('follow state', () => {
  it('is only asked about the token user’s own follows', async () => {
    // A asks about B's follows, which the token does not cover.
    expect(
      (await call(A, 'account/relation/has-follow', { fromUserId: String(B), toUserId: String(C) })).result,
    ).toBe('-3002');
    const before = await call(A, 'account/relation/has-follow', {
      fromUserId: String(A),
      toUserId: String(C),
    });
    // The follow is not undone; no later test in the file looks at it.
    await call(A, 'account/relation/follow-user', { fromUserId: String(A), toUserId: String(C) });
    const after = await call(A, 'account/relation/has-follow', {
      fromUserId: String(A),
      toUserId: String(C),
    });
    expect([before.body.hasFollow, after.body.hasFollow]).toEqual([false, true]);
  });
});
