import { ApiError, type SimContext } from '../core/api';

/** The competitions of the server keep China's time whatever zone the simulator runs in. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Room push of a games room's Game for Peace competitions. */
export const GAMES_INFO_PUSH = 40000;
/** Room push of an Honor of Kings room match. */
export const KING_GAMES_INFO_PUSH = 40001;

export interface GameEventRow {
  id: number;
  game_id: number;
  event_name: string;
  event_type: number;
  status: number;
  game_area: string;
  event_condition: number;
  event_amount: number;
  reward_type: number | null;
  reward_amount: number | null;
  win_reward_status: number;
  win_reward_amount: number | null;
  create_room_mode: number;
  entry_day: number;
  entry_clock: string;
  start_day: number;
  start_clock: string;
  enter_day: number;
  enter_clock: string;
  cover: string;
  game_mode_name: string;
  map_name: string;
  game_team: string;
  min_num: number;
  max_num: number;
  base_apply_num: number;
  team_count: number;
  result_status: number | null;
  calendar_title: string | null;
  calendar_remark: string;
  rules: string;
  requirements: string;
  phase_ms: number | null;
  clock_started_at: number | null;
  /** 1 while its times are not fixed yet: they are answered as empty texts. */
  times_unset: number;
}

/** A competition as the clock reads it. */
export interface ClockedRow {
  id: number;
  status: number;
  phase_ms: number | null;
  clock_started_at: number | null;
}

/** The moments a running competition changes phase. */
export interface ClockTimes {
  /** Sign-up closes and players enter the game room (准备中). */
  readyAt: number;
  /** The match starts (进行中). */
  startAt: number;
  /** The match ends and its results are out (已结束). */
  endAt: number;
}

/** How long each phase of this competition lasts; 0 when it does not run on the clock. */
export function phaseMsOf(ctx: SimContext, row: Pick<ClockedRow, 'phase_ms'>): number {
  return row.phase_ms ?? ctx.config.gamePhaseMs;
}

/** The phase changes of a competition whose clock runs; none when it does not. */
export function clockTimes(ctx: SimContext, row: ClockedRow): ClockTimes | null {
  const phase = phaseMsOf(ctx, row);
  if (row.clock_started_at === null || phase <= 0) return null;
  const s = row.clock_started_at;
  return { readyAt: s + phase, startAt: s + 2 * phase, endAt: s + 3 * phase };
}

/** The state the clock gives a running competition at `now`: sign-up (2), 准备中 (3), 进行中 (4), 已结束 (6). */
export function statusAt(times: ClockTimes, now: number): number {
  if (now < times.readyAt) return 2;
  if (now < times.startAt) return 3;
  if (now < times.endAt) return 4;
  return 6;
}

/** A first sign-up starts the competition's clock, when its phases have a length. */
export function startClock(ctx: SimContext, row: GameEventRow): void {
  if (row.status !== 2 || row.clock_started_at !== null || phaseMsOf(ctx, row) <= 0) return;
  ctx.db
    .prepare('UPDATE game_events SET clock_started_at = ? WHERE id = ? AND clock_started_at IS NULL')
    .run(ctx.now(), row.id);
}

/** The day number (days since the epoch) of a moment, in China's time. */
export function chinaDay(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS);
}

/** The moment of a relative day and a clock "HH:mm", from the simulator's today. */
export function momentOf(ctx: SimContext, day: number, clock: string): number {
  const [h, m] = clock.split(':').map((n) => parseInt(n, 10));
  return (chinaDay(ctx.now()) + day) * DAY_MS + ((h ?? 0) * 60 + (m ?? 0)) * 60_000 - CHINA_OFFSET_MS;
}

/** "yyyy-MM-dd HH:mm:ss" in China's time, as the server writes its times. */
export function chinaText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** A time text of the server ("yyyy-MM-dd HH:mm[:ss]", China's time) as a relative day and a clock. */
export function relativeOf(ctx: SimContext, text: string): { day: number; clock: string } {
  const m = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::\d\d)?$/.exec(text.trim());
  if (!m) throw new Error(`not a time: ${text}`);
  const ms = Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!) - CHINA_OFFSET_MS;
  return { day: chinaDay(ms) - chinaDay(ctx.now()), clock: `${m[4]}:${m[5]}` };
}

export function getEvent(ctx: SimContext, id: number): GameEventRow | undefined {
  return ctx.db.prepare('SELECT * FROM game_events WHERE id = ?').get(id) as GameEventRow | undefined;
}

export function requireEvent(ctx: SimContext, id: number): GameEventRow {
  const row = Number.isSafeInteger(id) ? getEvent(ctx, id) : undefined;
  if (!row) throw new ApiError('-3004', '赛事不存在');
  return row;
}

function applyCount(ctx: SimContext, row: GameEventRow): number {
  const n = ctx.db.prepare('SELECT COUNT(*) AS n FROM game_event_applies WHERE event_id = ?').get(row.id) as {
    n: number;
  };
  return Math.min(row.max_num, row.base_apply_num + n.n);
}

/** The nickname a user linked for a game (of the QQ or the WeChat zone) and the one a screenshot confirmed. */
export function linkedGameAccount(
  ctx: SimContext,
  userId: number,
  gameId: number,
): { nickname: string; ocr_nickname: string | null } | undefined {
  return ctx.db
    .prepare(
      `SELECT CASE WHEN qq_nick_name <> '' THEN qq_nick_name ELSE wechat_nick_name END AS nickname,
              NULLIF(ocr_nick_name, '') AS ocr_nickname
       FROM game_accounts WHERE user_id = ? AND game_id = ?`,
    )
    .get(userId, gameId) as { nickname: string; ocr_nickname: string | null } | undefined;
}

/** A competition as the client reads it, with what the asking user has done with it. */
export function eventJson(ctx: SimContext, row: GameEventRow, userId: number): Record<string, unknown> {
  const mine = (table: string) =>
    ctx.db.prepare(`SELECT 1 FROM ${table} WHERE event_id = ? AND user_id = ?`).get(row.id, userId) ? 1 : 0;
  const account = linkedGameAccount(ctx, userId, row.game_id);
  const leaders = ctx.db
    .prepare(
      `SELECT l.user_id, u.nickname, u.avatar FROM game_event_leaders l JOIN users u ON u.id = l.user_id
       WHERE l.event_id = ? ORDER BY l.sort`,
    )
    .all(row.id) as Array<{ user_id: number; nickname: string; avatar: string }>;
  const entry = momentOf(ctx, row.entry_day, row.entry_clock);
  // A competition on the clock keeps the moments its clock gives it.
  const clock = clockTimes(ctx, row);
  const start = clock?.startAt ?? momentOf(ctx, row.start_day, row.start_clock);
  const json: Record<string, unknown> = {
    id: row.id,
    eventName: row.event_name,
    eventType: row.event_type,
    eventCoverImg: row.cover,
    eventCondition: row.event_condition,
    eventAmount: row.event_amount,
    nickName: account?.nickname ?? '',
    ocrNickName: account?.ocr_nickname ?? null,
    status: row.status,
    resultStatus: row.result_status,
    entryTime: chinaText(entry),
    startTime: chinaText(start),
    enterTime: chinaText(clock?.readyAt ?? momentOf(ctx, row.enter_day, row.enter_clock)),
    endApplyTime: chinaText(clock?.readyAt ?? start - 15 * 60_000),
    gameId: row.game_id,
    gameModeName: row.game_mode_name,
    gameMapName: row.map_name,
    gameTeam: row.game_team,
    gameArea: row.game_area,
    gameScheme: row.game_id === 1 ? 'tencentmsdk1106467070://' : 'tencentmsdk1104466820://',
    gamePackage: row.game_id === 1 ? 'com.tencent.tmgp.pubgmhd' : 'com.tencent.tmgp.sgame',
    rewardType: row.reward_type,
    winRewardStatus: row.win_reward_status,
    winRewardAmount: row.win_reward_amount,
    createRoomMode: row.create_room_mode,
    applyNum: applyCount(ctx, row),
    minNum: row.min_num,
    maxNum: row.max_num,
    maxGameNum: row.max_num,
    teamCount: row.team_count,
    applyStatus: mine('game_event_applies'),
    reserveStatus: mine('game_event_reserves'),
    rules: row.rules,
    requirements: row.requirements,
    calendarRemark: row.calendar_remark,
    publishTime: chinaText(entry - DAY_MS),
  };
  if (row.times_unset)
    for (const key of ['entryTime', 'startTime', 'enterTime', 'endApplyTime']) json[key] = '';
  if (row.reward_amount !== null) json.rewardAmount = row.reward_amount;
  if (row.calendar_title !== null) json.calendarTitle = row.calendar_title;
  if (leaders.length > 0) {
    json.leaderList = leaders.map((l) => ({ userId: l.user_id, nickname: l.nickname, avatarUrl: l.avatar }));
  }
  return json;
}

/** The order of the lists: open sign-ups first, then upcoming, running, and finished ones last. */
const STATUS_ORDER =
  'CASE status WHEN 2 THEN 0 WHEN 1 THEN 1 WHEN 3 THEN 2 WHEN 4 THEN 3 WHEN 6 THEN 4 WHEN 7 THEN 5 ELSE 6 END';

/** One page of the published competitions of a game and zone whose kind is one of `kinds`. */
export function listPage(
  ctx: SimContext,
  userId: number,
  q: { gameId: number; gameArea: string; kinds: number[]; currentPage: number; pageSize: number },
): Record<string, unknown>[] {
  if (q.kinds.length === 0) return [];
  const rows = ctx.db
    .prepare(
      `SELECT * FROM game_events WHERE game_id = ? AND game_area = ? AND status != 0
       AND event_type IN (${q.kinds.map(() => '?').join(',')})
       ORDER BY ${STATUS_ORDER}, start_day, start_clock, id LIMIT ? OFFSET ?`,
    )
    .all(q.gameId, q.gameArea, ...q.kinds, q.pageSize, (q.currentPage - 1) * q.pageSize) as GameEventRow[];
  return rows.map((r) => eventJson(ctx, r, userId));
}

/** The Game for Peace competitions of a room, as room/info and push 40000 carry them. */
export function roomGameEvents(ctx: SimContext, roomId: number): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare(
      `SELECT e.* FROM room_game_events r JOIN game_events e ON e.id = r.event_id WHERE r.room_id = ?
       ORDER BY e.start_day, e.start_clock, e.id`,
    )
    .all(roomId) as GameEventRow[];
  return rows.map((e) => ({
    id: String(e.id),
    gameArea: e.game_area,
    eventName: e.event_name,
    startTime: chinaText(momentOf(ctx, e.start_day, e.start_clock)),
  }));
}

/** The Honor of Kings room match of a room, as room/info and push 40001 carry it. */
export function roomKingActivities(ctx: SimContext, roomId: number): Record<string, unknown>[] {
  const a = ctx.db
    .prepare(
      `SELECT a.*, e.event_name, e.game_area, e.start_day, e.start_clock, r.owner_id FROM room_king_activities a
       JOIN game_events e ON e.id = a.event_id JOIN rooms r ON r.id = a.room_id WHERE a.room_id = ?`,
    )
    .get(roomId) as
    | {
        event_id: number;
        status: number;
        apply_num: number;
        max_apply_num: number;
        event_name: string;
        game_area: string;
        start_day: number;
        start_clock: string;
        owner_id: number;
      }
    | undefined;
  if (!a) return [];
  return [
    {
      id: String(a.event_id),
      gameEventId: a.event_id,
      gameArea: a.game_area,
      eventName: a.event_name,
      startTime: chinaText(momentOf(ctx, a.start_day, a.start_clock)),
      status: a.status,
      applyNum: a.apply_num,
      maxApplyNum: a.max_apply_num,
      gameId: 2,
      roomOwnerId: a.owner_id,
    },
  ];
}

/** Tells everyone in a games room that its competitions changed. */
export function pushRoomGameEvents(ctx: SimContext, roomId: number): void {
  ctx.hub.pushToRoom(roomId, GAMES_INFO_PUSH, { roomId: String(roomId), list: roomGameEvents(ctx, roomId) });
}

/** Tells the rooms showing a competition that it changed, but for a room already told. */
export function pushRoomsOfEvent(ctx: SimContext, eventId: number, toldRoomId?: number): void {
  const rooms = ctx.db
    .prepare('SELECT room_id FROM room_game_events WHERE event_id = ?')
    .all(eventId) as Array<{
    room_id: number;
  }>;
  for (const r of rooms) if (r.room_id !== toldRoomId) pushRoomGameEvents(ctx, r.room_id);
}
