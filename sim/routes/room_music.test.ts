/*
 * Checks the shared music library, playing and stopping a track in a room, and the serving of the
 * clips. Requests go to one simulator, fake connections collect the pushes, and seats are set by
 * SQL because the right to start a track depends on sitting. Before each test the users rejoin,
 * seats and current tracks are cleared, and tracks marked invalid or broken are restored. The
 * clips are fetched over HTTP, since status and headers matter there.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PushConnection } from '../core/push_hub';
import { testSimPerFile } from '../testing/test_sim';
import { FIRST_TRACK_ID, TRACK_TITLES } from '../db/seed/260_room_music';
import { MAX_MUSIC_TITLE } from './room_music';

const sim = testSimPerFile();
const ROOM = 1001;
const OWNER = 10001;
const ADMIN = 10011;
const MEMBER = 10020;
const OUTSIDER = 10030;
const pushes: Array<{ to: number; businessId: number; content: any }> = [];
const T1 = FIRST_TRACK_ID;
const T2 = FIRST_TRACK_ID + 1;

beforeAll(() => {
  for (const userId of [OWNER, ADMIN, MEMBER, OUTSIDER]) {
    const conn: PushConnection = {
      userId,
      push: (businessId, content) => pushes.push({ to: userId, businessId, content }),
      close: () => {},
    };
    sim.hub.attach(conn);
  }
});

/**
 * Writes the seat directly, past the seat routes and their pushes; null empties it.
 */
const seat = (userId: number | null, seatId: number) =>
  sim.db
    .prepare('UPDATE room_seats SET user_id = ? WHERE room_id = ? AND seat_id = ?')
    .run(userId, ROOM, seatId);

// OUTSIDER is left out on purpose. Seats are emptied after the joins, so each test names the seat
// it needs.
beforeEach(() => {
  for (const u of [OWNER, ADMIN, MEMBER]) sim.hub.joinRoom(ROOM, u);
  sim.db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ?').run(ROOM);
  sim.db.prepare('UPDATE rooms SET music_title = NULL, music_id = NULL, music_user_id = NULL').run();
  // Undoes the control calls of earlier tests, which mark tracks as invalid or their files as
  // broken.
  sim.db.prepare("UPDATE bgm_tracks SET invalid = 0, file_state = 'ok'").run();
  pushes.length = 0;
});

/**
 * operate 1 starts and 0 stops. The ids are unknown in type so that tests can send text, numbers
 * or malformed values.
 */
const play = (userId: number, operate: number, musicId: unknown, roomId: unknown = ROOM) =>
  sim.call(userId, 'room/music/play-music', { roomId, operate, musicId });
const musicPushes = (to: number) =>
  pushes.filter((p) => p.to === to && p.businessId === 30003).map((p) => p.content);

describe('the shared library', () => {
  it('pages 48 tracks as 20, 20 and 8, each with its sharer and a file of the simulator', async () => {
    const pages = [];
    for (const currentPage of [1, 2, 3])
      pages.push((await sim.call(MEMBER, 'room/music/list-music', { currentPage, pageSize: 20 })).body.list);
    // The last page holds what is left after two full ones: 48 - 40 = 8.
    expect(pages.map((p) => p.length)).toEqual([20, 20, TRACK_TITLES.length - 40]);
    const first = pages[0][0];
    expect(first).toMatchObject({ musicId: T1, musicTitle: TRACK_TITLES[0], duration: 24 });
    expect(first.nickname).toEqual(expect.any(String));
    expect(first.musicUrl).toBe(`${sim.origin}/static/bgm/${T1}.mp3`);
    // Spreading the title counts whole characters, where length would count a character outside
    // the basic plane as two.
    expect(TRACK_TITLES.every((t) => [...t].length <= MAX_MUSIC_TITLE)).toBe(true);
  });

  // % and _ are wildcards in SQL LIKE. Taken as such, _ would match every title that is not empty;
  // here both must be looked for as plain characters.
  it.each([
    ['天', ['晴天小调', '海边的夏天', '初雪'].filter((t) => t.includes('天'))],
    ['100%', []],
    ['_', []],
  ])('searches titles for %j', async (keyWord, titles) => {
    const body = (await sim.call(MEMBER, 'room/music/list-music', { currentPage: 1, pageSize: 20, keyWord }))
      .body;
    // The expected list is filtered from the seed in its own order, so the order of the results is
    // checked too.
    expect(body.list.map((t: any) => t.musicTitle)).toEqual(TRACK_TITLES.filter((t) => t.includes(keyWord)));
    for (const t of titles) expect(TRACK_TITLES).toContain(t);
  });

  // In turn: a page below 1, a page too large, no page size, a keyword of eleven characters, and a
  // keyword that is not text.
  it.each([
    [{ currentPage: 0, pageSize: 20 }, '-6012'],
    [{ currentPage: 1, pageSize: 500 }, '-6012'],
    [{ currentPage: 1 }, '-6012'],
    [{ currentPage: 1, pageSize: 20, keyWord: '一二三四五六七八九十十' }, '-6012'],
    [{ currentPage: 1, pageSize: 20, keyWord: 5 }, '-6012'],
  ])('refuses %j', async (params, code) => {
    expect((await sim.call(MEMBER, 'room/music/list-music', params)).result).toBe(code);
  });

  it('tells which of the given tracks it no longer offers, and stops listing them', async () => {
    await sim.control('bgm/mark-invalid', { musicIds: [T2] });
    const r = await sim.call(MEMBER, 'room/music/list-invalid-music', {
      musicIds: [String(T1), String(T2), '999', 7],
    });
    // T1 is still offered and left out. Unknown ids count as no longer offered, and the number 7
    // comes back as text, in the order given.
    expect(r.body.musicIds).toEqual([String(T2), '999', '7']);
    const list = (await sim.call(MEMBER, 'room/music/list-music', { currentPage: 1, pageSize: 20 })).body
      .list;
    expect(list.map((t: any) => t.musicId)).not.toContain(T2);
    expect((await sim.call(MEMBER, 'room/music/list-invalid-music', { musicIds: 'x' })).result).toBe('-6012');
    // 201 ids are too many for one request, even though each of them is well formed.
    expect(
      (await sim.call(MEMBER, 'room/music/list-invalid-music', { musicIds: Array(201).fill('1') })).result,
    ).toBe('-6012');
  });
});

describe('the room’s music', () => {
  // Both conditions are needed: a role of owner or admin, and a seat. The owner standing fails on
  // the second, the seated member on the first.
  it.each([
    ['the owner on a seat', OWNER, 1, '0'],
    ['an admin on a seat', ADMIN, 2, '0'],
    ['the owner off the seats', OWNER, null, '-6002'],
    ['a member on a seat', MEMBER, 3, '-6002'],
  ])('%s may start a track: %s', async (_n, user, seatId, code) => {
    if (seatId !== null) seat(user, seatId);
    expect((await play(user, 1, String(T1))).result).toBe(code);
    // MEMBER listens in every case, so a refused start is also shown to push nothing.
    expect(musicPushes(MEMBER)).toEqual(code === '0' ? [{ roomId: ROOM, musicTitle: TRACK_TITLES[0] }] : []);
  });

  it('names the track by the library: a title the client sends is neither stored nor pushed', async () => {
    seat(OWNER, 0);
    // The title is far too long and still no reason to refuse, because the route does not use it.
    const sent = { roomId: String(ROOM), operate: 1, musicId: String(T1), musicTitle: '长'.repeat(1000) };
    expect((await sim.call(OWNER, 'room/music/play-music', sent)).result).toBe('0');
    expect(musicPushes(MEMBER)).toEqual([{ roomId: ROOM, musicTitle: TRACK_TITLES[0] }]);
  });

  it('refuses a user outside the room and a track it no longer offers ("-6007")', async () => {
    seat(OWNER, 0);
    sim.hub.leaveRoom(ROOM, OWNER);
    expect((await play(OWNER, 1, T1)).result).toBe('-6003');
    sim.hub.joinRoom(ROOM, OWNER);
    // Leaving the room freed the seat. Without sitting down again the answer would be about the
    // seat, not about the track.
    seat(OWNER, 0);
    await sim.control('bgm/mark-invalid', { musicIds: [T2] });
    expect((await play(OWNER, 1, T2)).result).toBe('-6007');
    // An id that was not in the library gets the same code as a withdrawn track.
    expect((await play(OWNER, 1, 99999)).result).toBe('-6007');
    expect(musicPushes(MEMBER)).toEqual([]);
  });

  it('a stop pushes 30003 without a title, and the room detail follows', async () => {
    seat(ADMIN, 2);
    await play(ADMIN, 1, T1);
    expect((await sim.call(MEMBER, 'room/info', { roomId: ROOM })).body.roomResp.musicTitle).toBe(
      TRACK_TITLES[0],
    );
    // Off the seat, the one who plays may still stop it.
    seat(null, 2);
    // Starting needs a seat but stopping one's own track does not, or a player who stood up could
    // not end it.
    expect((await play(ADMIN, 0, String(T1))).result).toBe('0');
    // The stop is told by the missing musicTitle; the room detail says the same with null.
    expect(musicPushes(MEMBER)).toEqual([{ roomId: ROOM, musicTitle: TRACK_TITLES[0] }, { roomId: ROOM }]);
    expect((await sim.call(MEMBER, 'room/info', { roomId: ROOM })).body.roomResp.musicTitle).toBeNull();
  });

  it('a late stop of a replaced track changes nothing; a member cannot stop another’s track', async () => {
    seat(OWNER, 0);
    await play(OWNER, 1, T1);
    await play(OWNER, 1, T2);
    // T2 has replaced T1 by now. The stop naming T1 is answered with '0' so that a late client
    // sees no error, and T2 plays on.
    expect((await play(OWNER, 0, T1)).result).toBe('0');
    expect((await play(MEMBER, 0, T2)).result).toBe('-6002');
    expect(await sim.control('bgm/room-music', { roomId: ROOM })).toMatchObject({
      musicId: T2,
      userId: OWNER,
    });
  });

  // An operate other than 0 or 1, no track, operate as text, and an object for the room. The owner
  // sits in the room, so the form alone is to blame.
  it.each([
    [{ roomId: ROOM, operate: 2, musicId: T1 }],
    [{ roomId: ROOM, operate: 1 }],
    [{ roomId: ROOM, operate: '1', musicId: T1 }],
    [{ roomId: { x: 1 }, operate: 1, musicId: T1 }],
  ])('refuses the malformed %j', async (params) => {
    seat(OWNER, 0);
    expect((await sim.call(OWNER, 'room/music/play-music', params)).result).toBe('-6012');
  });

  it('hands the room’s playlist limit in the room detail', async () => {
    await sim.control('bgm/music-list-size', { roomId: ROOM, size: 30 });
    expect((await sim.call(MEMBER, 'room/info', { roomId: ROOM })).body.roomResp.musicListSize).toBe(30);
    // beforeEach does not reset this size, so the test has to do it.
    await sim.control('bgm/music-list-size', { roomId: ROOM, size: 150 });
  });
});

describe('the music files', () => {
  it('serves each clip, a byte range of it, and nothing else', async () => {
    const full = await fetch(`${sim.origin}/static/bgm/${T1}.mp3`);
    expect(full.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = Buffer.from(await full.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(10_000);
    // A range includes both ends, so 100-199 is 100 bytes, while subarray stops before its second
    // number: hence 200.
    const part = await fetch(`${sim.origin}/static/bgm/${T1}.mp3`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));
    const ogg = await fetch(`${sim.origin}/static/bgm/${T2}.ogg`);
    expect(
      Buffer.from(await ogg.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('OggS');
    // T1 has no ogg form. The slashes are encoded because fetch would otherwise resolve the dots
    // before sending, and constructor is a name that plain objects inherit, so a bare lookup by
    // name would find something.
    for (const path of [
      `/static/bgm/${T1}.ogg`,
      '/static/bgm/..%2F..%2Fdb.sqlite',
      '/static/audio/constructor',
    ])
      expect((await fetch(`${sim.origin}${path}`)).status).toBe(404);
  });

  it('serves a track marked broken as bytes no decoder reads', async () => {
    await sim.control('bgm/file-state', { musicId: T1, state: 'broken' });
    const bytes = Buffer.from(await (await fetch(`${sim.origin}/static/bgm/${T1}.mp3`)).arrayBuffer());
    // An mp3 starts with an ID3 tag or with a frame, whose first byte is 0xff. Ruling out both
    // leaves nothing a player would recognise at the start.
    expect(bytes.subarray(0, 3).toString()).not.toBe('ID3');
    expect(bytes[0]).not.toBe(0xff);
  });
});
