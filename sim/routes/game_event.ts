/*
 * Answers the app's requests for competition lists, tabs, reminders, points and the new-user
 * offer, mostly from the simulator's database. A client reads the tab tree first and sends a
 * sub-tab's id back to the v2 list, where `kindsOfTab` turns it into the event types `listPage`
 * filters by. `register` also hooks up the competition web pages and the test controls. The
 * controls write the tables the routes read, so a change shows in the next answer; those that
 * alter a room's competitions write first and push afterwards, since the push is built from the
 * stored rows.
 */
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import {
  KING_GAMES_INFO_PUSH,
  eventJson,
  listPage,
  pushRoomGameEvents,
  pushRoomsOfEvent,
  relativeOf,
  requireEvent,
  roomKingActivities,
  type GameEventRow,
} from '../games/game_event_state';
import { field, num } from '../games/route_input';
import { COMPETITION_PAGES } from '../games/competition_pages';
import { addWebPage } from './router_web_pages';

/**
 * The zone texts a list request may carry; any other text is refused. The same two texts are
 * stored in `game_area`, and the controls compare with them literally.
 */
const AREAS = ['QQ区', '微信区'];

/** The tab of the points competitions and its kinds. */
export const POINTS_TAB_ID = 14;
/**
 * Not part of `TAB_TREES`: `kindsOfTab` answers these for tab 14 before it looks at a tree,
 * whichever game is asked for.
 */
const POINTS_KINDS = [14, 15];

/**
 * The innermost level of a tree, with no children of its own.
 */
interface SubTab {
  tabId: number;
  tabName: string;
  kinds: number[];
}

/** The regular competitions' tab tree of each (tab, game) the app asks for; ids 10 to 13 are its sub-tabs. */
const TAB_TREES: Record<
  string,
  {
    tabId: number;
    tabName: string;
    subTabs: Array<{ tabId: number; tabName: string; kinds: number[]; children?: SubTab[] }>;
  }
> = {
  // The Honor of Kings matching games a room owner adds in the room (asked with the room's tab).
  '204:1': {
    tabId: 204,
    tabName: '王者匹配赛',
    subTabs: [
      { tabId: 2041, tabName: '赏金赛', kinds: [25] },
      { tabId: 2042, tabName: '门票赛', kinds: [26] },
      { tabId: 2043, tabName: '金币赛', kinds: [27] },
    ],
  },
  '4:1': {
    tabId: 4,
    tabName: '常规赛',
    subTabs: [
      { tabId: 11, tabName: '战队赛', kinds: [10, 11, 12, 13] },
      { tabId: 10, tabName: '赏金赛', kinds: [3, 4] },
      { tabId: 12, tabName: '金币赛', kinds: [1, 2] },
      { tabId: 13, tabName: '极速赛', kinds: [8, 9] },
    ],
  },
  '4:2': {
    tabId: 4,
    tabName: '常规赛',
    subTabs: [
      { tabId: 21, tabName: '赏金赛', kinds: [3, 4] },
      { tabId: 22, tabName: '战队赛', kinds: [10, 11, 12, 13] },
    ],
  },
  // The Honor of Kings page of the 赛事 tab; its team rooms tab (204) lists teams by their kinds, and 201 is
  // a tab this client does not show.
  '2:2': {
    tabId: 2,
    tabName: '王者荣耀',
    subTabs: [
      {
        tabId: 200,
        tabName: '赏金赛',
        kinds: [3, 4],
        children: [
          { tabId: 2001, tabName: '全部', kinds: [0] },
          { tabId: 2002, tabName: '赏金赛', kinds: [3] },
          { tabId: 2003, tabName: '大神赛', kinds: [4] },
        ],
      },
      { tabId: 208, tabName: '战队赛', kinds: [10, 11, 12, 13] },
      {
        tabId: 204,
        tabName: '开黑房',
        kinds: [21, 22],
        children: [
          { tabId: 2041, tabName: '排位赛', kinds: [21] },
          { tabId: 2042, tabName: '匹配赛', kinds: [22] },
        ],
      },
      { tabId: 201, tabName: '往期赛事', kinds: [] },
    ],
  },
};

/**
 * Looks through the sub-tabs directly under each tree of the game and returns the kinds of the
 * first match, so their ids must be unique within a game. For game 1 and tab 10 it passes over the
 * `204:1` tree, finds the sub-tab in `4:1` and returns [3, 4]. An unknown tab gives an empty array
 * and no error.
 */
function kindsOfTab(gameId: number, tabId: number): number[] {
  if (tabId === POINTS_TAB_ID) return POINTS_KINDS;
  for (const [key, tree] of Object.entries(TAB_TREES)) {
    // Keys read `tab:game`. With the colon included, `:2` takes `4:2` and `2:2` by their game half
    // and skips `4:1`.
    if (!key.endsWith(`:${gameId}`)) continue;
    const sub = tree.subTabs.find((t) => t.tabId === tabId);
    if (sub) return sub.kinds;
  }
  return [];
}

/**
 * Shared by both list routes, so a changed limit applies to each. Pages count from 1.
 */
const page = {
  currentPage: field.int(1, 10_000),
  pageSize: field.int(1, 50),
  gameArea: field.oneOf(AREAS),
};

/** The acting user: a user id parameter, where a route takes one, must be the token's own. */
function ownUser(params: Record<string, unknown>, userId: number): void {
  // A missing `userId` passes, because the handlers work with the token's user anyway. `num` lets
  // the id arrive as text: '10033' matches 10033.
  if (params.userId !== undefined && num(params.userId) !== userId) throw new ApiError('-1', '参数错误');
}

/**
 * The origin is asked for at each call, so `register` doesn't need it to be known yet. Nothing is
 * put between the parts, so `webPath` has to end with the slash that separates it from `path`.
 */
function webAddress(ctx: SimContext, path: string): string {
  return `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}${path}`;
}

/**
 * The competition lists of both games, the reminders, the points page's configuration, entry count and leader
 * board, and the new user's offer; plus the controls later flows drive competitions with.
 */
export function register(api: SimApi, ctx: SimContext): void {
  // The request has no game field, so game 1 is fixed here and the one requested kind becomes a
  // list of one.
  api.post('portal/game-event/list', { input: { ...page, eventType: field.int(0, 99) } }, (req) => ({
    gameEventList: listPage(ctx, req.userId, {
      gameId: 1,
      gameArea: req.params.gameArea,
      kinds: [num(req.params.eventType)],
      currentPage: num(req.params.currentPage),
      pageSize: num(req.params.pageSize),
    }),
  }));

  // Takes the game from the request and the kinds from the tab, where the older route above gets a
  // kind directly.
  api.post(
    'portal/game-event/v2/list',
    { input: { ...page, tabId: field.int(0, 10_000), gameId: field.oneOf([1, 2]) } },
    (req) => {
      const gameId = num(req.params.gameId);
      return {
        gameEventList: listPage(ctx, req.userId, {
          gameId,
          gameArea: req.params.gameArea,
          kinds: kindsOfTab(gameId, num(req.params.tabId)),
          currentPage: num(req.params.currentPage),
          pageSize: num(req.params.pageSize),
        }),
      };
    },
  );

  api.post(
    'portal/game-event/tab-list',
    { input: { tabId: field.int(0, 10_000), gameId: field.oneOf([1, 2]) } },
    (req) => {
      // Tab 4 and game 1 make the key `4:1`. Both parts go through `num`, so ids sent as text
      // build the same key.
      const tree = TAB_TREES[`${num(req.params.tabId)}:${num(req.params.gameId)}`];
      // A pair without a tree is a normal answer with no tabs, not an error.
      if (!tree) return { eventTabs: [] };
      // Every level has the same four fields, down to the innermost with an empty `subTabs`, so a
      // client can walk the tree with one routine. Kinds go out as strings.
      return {
        eventTabs: [
          {
            tabId: tree.tabId,
            tabName: tree.tabName,
            subTabs: tree.subTabs.map((s) => ({
              tabId: s.tabId,
              tabName: s.tabName,
              eventTypes: s.kinds.map(String),
              subTabs: (s.children ?? []).map((c) => ({
                tabId: c.tabId,
                tabName: c.tabName,
                eventTypes: c.kinds.map(String),
                subTabs: [],
              })),
            })),
          },
        ],
      };
    },
  );

  // The checks run from the caller to the competition to its state, and the first that fails
  // decides the code: -1 for someone else's id, then the lookup's own error, then -3008.
  api.post(
    'portal/game-event/reserve',
    {
      input: {
        gameEventId: field.id({ code: '-3004', message: '赛事不存在' }),
        userId: field.id({ required: false }),
      },
    },
    (req) => {
      ownUser(req.params, req.userId);
      const row = requireEvent(ctx, num(req.params.gameEventId));
      // Reminders exist only for status 1. Once sign-up has opened (status 2), even a user who
      // booked earlier is refused here.
      if (row.status !== 1) throw new ApiError('-3008', '当前赛事已不能预约提醒');
      // A repeated booking is skipped silently, so it answers like the first one and the original
      // `reserved_at` stays.
      ctx.db
        .prepare(
          'INSERT OR IGNORE INTO game_event_reserves (event_id, user_id, reserved_at) VALUES (?, ?, ?)',
        )
        .run(row.id, req.userId, ctx.now());
      return {};
    },
  );

  api.post('credit/page/get-config', () => ({
    creditRankUrl: webAddress(ctx, 'webview/credit_rank/index.html'),
    userTaskUrl: webAddress(ctx, 'webview/credit_task/index.html'),
    creditRuleUrl: webAddress(ctx, 'webview/credit_rule/index.html'),
  }));

  api.post(
    'credit/user-count/info',
    { input: { gameId: field.oneOf([1, 2]), userId: field.id({ required: false }) } },
    (req) => {
      ownUser(req.params, req.userId);
      // Entries are kept per user and not per game: `gameId` is only echoed, and both games show
      // the same numbers. A user without a row has 3 unused entries and 0 used.
      const row = ctx.db
        .prepare('SELECT no_apply_num, applied_num FROM credit_entries WHERE user_id = ?')
        .get(req.userId) as { no_apply_num: number; applied_num: number } | undefined;
      return {
        noApplyNum: row?.no_apply_num ?? 3,
        appliedNum: row?.applied_num ?? 0,
        gameId: num(req.params.gameId),
      };
    },
  );

  api.post('credit/rank/list', { input: { rangeType: field.oneOf(['0', '1', 0, 1]) } }, () => {
    // The user id breaks ties, so equal counts keep the same ranks from call to call. Entries
    // whose user doesn't exist drop out through the join.
    const rows = ctx.db
      .prepare(
        `SELECT u.id, u.nickname, u.avatar, c.applied_num FROM credit_entries c JOIN users u ON u.id = c.user_id
           ORDER BY c.applied_num DESC, u.id LIMIT 10`,
      )
      .all() as Array<{ id: number; nickname: string; avatar: string; applied_num: number }>;
    // The score is made up from the position and the count. With counts 5 and 3 the first two rows
    // get 1000 - 0 + 5 = 1005 and 1000 - 37 + 3 = 966. As the counts never rise down the list, the
    // scores fall strictly with the rank.
    return {
      record: rows.map((r, i) => ({
        userId: r.id,
        avatarUrl: r.avatar,
        nickname: r.nickname,
        inRoom: false,
        roomId: 0,
        following: false,
        canFollow: true,
        score: 1000 - i * 37 + r.applied_num,
        rank: i + 1,
      })),
    };
  });

  api.post('portal/activity/new-apply-pop', { input: { userId: field.id({ required: false }) } }, (req) => {
    ownUser(req.params, req.userId);
    const row = ctx.db
      .prepare('SELECT body FROM new_user_offer_switches WHERE user_id = ?')
      .get(req.userId) as { body: string } | undefined;
    // The row's existence is the switch: without one the user gets null and no offer appears.
    if (!row) return null;
    const applies = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM game_event_applies WHERE user_id = ?')
      .get(req.userId) as { n: number };
    // The stored settings are spread last and win over the defaults. A body of
    // {"newStatus":2,"matchMoney":null} changes those two and leaves `applyMoney` at 5; an empty
    // object keeps all defaults, with the status following the sign-ups counted above.
    return {
      newStatus: applies.n === 0 ? 0 : 1,
      applyMoney: 5,
      matchMoney: 10,
      expiredTime: 24 * 60 * 60 * 1000,
      applyPopUrl: webAddress(ctx, 'webview/new_user/index.html'),
      ...(JSON.parse(row.body) as Record<string, unknown>),
    };
  });

  // `page` here is the page's own renderer and hides the input fields of the same name declared
  // above.
  for (const [path, page] of Object.entries(COMPETITION_PAGES)) addWebPage(path, (c) => page(c));

  registerControls(api, ctx);
}

/**
 * Only the kind and the state are required; `games/create` fills in the rest.
 */
interface CreateBody {
  gameId?: number;
  eventType: number;
  status: number;
  gameArea?: string;
  name?: string;
  /**
   * The three times are texts such as `2030-01-05 19:30:00`, turned into a day and a clock before
   * they are stored.
   */
  entryTime?: string;
  startTime?: string;
  enterTime?: string;
  /**
   * Left out it becomes 1, while an explicit null is stored as null.
   */
  rewardType?: number | null;
  winRewardStatus?: number;
  createRoomMode?: number;
  /**
   * Any value but 0 also sets the competition's `event_amount` to 100.
   */
  eventCondition?: number;
  maxNum?: number;
  applyNum?: number;
  /**
   * User ids in display order: the position in the array is stored as `sort`.
   */
  leaders?: number[];
  teamCount?: number;
  calendarTitle?: string | null;
  /** The match's mode (e.g. "经典模式 · 单排") and map; 经典模式 · 四排 on 海岛 when left out. */
  modeName?: string;
  mapName?: string;
  /** Its phases run on the clock from the first sign-up, this long each (see `games/clock`). */
  phaseMs?: number;
  /** Published before its times are fixed: they go out as empty texts. */
  timesUnset?: boolean;
}

/** Test controls: make and change competitions, game accounts and the competitions of rooms. */
function registerControls(api: SimApi, ctx: SimContext): void {
  api.test('games/create', (b: CreateBody) => {
    // Gives the day and clock pair the table stores, either from the text or from the fallback.
    const when = (text: string | undefined, fallbackDay: number, clock: string) =>
      text ? relativeOf(ctx, text) : { day: fallbackDay, clock };
    // Each time falls back on the one before it, so the order of these three lines matters. With
    // nothing given, entry is day 1 at 20:00, the start is the same day at 21:00 and entering
    // equals the start. An entry on day 2 at 19:30 moves the other two to day 2 at 21:00.
    const entry = when(b.entryTime, 1, '20:00');
    const start = when(b.startTime, entry.day, '21:00');
    const enter = when(b.enterTime, start.day, start.clock);
    const max = ctx.db.prepare('SELECT MAX(id) AS m FROM game_events').get() as { m: number | null };
    // An empty table gives a null maximum, hence 0 + 1 = 1, which is raised to 30001. With a
    // highest id of 30004 the next is 30005.
    const id = Math.max((max.m ?? 0) + 1, 30001);
    // Values are bound by position, so a new column needs its place in the column list, the
    // placeholders and `run` alike. `timesUnset` only sets a flag; the day and clock values are
    // stored all the same.
    ctx.db
      .prepare(
        `INSERT INTO game_events (id, game_id, event_name, event_type, status, game_area, event_condition, event_amount,
           reward_type, reward_amount, win_reward_status, create_room_mode, entry_day, entry_clock, start_day,
           start_clock, enter_day, enter_clock, cover, game_mode_name, map_name, max_num, base_apply_num, team_count,
           calendar_title, phase_ms, times_unset)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        b.gameId ?? 1,
        b.name ?? `测试赛事${id}`,
        b.eventType,
        b.status,
        b.gameArea ?? 'QQ区',
        b.eventCondition ?? 0,
        b.eventCondition ? 100 : 0,
        b.rewardType === undefined ? 1 : b.rewardType,
        500,
        b.winRewardStatus ?? 2,
        b.createRoomMode ?? 1,
        entry.day,
        entry.clock,
        start.day,
        start.clock,
        enter.day,
        enter.clock,
        '/static/games/cover_1.svg',
        b.modeName ?? '经典模式 · 四排',
        b.mapName ?? '海岛',
        b.maxNum ?? 100,
        b.applyNum ?? 0,
        b.teamCount ?? 0,
        b.calendarTitle === undefined ? null : b.calendarTitle,
        b.phaseMs === undefined ? null : Number(b.phaseMs),
        b.timesUnset ? 1 : 0,
      );
    const leader = ctx.db.prepare(
      'INSERT INTO game_event_leaders (event_id, user_id, sort) VALUES (?, ?, ?)',
    );
    (b.leaders ?? []).forEach((u, i) => leader.run(id, u, i));
    return { id };
  });

  /** Sign-up open (status 2), full (applyNum = maxNum), started (4), ended (6), results out (resultStatus 3). */
  api.test(
    'games/set',
    (b: {
      id: number;
      status?: number;
      applyNum?: number;
      maxNum?: number;
      resultStatus?: number;
      teamCount?: number;
    }) => {
      const row = requireEvent(ctx, Number(b.id));
      // Omitted fields keep their stored value, and since `??` is used a 0 counts as given.
      // `applyNum` sets the base count, not sign-up rows.
      const next: Partial<GameEventRow> = {
        status: b.status ?? row.status,
        base_apply_num: b.applyNum ?? row.base_apply_num,
        max_num: b.maxNum ?? row.max_num,
        result_status: b.resultStatus ?? row.result_status,
        team_count: b.teamCount ?? row.team_count,
      };
      ctx.db
        .prepare(
          'UPDATE game_events SET status = ?, base_apply_num = ?, max_num = ?, result_status = ?, team_count = ? WHERE id = ?',
        )
        .run(next.status, next.base_apply_num, next.max_num, next.result_status, next.team_count, row.id);
      // Comes after the update, so the rooms showing this competition are sent its new state.
      pushRoomsOfEvent(ctx, row.id);
      // Read again because `row` still holds the values from before the update. Viewer 0 is what
      // `games/event` also uses when no user is given.
      return eventJson(ctx, requireEvent(ctx, row.id), 0);
    },
  );

  // The `userId` selects whose view is returned, such as whether that user has a reminder in
  // `reserveStatus`.
  api.test('games/event', (b: { id: number; userId?: number }) =>
    eventJson(ctx, requireEvent(ctx, Number(b.id)), Number(b.userId ?? 0)),
  );

  api.test(
    'games/account',
    (b: {
      userId: number;
      gameId?: number;
      nickname: string;
      ocrNickName?: string | null;
      gameArea?: string;
    }) => {
      // Any other zone, or none, counts as QQ. The zone not chosen is written as an empty text, so
      // on an existing account this wipes the other zone's name, unlike the app's own link route,
      // which keeps it.
      const wechat = b.gameArea === '微信区';
      ctx.db
        .prepare(
          `INSERT INTO game_accounts (user_id, game_id, qq_nick_name, wechat_nick_name, ocr_nick_name, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (user_id, game_id) DO UPDATE SET qq_nick_name = excluded.qq_nick_name,
             wechat_nick_name = excluded.wechat_nick_name, ocr_nick_name = excluded.ocr_nick_name,
             updated_at = excluded.updated_at`,
        )
        .run(
          b.userId,
          b.gameId ?? 1,
          wechat ? '' : b.nickname,
          wechat ? b.nickname : '',
          b.ocrNickName ?? '',
          ctx.now(),
        );
      return { ok: true };
    },
  );

  api.test('games/reserves', (b: { userId: number }) => ({
    reserves: ctx.db
      .prepare('SELECT event_id AS eventId FROM game_event_reserves WHERE user_id = ? ORDER BY reserved_at')
      .all(Number(b.userId)),
  }));

  /**
   * The new-user offer of one user: off by default. On, the status follows the user's sign-ups (0 without any,
   * 1 after one) unless `newStatus` is given; amounts and the time left may be given too. `on: false` ends it.
   */
  api.test(
    'games/new_user_offer',
    (b: {
      userId: number;
      on?: boolean;
      newStatus?: number;
      applyMoney?: number | null;
      matchMoney?: number | null;
      expiredTime?: number | null;
    }) => {
      const userId = Number(b.userId);
      // Only an explicit false ends the offer; leaving `on` out switches it on. Ending an offer
      // that isn't there succeeds too.
      if (b.on === false) {
        ctx.db.prepare('DELETE FROM new_user_offer_switches WHERE user_id = ?').run(userId);
        return { ok: true };
      }
      const overrides: Record<string, unknown> = {};
      // Undefined means the field was left out and the default applies; null is kept as a value to
      // send.
      for (const key of ['newStatus', 'applyMoney', 'matchMoney', 'expiredTime'] as const)
        if (b[key] !== undefined) overrides[key] = b[key];
      // The whole row is replaced, so settings from an earlier call don't carry over.
      ctx.db
        .prepare('INSERT OR REPLACE INTO new_user_offer_switches (user_id, body) VALUES (?, ?)')
        .run(userId, JSON.stringify(overrides));
      return { ok: true };
    },
  );

  // Both counts are overwritten: leaving out `appliedNum` resets it to 0 for a user who had one.
  api.test('games/credit', (b: { userId: number; noApplyNum: number; appliedNum?: number }) => {
    ctx.db
      .prepare(
        `INSERT INTO credit_entries (user_id, no_apply_num, applied_num) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET no_apply_num = excluded.no_apply_num, applied_num = excluded.applied_num`,
      )
      .run(b.userId, b.noApplyNum, b.appliedNum ?? 0);
    return { ok: true };
  });

  /** The Game for Peace competitions a games room shows; everyone in it hears of the change (40000). */
  api.test('games/room-events', (b: { roomId: number; eventIds: number[] }) => {
    const roomId = Number(b.roomId);
    // Replaces the room's whole list. If one of the ids is unknown, `requireEvent` throws inside
    // the transaction, the delete is rolled back and the room keeps its previous list. A missing
    // or empty `eventIds` clears the room.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM room_game_events WHERE room_id = ?').run(roomId);
      const add = ctx.db.prepare('INSERT INTO room_game_events (room_id, event_id) VALUES (?, ?)');
      for (const id of b.eventIds ?? []) add.run(roomId, requireEvent(ctx, Number(id)).id);
    })();
    // Sent once the transaction has committed, so an aborted change tells the room nothing.
    pushRoomGameEvents(ctx, roomId);
    return { ok: true };
  });

  /**
   * The Honor of Kings room match of a room and the push that tells the room (40001) with its message and
   * reason; `clear` ends the match (an empty list).
   */
  api.test(
    'games/room-king',
    (b: {
      roomId: number;
      eventId?: number;
      status?: number;
      applyNum?: number;
      maxApplyNum?: number;
      message?: string;
      reason?: string;
      clear?: boolean;
    }) => {
      const roomId = Number(b.roomId);
      if (b.clear) ctx.db.prepare('DELETE FROM room_king_activities WHERE room_id = ?').run(roomId);
      else {
        // Without an `eventId` the open game 2 competition with the lowest id is taken, so one
        // with status 2 must exist.
        const eventId =
          b.eventId ??
          (
            ctx.db
              .prepare('SELECT id FROM game_events WHERE game_id = 2 AND status = 2 ORDER BY id LIMIT 1')
              .get() as {
              id: number;
            }
          ).id;
        // A room has one match at a time, so a second call overwrites the first. Fields left out
        // return to 0, 0 and 5 and don't keep their earlier values.
        ctx.db
          .prepare(
            `INSERT INTO room_king_activities (room_id, event_id, status, apply_num, max_apply_num) VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (room_id) DO UPDATE SET event_id = excluded.event_id, status = excluded.status,
               apply_num = excluded.apply_num, max_apply_num = excluded.max_apply_num`,
          )
          .run(roomId, requireEvent(ctx, eventId).id, b.status ?? 0, b.applyNum ?? 0, b.maxApplyNum ?? 5);
      }
      // Runs after both branches, so clearing the match is announced as well, with an empty list.
      // `message` and `reason` are absent from the push unless given; an empty text counts as
      // given.
      ctx.hub.pushToRoom(roomId, KING_GAMES_INFO_PUSH, {
        roomId: String(roomId),
        list: roomKingActivities(ctx, roomId),
        ...(b.message !== undefined ? { message: b.message } : {}),
        ...(b.reason !== undefined ? { reason: b.reason } : {}),
      });
      return { list: roomKingActivities(ctx, roomId) };
    },
  );
}
