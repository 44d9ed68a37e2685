/*
 * Drives the competition routes from outside, as the app would: detail, sign-up, entry check,
 * participants, results, reports and shared links. Each test builds its own players and
 * competitions with player() and event(), then compares result codes, bodies and sometimes the
 * stored wallet. Test controls bring about states that a player's own calls would not reach
 * quickly, such as published results or a banned device. All tests share one simulator and its
 * seeded data, so what one test leaves behind can be seen by those after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();
/**
 * Counts up through the whole file, because users stay in the shared database and a reused id
 * would clash.
 */
let nextUser = 90_001;

// No fast race is open in 微信区, so a closed sign-up there has nothing to point to until a test opens one.
beforeAll(() => {
  // Event types 8 and 9 are the fast races. With status 1 their sign-up is not open yet, so a
  // closed sign-up in this zone answers -3021 rather than -3022.
  sim.db
    .prepare("UPDATE game_events SET status = 1 WHERE event_type IN (8, 9) AND game_area = '微信区'")
    .run();
});

interface PlayerOpts {
  real?: boolean;
  /**
   * Left out, the player gets a generated game nickname; null means no game account at all.
   */
  nickname?: string | null;
  /**
   * False keeps the game account but leaves its screenshot nickname blank, which sign-up refuses
   * with -3027.
   */
  ocr?: boolean;
  gold?: number;
  tickets?: number;
}

/** A player of the test's own: real-named, a confirmed game account and an empty wallet unless told. */
function player({ real = true, nickname, ocr = true, gold = 0, tickets = 0 }: PlayerOpts = {}): number {
  const id = nextUser++;
  sim.db
    .prepare(
      'INSERT INTO users (id, nickname, avatar, phone, sex, created_at, is_real) VALUES (?, ?, ?, ?, 1, 0, ?)',
    )
    .run(id, `玩家${id}`, '/static/avatar/1.svg', `199${id}`, real ? 1 : 0);
  // Tickets are stored in the column called point, which is why wallet() answers them under that
  // name.
  sim.db
    .prepare('INSERT INTO profile_wallets (user_id, gold, point) VALUES (?, ?, ?)')
    .run(id, gold, tickets);
  const game = nickname === undefined ? `特种兵${id}` : nickname;
  if (game !== null)
    sim.db
      .prepare(
        'INSERT INTO game_accounts (user_id, game_id, qq_nick_name, ocr_nick_name, updated_at) VALUES (?, 1, ?, ?, 0)',
      )
      .run(id, game, ocr ? game : '');
  return id;
}

async function event(body: Record<string, unknown> = {}): Promise<number> {
  // Unless told otherwise this is a regular race with sign-up open; the body is spread last, so
  // its fields win over both defaults.
  const { id } = await sim.control<{ id: number }>('games/create', { eventType: 3, status: 2, ...body });
  return id;
}

/**
 * The device defaults to one per user. A test that needs several accounts on one phone passes its
 * own lmId.
 */
const apply = (userId: number, gameEventId: number, lmId = `dev-${userId}`) =>
  sim.call(userId, 'portal/game-event/apply', { gameEventId, userId: String(userId), lmId });
const info = (userId: number, gameEventId: number) =>
  sim.call(userId, 'portal/game-event/info', { gameEventId });
/**
 * Read straight from the table, so a wrong charge shows even if a route's answer looks right.
 */
const wallet = (userId: number) =>
  sim.db.prepare('SELECT gold, point FROM profile_wallets WHERE user_id = ?').get(userId) as {
    gold: number;
    point: number;
  };

describe('portal/game-event/info', () => {
  it("answers the user's own sign-up, reminder, game account and give-up warning", async () => {
    // The game account exists but has no screenshot nickname, so the detail must give the typed
    // name and null for the other.
    const me = player({ nickname: '暴走萝卜', ocr: false });
    const id = await event();
    const before = (await info(me, id)).body;
    expect(before).toMatchObject({
      id,
      applyStatus: 0,
      reserveStatus: 0,
      nickName: '暴走萝卜',
      ocrNickName: null,
    });
    expect(before.giveUpCountMessage).toBe(false);
    await sim.control('games/give-ups', { userId: me, count: 3 });
    expect((await info(me, id)).body.giveUpCountMessage).toBe(true);
    // Without a game account the nickname is an empty text, not null.
    expect((await info(player({ nickname: null }), id)).body.nickName).toBe('');
    expect((await info(me, 99_999_999)).result).toBe('-3004');
  });

  it('refuses newcomers the master bounties and veterans the newcomer races, but not a race they are in', async () => {
    const newcomer = player();
    // Type 4 is a master bounty and type 6 a newcomer race; event() makes type 3, the regular
    // race, when no type is given.
    const master = await event({ eventType: 4 });
    const rookie = await event({ eventType: 6 });
    expect((await info(newcomer, master)).result).toBe('-3013');
    expect((await apply(newcomer, master)).result).toBe('-3013');
    expect((await apply(newcomer, rookie)).result).toBe('0');
    // A regular race makes the player a veteran: newcomer races refuse, the one joined still opens.
    expect((await apply(newcomer, await event())).result).toBe('0');
    // A new newcomer race is needed here: the one joined earlier still opens, so it could not show
    // the refusal.
    expect((await info(newcomer, await event({ eventType: 6 }))).result).toBe('-3012');
    expect((await info(newcomer, rookie)).result).toBe('0');
    // This same master bounty answered -3013 at the start of the test. What changed is the player,
    // not the competition.
    expect((await info(newcomer, master)).result).toBe('0');
  });
});

describe('portal/game-event/apply', () => {
  it('signs the token user up once, takes the fee and keeps the device and game nickname', async () => {
    const me = player({ gold: 500 });
    // Condition 1 is a fee in coins. It costs 100 here, so 500 coins become 400, and paid_amount
    // records the same sum.
    const id = await event({ eventCondition: 1 });
    const r = await apply(me, id);
    expect(r.result).toBe('0');
    expect(r.body.fastSucMes).toBeUndefined();
    expect(wallet(me).gold).toBe(400);
    expect((await sim.control('games/apply', { eventId: id, userId: me })).apply).toMatchObject({
      lm_id: `dev-${me}`,
      game_nickname: `特种兵${me}`,
      paid_amount: 100,
    });
    expect((await info(me, id)).body.applyStatus).toBe(1);
    // The repeat is refused before any coins move; the wallet check after it guards against a
    // second charge.
    expect((await apply(me, id)).result).toBe('-3008');
    expect(wallet(me).gold).toBe(400);
    // The body names another user than the token does, which is refused with -1 instead of signing
    // either of them up.
    expect(
      (await sim.call(me, 'portal/game-event/apply', { gameEventId: id, userId: '10001', lmId: 'x' })).result,
    ).toBe('-1');
  });

  it('answers the sign-up bonus only while the new-user offer is on; the first sign-up is marked either way', async () => {
    // Without the offer newStatus stays 3 for both sign-ups and only firstApply changes. With it,
    // newStatus goes from 0, which comes with the two amounts, to 1 on the second sign-up.
    const plain = player();
    expect((await apply(plain, await event())).body).toMatchObject({ firstApply: true, newStatus: 3 });
    expect((await apply(plain, await event())).body).toMatchObject({ firstApply: false, newStatus: 3 });
    const offered = player();
    await sim.control('games/new_user_offer', { userId: offered });
    expect((await apply(offered, await event())).body).toMatchObject({
      firstApply: true,
      newStatus: 0,
      applyMoney: 5,
      matchMoney: 10,
    });
    expect((await apply(offered, await event())).body).toMatchObject({ firstApply: false, newStatus: 1 });
  });

  it('answers the fast race success message', async () => {
    const r = await apply(player(), await event({ eventType: 8 }));
    expect(r.body.fastSucMes).toMatch(/极速赛/);
  });

  // Each row gives a name, the player, the competition and the expected code. A row breaks one
  // condition and leaves the rest in order, so the code can come from that condition only. The
  // coins row has 99 against a fee of 100, and the full one has 5 of 5 places taken.
  it.each<[string, PlayerOpts, Record<string, unknown>, string]>([
    ['no real name', { real: false }, {}, '-3041'],
    ['no game account', { nickname: null }, {}, '-3005'],
    ['no screenshot nickname', { ocr: false }, {}, '-3027'],
    ['coins short', { gold: 99 }, { eventCondition: 1 }, '-3037'],
    ['too many tickets for the ticket race', { tickets: 10 }, { eventType: 5 }, '-3036'],
    ['full', {}, { maxNum: 5, applyNum: 5 }, '-3007'],
    ['sign-up not open yet', {}, { status: 1, gameArea: '微信区' }, '-3021'],
  ])('refuses %s with %s', async (_, who, kind, code) => {
    const me = player(who);
    const r = await apply(me, await event(kind));
    expect(r.result).toBe(code);
    // A refused sign-up must cost nothing, so both balances are compared with what the player
    // started with.
    expect(wallet(me)).toEqual({ gold: who.gold ?? 0, point: who.tickets ?? 0 });
  });

  it('refuses tickets short with a JSON text of the message and the link to earn more', async () => {
    // Condition 2 is a fee in tickets, and one ticket does not cover it.
    const r = await apply(player({ tickets: 1 }), await event({ eventCondition: 2 }));
    expect(r.result).toBe('-3038');
    // The message field itself holds JSON, so a client has to parse it a second time to reach the
    // text and the link.
    expect(JSON.parse(r.message)).toEqual({
      errMsg: expect.stringContaining('门票不足'),
      internalUrl: 'vorix://rewardsPage',
    });
  });

  it('refuses a game nickname already signed up here, and a third account on one phone', async () => {
    const id = await event();
    // Two different users with different devices share the nickname, so the refusal can come from
    // the name alone.
    expect((await apply(player({ nickname: '同名' }), id)).result).toBe('0');
    expect((await apply(player({ nickname: '同名' }), id)).result).toBe('-3009');
    // Two accounts may use the same phone in one competition; the third is refused.
    expect((await apply(player(), id, 'shared-phone')).result).toBe('0');
    expect((await apply(player(), id, 'shared-phone')).result).toBe('0');
    expect((await apply(player(), id, 'shared-phone')).result).toBe('-3006');
  });

  it('a closed sign-up points to the open fast race of the zone when there is one', async () => {
    const closed = await event({ status: 3, gameArea: '微信区' });
    const me = player();
    // The same closed competition is tried before and after a fast race opens, so the change from
    // -3021 to -3022 is due to that race.
    expect((await apply(me, closed)).result).toBe('-3021');
    const fast = await event({ eventType: 9, gameArea: '微信区', maxNum: 20 });
    expect((await apply(me, closed)).result).toBe('-3022');
    const found = await sim.call(me, 'portal/game-event/fast-game', { gameArea: '微信区' });
    expect(found.body.gameEventId).toBeGreaterThan(0);
    // All 20 places are now taken, so the race opened here has no free place for the tests that
    // follow.
    await sim.control('games/set', { id: fast, applyNum: 20 });
    // A zone outside the two known names fails the input check, which is a different answer from a
    // known zone without an open race.
    expect((await sim.call(me, 'portal/game-event/fast-game', { gameArea: '火星区' })).result).toBe('-1');
  });

  it('takes the last place once: the second of two players finds it full', async () => {
    // Two of three places are already counted as taken, so a single sign-up fills it. The second
    // player's own detail must show 3 of 3 before the attempt is refused.
    const id = await event({ maxNum: 3, applyNum: 2 });
    const [a, b] = [player(), player()];
    expect((await apply(a, id)).result).toBe('0');
    expect((await info(b, id)).body).toMatchObject({ applyNum: 3, maxNum: 3 });
    expect((await apply(b, id)).result).toBe('-3007');
  });
});

describe('portal/game-event/enter-valid', () => {
  it('lets a signed-up player in once the match is ready, never a banned phone', async () => {
    const id = await event();
    const me = player();
    // The device can be replaced, though by default it equals the one apply() signed up with. The
    // ban below relies on that: it is given a user and a competition, and finds the device in the
    // sign-up.
    const enter = (who: number, lmId = `dev-${who}`) =>
      sim.call(who, 'portal/game-event/enter-valid', { gameEventId: id, lmId });
    // The refusals are met one at a time: not signed up, signed up while the match is not ready,
    // then admitted at status 3. After that only the device changes the answer.
    expect((await enter(me)).result).toBe('-3010');
    await apply(me, id);
    expect((await enter(me)).result).toBe('-3011');
    await sim.control('games/set', { id, status: 3 });
    expect((await enter(me)).result).toBe('0');
    await sim.control('games/ban-device', { userId: me, eventId: id });
    const banned = await enter(me);
    expect(banned.result).toBe('-3039');
    expect(banned.message).toMatch(/设备/);
    // Leaving the device out has its own code, so it cannot be taken for a ban.
    expect((await sim.call(me, 'portal/game-event/enter-valid', { gameEventId: id })).result).toBe('-3040');
  });
});

describe('participants, results and reports', () => {
  it('lists who signed up, in sign-up order', async () => {
    const id = await event();
    const [a, b] = [player(), player()];
    // The player with the higher id signs up first, so a list sorted by id alone would fail here.
    await apply(b, id);
    await apply(a, id);
    const list = (await sim.call(a, 'portal/game-event/apply-list', { gameEventId: id })).body.list;
    expect(list.map((p: any) => p.userId)).toEqual([String(b), String(a)]);
    expect(list[0]).toMatchObject({ gameNickName: `特种兵${b}`, sex: 1 });
  });

  it('holds the results back until they are out, then ranks players by kills', async () => {
    const id = await event({ rewardType: 1 });
    // The reward for one kill. With the 30 kills set below the player must get 30 × 20 = 600.
    await sim.control('games/detail', { id, basicRewardAmount: 20 });
    const me = player();
    await apply(me, id);
    // Before the results are published the route answers an error code, not an empty ranking.
    expect((await sim.call(me, 'portal/game-event/rank-list', { gameEventId: id })).result).toBe('-3030');
    await sim.control('games/results', { id, kills: { [me]: 30 }, fill: 5 });
    const r = (await sim.call(me, 'portal/game-event/rank-list', { gameEventId: id })).body;
    // The five added players and the one who signed up.
    expect(r.rankList).toHaveLength(6);
    expect(r.rankList[0]).toMatchObject({
      userId: String(me),
      killNum: 30,
      rewardAmount: 600,
      rewardType: 1,
    });
    expect(r.gameEventDto).toMatchObject({ rewardMode: 1, gameTeam: '单人', gameArea: 'QQ区' });
    expect(r.nickName).toBe(`特种兵${me}`);
    // This layout ranks single players, so there is no team place to name.
    expect(r.rankMyTeamNum).toBeUndefined();
  });

  it.each(['单人', '双人', '4人'])(
    'ranks %s teams and names the asking player’s own place only',
    async (team) => {
      const id = await event();
      const me = player();
      await apply(me, id);
      // Eleven added players make twelve with the one signed up, a number that 1, 2 and 4 all
      // divide. With no kills the player belongs in the last team, so the expected place is the
      // number of teams: 12, 6 or 3.
      await sim.control('games/results', { id, rewardMode: 2, team, kills: { [me]: 0 }, fill: 11 });
      const size = { 单人: 1, 双人: 2, '4人': 4 }[team]!;
      const r = (await sim.call(me, 'portal/game-event/rank-list', { gameEventId: id })).body;
      expect(r.rankList).toEqual([]);
      expect(r.rankTeamList).toHaveLength(12 / size);
      expect(r.rankTeamList.every((t: any) => t.userRankTeamList.length === size)).toBe(true);
      expect(r.rankMyTeamNum).toBe(r.rankTeamList.length);
      expect(r.gameEventDto.gameTeam).toBe(team);
      // Someone who did not play sees the same ranking, but without a place of their own.
      const stranger = (await sim.call(player(), 'portal/game-event/rank-list', { gameEventId: id })).body;
      expect(stranger.rankMyTeamNum).toBeUndefined();
    },
  );

  it('offers the other players for reporting, takes one report each, and answers the staff contact', async () => {
    const id = await event();
    const me = player();
    await apply(me, id);
    await sim.control('games/results', { id, fill: 20 });
    const list = (page?: Record<string, unknown>) =>
      sim.call(me, 'portal/complaint/list', { userId: String(me), gameEventId: id, ...page });
    // One page holds 12 of the 20 other players. The call without paging further down must give
    // all 20, and the asking player is in neither.
    const first = (await list({ currentPage: '1', pageSize: 12 })).body.list;
    expect(first).toHaveLength(12);
    // The ids in this list are numbers, unlike the text ids of the participants and the ranking,
    // so the comparison is made without String().
    expect(first.some((p: any) => p.userId === me)).toBe(false);
    expect((await list()).body.list).toHaveLength(20);
    const target = first[0].userId;
    const inform = (who: number, toUserId: number) =>
      sim.call(who, 'portal/complaint/inform', { userId: String(who), gameEventId: id, toUserId });
    const done = await inform(me, target);
    expect(done.body).toMatchObject({ userId: target, status: 1, contactWay: '683920145' });
    // Read from the list again, to show that the report was stored and not just echoed in the
    // answer.
    expect((await list()).body.list.find((p: any) => p.userId === target).status).toBe(1);
    expect((await inform(me, me)).result).toBe('-3032');
    // This player never took part, so the refusal is about who reports; the target is one that was
    // accepted a moment ago.
    expect((await inform(player(), target)).result).toBe('-3031');
    await sim.control('games/report-contact', { contact: '' });
    expect((await inform(me, first[1].userId)).body.contactWay).toBe('');
  });
});

describe('share content', () => {
  it('writes a competition share for the invite code of the token user only', async () => {
    const me = player();
    const id = await event({ name: '周末赏金赛' });
    const share = (code: string, gameEventId: unknown = id) =>
      sim.call(me, 'portal/activity/share-content', { gameEventId, shareChannel: 'WX', code });
    // An invite code is IV followed by the user's id, so another user's code is easy to build and
    // must be refused.
    const r = await share(`IV${me}`);
    expect(r.body.title).toContain('周末赏金赛');
    expect(r.body.domainUrl).toContain(`gameEventId=${id}`);
    expect(r.body.cover).toMatch(/^http/);
    expect((await share('IV10001')).result).toBe('-3050');
    // Competition 0 stands for none, which turns the share into a plain invitation with its own
    // page.
    expect((await share(`IV${me}`, 0)).body.domainUrl).toContain(`invite.html?code=IV${me}`);
    // The address is really opened, so a link whose page is not served would fail here.
    const page = await fetch(r.body.domainUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('周末赏金赛');
  });

  it('a room share (competition "0" as a text) answers the room\'s card and its page', async () => {
    const me = player();
    const room = sim.db.prepare('SELECT id, title FROM rooms ORDER BY id LIMIT 1').get() as {
      id: number;
      title: string;
    };
    const share = (roomId: string, code = `IV${me}`) =>
      sim.call(me, 'portal/activity/share-content', { gameEventId: '0', shareChannel: 'QQ', code, roomId });
    const r = await share(String(room.id));
    expect(r.result).toBe('0');
    expect(r.body).toMatchObject({ title: `邀请你来「${room.title}」一起开黑` });
    expect(r.body.cover).toMatch(/^http/);
    // The pattern is closed at the end, so the link must carry the room and no further parameter
    // after it.
    expect(r.body.domainUrl).toMatch(new RegExp(`^http.*\\?roomId=${room.id}$`));
    expect((await share('99999999')).result).toBe('-6001');
    // The room is valid in this call, so the refusal comes from the code.
    expect((await share(String(room.id), 'IV1')).result).toBe('-3050');
    const page = await fetch(r.body.domainUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(room.title);
  });
});

describe('the seeded world', () => {
  it('has results for finished competitions in all four layouts and some still settling', () => {
    // One row for each pair of reward mode and team size that has results. The names sort by their
    // stored bytes, so the digit in 4人 comes before the Chinese characters.
    const layouts = sim.db
      .prepare(
        `SELECT DISTINCT e.reward_mode AS mode, e.result_team AS team FROM game_events e
         WHERE EXISTS (SELECT 1 FROM game_event_results r WHERE r.event_id = e.id) ORDER BY mode, team`,
      )
      .all();
    expect(layouts).toEqual([
      { mode: 1, team: '单人' },
      { mode: 2, team: '4人' },
      { mode: 2, team: '单人' },
      { mode: 2, team: '双人' },
    ]);
    // Status 6 is a finished competition; result_status 1 marks those whose results are not out,
    // where a published one carries 3.
    const settling = sim.db
      .prepare('SELECT COUNT(*) AS n FROM game_events WHERE status = 6 AND result_status = 1')
      .get() as { n: number };
    expect(settling.n).toBeGreaterThan(0);
  });
});
