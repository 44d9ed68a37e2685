/*
 * Runs the competition tab's routes as a client would and checks the answers: entrance pictures
 * for new and returning players, tab order, the team room listing and the room cards. Requests go
 * through sim.call under a user id, sim.control flips switches, and some players and rooms are
 * looked up in the simulation's database first. The cases share one simulation, so a switch set in
 * a case is put back before that case ends.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

/**
 * Takes the lowest room id, so repeated lookups agree, and gives undefined when the user owns no
 * matching room.
 */
const ownRoomOf = (userId: number) =>
  sim.db
    .prepare('SELECT id, model_type FROM rooms WHERE owner_id = ? AND attribute != 2 ORDER BY id LIMIT 1')
    .get(userId) as { id: number; model_type: number } | undefined;

/**
 * An empty eventTypes asks for rooms of every kind. Only the first page is read, and 50 is the
 * largest page the route accepts, so a room further down would count as not listed.
 */
const teams = async (userId: number, eventTypes: number[]) =>
  (
    await sim.call(userId, 'portal/game-event/matching-team-list', {
      gameId: 2,
      eventTypes,
      currentPage: 1,
      pageSize: 50,
    })
  ).body.list as Array<{
    roomId: number;
    maxNum: number;
    memberNum: number;
    roomInfo: { roomOwner: { nickname: string } };
  }>;

describe('the 赛事 tab routes', () => {
  it('home: a player without sign-ups is new, with the entrance pictures; the control fails it with a code', async () => {
    const { id } = sim.db
      .prepare(
        'SELECT id FROM users WHERE id NOT IN (SELECT user_id FROM game_event_applies) ORDER BY id LIMIT 1',
      )
      .get() as { id: number };
    const home = await sim.call(id, 'portal/game-event/home', {});
    expect(home.body.isNew).toBe(1);
    expect(home.body.homeBackUrlResp.firstUrl).toMatch(/entrance_1\.svg$/);
    // A returning player's row has pictures of its own, each naming the page its place opens.
    const { known } = sim.db
      .prepare('SELECT user_id AS known FROM game_event_applies ORDER BY user_id LIMIT 1')
      .get() as { known: number };
    const urls = (await sim.call(known, 'portal/game-event/home', {})).body.homeBackUrlResp;
    // A returning player's places are shifted by three, so place 2 is picture 5.
    expect(urls.secondUrl).toMatch(/entrance_5\.svg$/);
    const texts = async (url: string) =>
      [...(await (await fetch(url)).text()).matchAll(/<text[^>]*>([^<]+)</g)].map((m) => m[1]);
    expect(await texts(urls.firstUrl)).toEqual(['全部比赛', '常规赛 · 天天开赛']);
    expect(await texts(urls.secondUrl)).toEqual(['大神积分赛', '冲榜拿大奖']);
    await sim.control('games-home/set', { homeFailCode: '-9' });
    expect((await sim.call(id, 'portal/game-event/home', {})).result).toBe('-9');
    // The switch holds for all users, so leaving the code set would fail later home calls too.
    await sim.control('games-home/set', { homeFailCode: '' });
  });

  it('the Honor of Kings tabs come in their order with the filter kinds; 201 is there for the client to leave out', async () => {
    const tabs = await sim.call(10040, 'portal/game-event/tab-list', { gameId: 2, tabId: 2 });
    const subs = tabs.body.eventTabs[0].subTabs as Array<{ tabId: number; subTabs: unknown[] }>;
    expect(subs.map((s) => s.tabId)).toEqual([200, 208, 204, 201]);
    expect(subs[2]!.subTabs).toHaveLength(2);
  });

  it('an own room switched to tag 33 is listed among the team rooms; switching it again answers -6009', async () => {
    const owner = 10041;
    const room = ownRoomOf(owner);
    expect(room).toBeTruthy();
    const listedBefore = (await teams(10042, [])).some((t) => t.roomId === room!.id);
    expect(listedBefore).toBe(room!.model_type === 5);
    const changed = await sim.call(owner, 'room/change-model-type', { roomId: room!.id, tagIds: ['33'] });
    // Either answer is accepted, because the room may already carry the tag when the case starts.
    // After this call the tag is certainly set, so the repeat below has one right answer.
    expect(changed.result === '0' || changed.result === '-6009').toBe(true);
    const mine = (await teams(10042, [21])).find((t) => t.roomId === room!.id);
    expect(mine).toMatchObject({ maxNum: 5, memberNum: 1 });
    const again = await sim.call(owner, 'room/change-model-type', { roomId: room!.id, tagIds: ['33'] });
    expect(again.result).toBe('-6009');
    // Kind 21 found the room above, so asking for 22 alone has to leave it out.
    expect((await teams(10042, [22])).some((t) => t.roomId === room!.id)).toBe(false);
  });

  it('the match rooms carry the squads they last played with', async () => {
    const page = await sim.call(10040, 'room/list', { listType: 1, currentPage: 1, pageSize: 10 });
    const cards = page.body.roomList as Array<{
      roomInfoDto: { roomId: number };
      recentTeamInfo: { members: unknown[] } | null;
    }>;
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.some((c) => (c.recentTeamInfo?.members.length ?? 0) > 0)).toBe(true);
  });
});
