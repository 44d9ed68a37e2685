/*
 * Walks the Honor of Kings matching team through its routes and checks both the answers and the
 * pushes that people in the room receive. Fake connections attached to the hub collect pushes per
 * user, and most expectations read the latest 40001 push of one person. The simulator, the rooms
 * and the collected pushes are shared by the whole file, so the tests run in order and some begin
 * by ending the team an earlier one left. The last test turns to the paged competition list of a
 * room.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PushConnection } from '../core/push_hub';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();
const ROOM = 1003;
const OWNER = 10003;
const [P1, P2, P3] = [10041, 10042, 10043];
const pushes = new Map<number, Array<{ businessId: number; content: any }>>();
/**
 * Reads the latest team push the user got; it throws when there has been none, so it must follow
 * an action that pushes.
 */
const last40001 = (uid: number) =>
  pushes
    .get(uid)!
    .filter((p) => p.businessId === 40001)
    .at(-1)!.content;
/**
 * The owner's sign-up creates the team, so there is no team id to send yet.
 */
const team = () => ({ roomId: ROOM, teamId: '' });

beforeAll(async () => {
  for (const uid of [OWNER, P1, P2, P3]) {
    pushes.set(uid, []);
    const conn: PushConnection = {
      userId: uid,
      // Recording happens inside the push itself, so the expectations can read the result as soon
      // as a call has returned.
      push: (b, c) => pushes.get(uid)!.push({ businessId: b, content: c }),
      close: () => {},
    };
    sim.hub.attach(conn);
    // The team routes refuse anyone the hub does not place in the room, so joining comes before
    // the first call.
    sim.hub.joinRoom(ROOM, uid);
    await sim.control('king-match/ready-player', { userId: uid });
  }
  // Clears a team the room may already have; the control answers without an error when there is
  // none.
  await sim.control('king-match/end', { roomId: ROOM });
});

describe('the Honor of Kings matching team', () => {
  it('walks apply → agree → sign up → match, each person reading their own state', async () => {
    const added = await sim.call(OWNER, 'portal/game-event/matching-entry', {
      gameEventType: 25,
      gameId: '2',
      ...team(),
    });
    expect(added.result).toBe('0');
    expect(last40001(OWNER)).toMatchObject({
      message: '报名成功',
      list: [expect.objectContaining({ status: 3 })],
    });
    // The same push reads differently per person: the owner sees status 3 for signed up, P1 sees 0
    // for not yet applied.
    expect(last40001(P1).list[0]).toMatchObject({ status: 0, maxApplyNum: 5, gameEventType: 25 });
    const teamId = last40001(P1).list[0].teamId;

    expect(
      (await sim.call(P1, 'portal/game-event/matching-apply', { roomId: ROOM, teamId, userId: String(P1) }))
        .result,
    ).toBe('0');
    expect(last40001(P1)).toMatchObject({
      message: '申请成功',
      list: [expect.objectContaining({ status: 1 })],
    });
    // The owner is told of an unseen application, while P2, who did nothing, keeps status 0.
    expect(last40001(OWNER).list[0].applyingTips).toBe(1);
    expect(last40001(P2).list[0].status).toBe(0);
    // Only the owner agrees, and only the owner reads the applications.
    expect(
      (
        await sim.call(P2, 'portal/game-event/matching-agree-apply', {
          roomId: ROOM,
          teamId,
          applyUserId: P1,
        })
      ).result,
    ).toBe('-6003');
    const applying = await sim.call(OWNER, 'portal/game-event/matching-applying-list', {
      roomId: ROOM,
      teamId,
    });
    // The owner counts as signed up from the start, hence one applied beside the one applying.
    expect(applying.body).toMatchObject({
      applyingNum: 1,
      appliedNum: 1,
      list: [expect.objectContaining({ userId: P1, status: 0 })],
    });
    // Reading the list marked the applications as seen, which pushed the owner's state again with
    // the hint cleared.
    expect(last40001(OWNER).list[0].applyingTips).toBe(0);

    await sim.call(OWNER, 'portal/game-event/matching-agree-apply', {
      roomId: ROOM,
      teamId,
      applyUserId: P1,
    });
    expect(last40001(P1).list[0].status).toBe(2);
    const signed = await sim.call(P1, 'portal/game-event/matching-entry', {
      gameEventType: 25,
      gameId: '2',
      roomId: ROOM,
      teamId,
    });
    expect(signed.result).toBe('0');
    // Two avatars, the owner's and P1's, now that both are signed up.
    expect(last40001(P1).list[0]).toMatchObject({
      status: 3,
      userAvatarUrls: [expect.any(String), expect.any(String)],
    });

    const applied = await sim.call(P2, 'portal/game-event/matching-applied-list', { roomId: ROOM, teamId });
    expect(applied.body.list.map((r: { userId: number }) => r.userId)).toEqual([OWNER, P1]);
    const invite = await sim.call(OWNER, 'portal/game-event/matching-invite-seat', {
      roomId: ROOM,
      teamId,
      toUserId: P1,
    });
    expect(invite.result).toBe('0');
    expect(pushes.get(P1)!.at(-1)).toMatchObject({ businessId: 20013 });

    // Owner and P1 plus these three make the five that maxApplyNum allows, so the team is full and
    // moves to status 4.
    await sim.control('king-match/fill', { roomId: ROOM, userIds: [P2, P3, 10044] });
    expect(last40001(OWNER).list[0].status).toBe(4);
    expect(last40001(P1).list[0].status).toBe(4);
    // Entering the game is refused until the phase is matched, so the control moves the team on
    // first.
    await sim.control('king-match/phase', { roomId: ROOM, phase: 'matched' });
    const entry = await sim.call(P1, 'portal/game-event/matching-entry-game', {
      roomId: ROOM,
      teamId,
      userId: String(P1),
    });
    expect(entry.body.gameQrCode).toMatch(/^http/);
    const valid = await sim.call(P1, 'portal/game-event/enter-valid', {
      gameEventId: last40001(P1).list[0].gameEventId,
      lmId: 'dev-1',
    });
    expect(valid.result).toBe('0');
  });

  it.each([
    [2, '-3046'],
    [3, '-3047'],
  ])(
    'a player of another room’s team (step %i) is refused with %s and finds that room',
    async (step, code) => {
      const other = 1004;
      // Teams left in either room by an earlier test or row would change the refusal, so both are
      // ended first.
      await sim.control('king-match/end', { roomId: ROOM });
      await sim.control('king-match/end', { roomId: other });
      sim.hub.joinRoom(other, 10004);
      await sim.control('king-match/ready-player', { userId: 10004 });
      await sim.call(10004, 'portal/game-event/matching-entry', {
        gameEventType: 26,
        gameId: '2',
        roomId: other,
        teamId: '',
      });
      // P2 has to be in the other room to apply there; joining ROOM again further down moves the
      // player back before the refused application.
      sim.hub.joinRoom(other, P2);
      await sim.call(P2, 'portal/game-event/matching-apply', { roomId: other, teamId: '' });
      // Step 2 stops at the application; step 3 goes on through the owner's consent to a full
      // sign-up, which has its own refusal code.
      if (step === 3) {
        await sim.call(10004, 'portal/game-event/matching-agree-apply', {
          roomId: other,
          teamId: '',
          applyUserId: P2,
        });
        await sim.call(P2, 'portal/game-event/matching-entry', {
          gameEventType: 26,
          gameId: '2',
          roomId: other,
          teamId: '',
        });
      }
      sim.hub.joinRoom(ROOM, P2);
      await sim.call(OWNER, 'portal/game-event/matching-entry', {
        gameEventType: 25,
        gameId: '2',
        ...team(),
      });
      expect(
        (await sim.call(P2, 'portal/game-event/matching-apply', { roomId: ROOM, teamId: '' })).result,
      ).toBe(code);
      expect((await sim.call(P2, 'portal/game-event/query-applied-room', { gameId: '2' })).body).toEqual({
        roomId: other,
      });
    },
  );

  it('an ended team reaches everyone with its reason and an empty list', async () => {
    // Ends the team the owner created in the test before; without one the control would push
    // nothing.
    await sim.control('king-match/end', { roomId: ROOM, reason: '规定时间内未完成组队' });
    expect(last40001(P3)).toEqual({ roomId: String(ROOM), list: [], reason: '规定时间内未完成组队' });
  });

  it('the room lists page the Game for Peace competitions ten at a time', async () => {
    // Twelve competitions fill one page of ten and leave two for the next.
    const ids = (
      (await sim.control('sql', {
        sql: 'SELECT id FROM game_events WHERE game_id = 1 ORDER BY id LIMIT 12',
        params: [],
      })) as Array<{ id: number }>
    ).map((r) => r.id);
    await sim.control('room-events/seed', {
      roomId: 1001,
      eventIds: ids,
      members: { [String(ids[0])]: [P1] },
    });
    const page = (n: number) =>
      sim.call(P1, 'portal/game-event/room-event-list', { roomId: 1001, currentPage: n, pageSize: 10 });
    const first = (await page(1)).body.gameEventList;
    expect(first).toHaveLength(10);
    const rest = (await page(2)).body.gameEventList;
    // At least two, since the room may show competitions besides the seeded ones.
    expect(rest.length).toBeGreaterThanOrEqual(2);
    const mine = [...first, ...rest].find((g: { id: number }) => g.id === ids[0]);
    // The seed puts the room's owner on the team before P1, so naming one member gives a count of
    // two.
    expect(mine).toMatchObject({ roomTeamMemberCount: 2, applyStatus: 1 });
  });
});
