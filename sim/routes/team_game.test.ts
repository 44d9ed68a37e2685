/*
 * Checks the team answers of a competition: users and rooms go straight into the database, the
 * 'games/team' control forms the teams, and then 'my-team' and 'team-list' are read as a member
 * and as an outsider. The helpers take ids from counters that only grow, because the tests share
 * one simulator and its tables.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();
let nextUser = 92_001;
let nextRoom = 92_001;

function user(): number {
  const id = nextUser++;
  sim.db
    .prepare('INSERT INTO users (id, nickname, avatar, phone, sex, created_at) VALUES (?, ?, ?, ?, 1, 0)')
    .run(id, `玩家${id}`, `/static/avatar/${id % 6}.svg`, `197${id}`);
  return id;
}

function room(owner: number, title: string): number {
  const id = nextRoom++;
  sim.db
    .prepare(
      'INSERT INTO rooms (id, owner_id, title, model_type, attribute, created_at) VALUES (?, ?, ?, 1, 1, 0)',
    )
    .run(id, owner, title);
  return id;
}

describe('team competitions', () => {
  it("list their teams, the asking user's own apart, and filter the ones still open", async () => {
    const [a, b, c, d, e] = [user(), user(), user(), user(), user()];
    const { id } = await sim.control<{ id: number }>('games/create', { eventType: 10, status: 2 });
    // The room's owner a becomes captain and b joins, so team 1 has 2 of 4 places taken. The next
    // call fills team 2 with c, d, e and a fresh user.
    await sim.control('games/team', { eventId: id, roomId: room(a, '峡谷小分队'), members: [b] });
    await sim.control('games/team', { eventId: id, roomId: room(c, '满员战队'), members: [d, e, user()] });

    const mine = (await sim.call(b, 'portal/game-event/my-team', { gameEventId: id })).body;
    expect(mine).toMatchObject({
      teamCount: 2,
      myTeam: { teamName: '峡谷小分队', teamNo: 1, memberNum: 2, maxNum: 4 },
    });
    expect(mine.myTeam.memberList.map((m: { userId: number }) => m.userId)).toEqual([a, b]);

    const list = (u: number, resultType: number) =>
      sim.call(u, 'portal/game-event/team-list', { gameEventId: id, resultType }).then((r) => r.body);
    const forB = await list(b, 0);
    expect(forB.myTeam.teamNo).toBe(1);
    // b's own team 1 comes as `myTeam` and is left out of `teamList`, so team 2 alone remains.
    expect(forB.teamList.map((t: { teamNo: number }) => t.teamNo)).toEqual([2]);
    const outsider = user();
    expect((await list(outsider, 0)).teamList.map((t: { teamNo: number }) => t.teamNo)).toEqual([1, 2]);
    // With `resultType` 1 a team must have a free place: team 1 (2 of 4) stays, team 2 (4 of 4)
    // drops out.
    expect((await list(outsider, 1)).teamList.map((t: { teamNo: number }) => t.teamNo)).toEqual([1]);
    const lone = (await sim.call(outsider, 'portal/game-event/my-team', { gameEventId: id })).body;
    // Without a team the key is absent rather than null, and `message` carries a hint instead.
    expect(lone.myTeam).toBeUndefined();
    expect(lone.message).not.toBe('');
  });

  it('a competition without teams answers an empty list; an unknown one is refused', async () => {
    const u = user();
    const { id } = await sim.control<{ id: number }>('games/create', { eventType: 10, status: 2 });
    expect(
      (await sim.call(u, 'portal/game-event/team-list', { gameEventId: id, resultType: 0 })).body,
    ).toEqual({
      teamCount: 0,
      message: '',
      teamList: [],
    });
    expect((await sim.call(u, 'portal/game-event/my-team', { gameEventId: 99_999_999 })).result).toBe(
      '-3004',
    );
  });
});
