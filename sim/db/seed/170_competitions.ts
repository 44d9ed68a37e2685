/*
 * Builds the competitions the game lists show, then gives the first twenty players game accounts,
 * points entries, sign-ups and reminders. One helper creates a competition from its game, kind,
 * state and zone; a running counter varies the remaining columns, and a few numbers come from the
 * random source. Times are stored as a day offset and a clock, not as fixed dates. The players'
 * sign-ups and reminders point at competitions by id, so they rely on the ids the loops hand out
 * from 20001 on.
 */
import type { Db } from '../../core/db';
import type { Rng } from '../../core/rng';

/** Kind names as the lists title them; kinds 7 and 15 have none of their own. */
const KIND_NAMES = [
  '常规赛',
  '免费金币赛',
  '高阶金币赛',
  '热门赏金赛',
  '大师赏金赛',
  '门票争夺赛',
  '新兵训练赛',
  '测试赛',
  '极速赛',
  '极速冲刺赛',
  '战队赛',
  '战队金币赛',
  '战队门票赛',
  '战队赏金赛',
  '战队积分赛',
  '单人积分赛',
];
/**
 * Pairs of mode name and map; the counter walks through them in turn.
 */
const PEACE_MODES = [
  ['经典模式 · 四排', '海岛'],
  ['经典模式 · 单排', '沙漠'],
  ['经典模式 · 双排', '雨林'],
  ['团队竞技', '仓库'],
  ['经典模式 · 四排', '雪地'],
];
const KING_MODES = [
  ['5V5 · 排位模式', '王者峡谷'],
  ['5V5 · 巅峰赛', '王者峡谷'],
  ['3V3 · 长平攻防战', '长平之战'],
];

/** State → (entry day, entry clock, start day, start clock) relative to today. */
const TIMES: Record<number, Array<[number, string, number, string]>> = {
  0: [[3, '19:00', 3, '20:00']],
  1: [
    [1, '20:00', 1, '21:00'],
    [0, '23:30', 1, '00:30'],
    [2, '19:30', 2, '20:30'],
  ],
  2: [
    [0, '00:05', 0, '23:50'],
    [-1, '20:00', 1, '20:00'],
  ],
  3: [[0, '00:05', 0, '23:55']],
  4: [[0, '00:05', 0, '00:30']],
  5: [[-2, '19:00', -1, '20:00']],
  6: [
    [-3, '19:00', -2, '20:00'],
    [-2, '18:00', -1, '19:00'],
  ],
  7: [[-2, '19:00', -1, '21:00']],
};

/**
 * These kinds get 16 places, the four-player team label and a list of leaders.
 */
export const SEED_TEAM_KINDS = [10, 11, 12, 13, 14];

/** The reward currency of the kinds that have one: gold for gold matches, cash for bounties, points for points. */
const REWARD_BY_KIND: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 2, 11: 1, 13: 2, 14: 10, 15: 10 };
const EVENING = ['19:00', '19:30', '20:00', '20:30', '21:00', '21:30', '22:00'];

/**
 * The nested loops make 512 competitions, 20001 to 20512; the newcomer extras follow up to 20528
 * and the points extras up to 20540. New competitions belong at the end, or later ids move.
 */
export function seed(db: Db, rng: Rng): void {
  const insert = db.prepare(
    `INSERT INTO game_events (id, game_id, event_name, event_type, status, game_area, event_condition,
       event_amount, reward_type, reward_amount, win_reward_status, win_reward_amount, create_room_mode, entry_day,
       entry_clock, start_day, start_clock, enter_day, enter_clock, cover, game_mode_name, map_name, game_team,
       min_num, max_num, base_apply_num, team_count, result_status, calendar_title, calendar_remark, rules, requirements)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const leader = db.prepare('INSERT INTO game_event_leaders (event_id, user_id, sort) VALUES (?, ?, ?)');
  let id = 20001;
  let n = 0;
  // The variant picks among the time slots of a state and, for some states, decides whether the
  // sign-up is full or which result is stored.
  const add = (gameId: number, kind: number, status: number, area: string, variant: number) => {
    const eventId = id++;
    // Raised before use, so the first competition works with n = 1. Most of the variety below is n
    // modulo a small number.
    n++;
    const times = TIMES[status]!;
    const [entryDay, entryClock, startDay, baseClock] = times[variant % times.length]!;
    // Open sign-ups for tomorrow spread over the evening; the others keep their clock.
    const startClock = status === 2 && startDay > 0 ? EVENING[n % EVENING.length]! : baseClock;
    const [startH, startM] = startClock.split(':').map(Number) as [number, number];
    // Players may enter ten minutes before the start: 21:00 gives 20:50. The entry is stored with
    // the start's own day, so the clock stops at 00:00 instead of running back into the previous
    // day.
    const enterMinutes = Math.max(0, startH * 60 + startM - 10);
    const enterClock = `${String(Math.floor(enterMinutes / 60)).padStart(2, '0')}:${String(enterMinutes % 60).padStart(2, '0')}`;
    const modes = gameId === 1 ? PEACE_MODES : KING_MODES;
    const [mode, map] = modes[n % modes.length]!;
    const team = SEED_TEAM_KINDS.includes(kind);
    const fast = kind === 8 || kind === 9;
    // Kinds without a fixed currency rotate through the three by counter.
    const rewardType = REWARD_BY_KIND[kind] ?? [1, 2, 10][n % 3]!;
    // Kinds 1 and 6 are always free of a condition. It also decides the amount below: 0 stores 0,
    // 1 stores 100 to 500, and 2 stores 3, since n % 3 is 2 whenever it is chosen.
    const condition = kind === 6 || kind === 1 ? 0 : n % 3;
    const maxNum = team ? 16 : fast ? 20 : 100;
    // Full means applied equals the maximum. Only the newcomer extras reach this, at i = 3 and 7
    // in each zone; the others stay at or below about 80 percent.
    const applied = status === 2 && variant % 4 === 3 ? maxNum : rng.int(0, Math.floor(maxNum * 0.8));
    // Values follow the column list by position. The first row (n = 1, kind 0) has condition 1
    // with amount 200 and reward type 2 with amount 60. A win reward amount is stored only on
    // every fifth row, where its status is 1, and a result only in state 6.
    insert.run(
      eventId,
      gameId,
      `${KIND_NAMES[kind]} 第${(n % 40) + 1}期`,
      kind,
      status,
      area,
      condition,
      condition === 0 ? 0 : condition === 1 ? 100 * (1 + (n % 5)) : 1 + (n % 3),
      rewardType,
      rewardType === 2 ? 50 + (n % 10) * 10 : rewardType === 10 ? 20 + (n % 5) * 10 : 500 + (n % 8) * 100,
      n % 5 === 0 ? 1 : 2,
      n % 5 === 0 ? 1 + (n % 3) : null,
      fast || n % 11 === 0 ? 2 : 1,
      entryDay,
      entryClock,
      startDay,
      startClock,
      startDay,
      enterClock,
      `/static/games/cover_${(n % 6) + 1}.svg`,
      mode,
      map,
      team ? '四人组队' : '单人报名',
      team ? 8 : 10,
      maxNum,
      applied,
      team ? rng.int(2, 8) : 0,
      status === 6 ? (variant % 2 === 0 ? 3 : 1) : null,
      n % 7 === 0 && kind !== 6 ? '' : null,
      `${KIND_NAMES[kind]}即将开始报名，快来洛米电竞报名参赛吧！`,
      '1. 比赛开始前10分钟进入游戏房间；\n2. 禁止使用外挂、代打等违规行为；\n3. 最终解释权归洛米电竞所有。',
      gameId === 1 ? '和平精英账号需达到黄金及以上段位' : '王者荣耀账号需达到钻石及以上段位',
    );
    // Three to seven leaders, never the same one twice, because the steps of 3 stay far below 60.
    // For n = 161 there are four: 10048, 10051, 10054 and 10057.
    if (team) {
      const count = 3 + (n % 5);
      for (let i = 0; i < count; i++) leader.run(eventId, 10001 + ((n * 7 + i * 3) % 60), i);
    }
  };
  // Every kind in every state, in both zones, for both games.
  for (const gameId of [1, 2])
    for (let kind = 0; kind < 16; kind++)
      for (let status = 0; status < 8; status++)
        for (const area of ['QQ区', '微信区']) add(gameId, kind, status, area, status);
  // Enough newcomer competitions of Game for Peace that their lists page, and a full sign-up among them.
  for (const area of ['QQ区', '微信区']) for (let i = 0; i < 8; i++) add(1, 6, i % 2 === 0 ? 1 : 2, area, i);
  // The points competitions (14 and 15) need a second page too.
  for (const area of ['QQ区', '微信区']) for (let i = 0; i < 6; i++) add(1, 15, i % 2 === 0 ? 2 : 1, area, i);

  // Seeded players: game accounts, a few sign-ups and reminders, today's points entries.
  const accountRow = db.prepare(
    `INSERT INTO game_accounts (user_id, game_id, qq_nick_name, wechat_nick_name, ocr_nick_name, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Puts the nickname in the column of the player's zone and an empty text in the other; a null
  // ocr is stored as an empty text too.
  const account = {
    run: (userId: number, gameId: number, nickname: string, ocr: string | null, area: string) =>
      accountRow.run(
        userId,
        gameId,
        area === '微信区' ? '' : nickname,
        area === '微信区' ? nickname : '',
        ocr ?? '',
        Date.UTC(2026, 0, 3),
      ),
  };
  const entries = db.prepare(
    'INSERT INTO credit_entries (user_id, no_apply_num, applied_num) VALUES (?, ?, ?)',
  );
  const apply = db.prepare('INSERT INTO game_event_applies (event_id, user_id, applied_at) VALUES (?, ?, ?)');
  const reserve = db.prepare(
    'INSERT INTO game_event_reserves (event_id, user_id, reserved_at) VALUES (?, ?, ?)',
  );
  const at = Date.UTC(2026, 0, 3);
  for (let i = 0; i < 20; i++) {
    const userId = 10001 + i;
    account.run(
      userId,
      1,
      `和平玩家${i + 1}`,
      i % 3 === 0 ? `和平玩家${i + 1}` : null,
      i % 2 === 0 ? 'QQ区' : '微信区',
    );
    // Only every other player also has an account for the second game, always in the first zone.
    if (i % 2 === 0) account.run(userId, 2, `峡谷玩家${i + 1}`, null, 'QQ区');
    // The two numbers always add up to 3.
    entries.run(userId, 3 - (i % 4), i % 4);
    // The modulo stays below the 512 competitions of the main loops, so the id exists. Sign-ups
    // and reminders use different steps: player 10002 signed up for 20018 and has a reminder for
    // 20030.
    apply.run(20001 + ((i * 17) % 400), userId, at);
    reserve.run(20001 + ((i * 29) % 400), userId, at);
  }
}
