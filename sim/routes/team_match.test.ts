/*
 * Plays a room's team sign-up from end to end: the owner enters the room, players join by team id,
 * and the answers, the pushes to the room and the zone's list of open matches are checked. Players
 * and rooms are written straight to the database, with ids from growing counters so that tests
 * sharing the simulator do not collide. Fake clients attached to the hub record what is pushed, in
 * order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();
let nextUser = 93_001;
let nextRoom = 93_001;

/** A real-named player with a confirmed Game for Peace account. */
function player(): number {
  const id = nextUser++;
  sim.db
    .prepare(
      'INSERT INTO users (id, nickname, avatar, phone, sex, created_at, is_real) VALUES (?, ?, ?, ?, 1, 0, 1)',
    )
    .run(id, `玩家${id}`, '/static/avatar/1.svg', `196${id}`);
  // The wallet starts at zero gold and points, so the sign-ups that answer '0' below succeed
  // without any balance.
  sim.db.prepare('INSERT INTO profile_wallets (user_id, gold, point) VALUES (?, 0, 0)').run(id);
  sim.db
    .prepare(
      'INSERT INTO game_accounts (user_id, game_id, qq_nick_name, ocr_nick_name, updated_at) VALUES (?, 1, ?, ?, 0)',
    )
    .run(id, `特种兵${id}`, `特种兵${id}`);
  return id;
}

function room(owner: number): number {
  const id = nextRoom++;
  sim.db
    .prepare(
      'INSERT INTO rooms (id, owner_id, title, model_type, attribute, created_at) VALUES (?, ?, ?, 1, 1, 0)',
    )
    .run(id, owner, `房间${id}`);
  return id;
}

/**
 * `extra` decides what is asked for: `roomId` alone signs the room up, `roomId` with `teamId`
 * takes a place in that room's team.
 */
const apply = (u: number, gameEventId: number, extra: Record<string, unknown>) =>
  sim.call(u, 'portal/game-event/apply', { gameEventId, userId: String(u), lmId: `dev-${u}`, ...extra });

describe('room team sign-ups', () => {
  it('the owner signs the room up, players join its team until it is full; other rooms and teams are refused', async () => {
    const [owner, b, c, d, e, stranger] = [player(), player(), player(), player(), player(), player()];
    const r = room(owner);
    const other = room(stranger);
    const { id } = await sim.control<{ id: number }>('games/create', { eventType: 10, status: 2 });
    // b does not own the room, and without a `teamId` this is a sign-up of the room itself. The
    // refusal leaves no team behind: the owner's call after it still gets team number 1.
    expect((await apply(b, id, { roomId: r })).result).toBe('-3042');
    expect((await apply(owner, id, { roomId: r })).result).toBe('0');
    const info = (u: number) =>
      sim.call(u, 'portal/game-event/room-team-info', { gameEventId: id, roomId: r });
    // Read by b before joining: the captain is the one member, and `applyRoomId` 0 says that b has
    // no place yet. Once b has joined, the same question answers the room's id.
    const team = (await info(b)).body;
    expect(team).toMatchObject({ teamNo: 1, memberNum: 1, maxNum: 4, applyRoomId: 0 });
    expect(team.roomInfo.roomOwner.nickname).toBe(`玩家${owner}`);
    // The team belongs to r, so naming it together with another room is refused even though both
    // ids exist.
    expect((await apply(b, id, { roomId: other, teamId: team.id })).result).toBe('-3043');
    // The owner holds one of the four places, so b, c and d fill the team, one call after another.
    // e would be the fifth and gets '-3007'.
    for (const u of [b, c, d]) expect((await apply(u, id, { roomId: r, teamId: team.id })).result).toBe('0');
    expect((await apply(e, id, { roomId: r, teamId: team.id })).result).toBe('-3007');
    expect((await info(b)).body).toMatchObject({ memberNum: 4, applyRoomId: r });
    expect((await sim.call(b, 'portal/game-event/info', { gameEventId: id })).body.applyStatus).toBe(1);
  });

  it('tells the room of a team sign-up: its competitions (40000), the sign-up line and the invitation', async () => {
    const [owner, b] = [player(), player()];
    const r = room(owner);
    const received: Array<{ to: number; businessId: number; content: any }> = [];
    for (const userId of [owner, b]) {
      sim.hub.attach({
        userId,
        push: (businessId, content) => received.push({ to: userId, businessId, content }),
        close: () => {},
      });
      sim.hub.joinRoom(r, userId);
    }
    // Drops whatever attaching and joining pushed, so that just the messages of the sign-up are
    // compared.
    received.length = 0;
    const { id } = await sim.control<{ id: number }>('games/create', {
      eventType: 10,
      status: 2,
      name: '四排组队赛',
    });
    expect((await apply(owner, id, { roomId: r })).result).toBe('0');
    const toB = () => received.filter((p) => p.to === b);
    // The order is part of the check: the room's competitions, then the sign-up line, then the
    // invitation. Ids inside the pushed contents are strings, unlike the number that
    // 'games/create' returns.
    expect(toB().map((p) => p.businessId)).toEqual([40000, 20001, 20002]);
    expect(toB()[0]!.content.list).toEqual([
      expect.objectContaining({ id: String(id), eventName: '四排组队赛' }),
    ]);
    expect(toB()[1]!.content).toMatchObject({
      userId: String(owner),
      nickname: `玩家${owner}`,
      manager: false,
    });
    expect(toB()[2]!.content).toMatchObject({ gameEventId: String(id) });
    expect(toB()[2]!.content.message).toContain('四排组队赛');
    // The sign-up also has to leave a row linking room and event, not just push messages.
    const shown = sim.db.prepare('SELECT event_id FROM room_game_events WHERE room_id = ?').all(r);
    expect(shown).toEqual([{ event_id: id }]);

    // A refused sign-up tells nobody; a player's place shows as a sign-up line.
    received.length = 0;
    expect((await apply(b, id, { roomId: r })).result).toBe('-3042');
    expect(received).toEqual([]);
    const team = (await sim.call(b, 'portal/game-event/room-team-info', { gameEventId: id, roomId: r })).body;
    expect((await apply(b, id, { roomId: r, teamId: team.id })).result).toBe('0');
    // For a player joining, the line comes before the competitions and no invitation follows. The
    // 40000 content has no `userId`, hence the undefined.
    expect(toB().map((p) => [p.businessId, p.content.userId])).toEqual([
      [20001, String(b)],
      [40000, undefined],
    ]);
  });

  it('lists the open team matches of a zone, ten to a page, with their team counts', async () => {
    const u = player();
    const { id } = await sim.control<{ id: number }>('games/create', {
      eventType: 11,
      status: 2,
      gameArea: '微信区',
    });
    // The list sorts by status and start time before id, so the new match need not be on the first
    // page. Three pages of ten look through up to 30 matches.
    const page = (currentPage: number) =>
      sim
        .call(u, 'portal/game-event/applying-event-list', { gameArea: '微信区', currentPage, pageSize: 10 })
        .then((res) => res.body.gameEventList as Array<{ id: number; teamCount: number; eventType: number }>);
    const first = await page(1);
    expect(first.length).toBeLessThanOrEqual(10);
    const all = [...first, ...(await page(2)), ...(await page(3))];
    expect(all.find((g) => g.id === id)).toMatchObject({ teamCount: 0 });
    expect(all.every((g) => g.eventType >= 10 && g.eventType <= 13)).toBe(true);
  });
});
