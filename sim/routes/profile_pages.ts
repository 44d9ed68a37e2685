/*
 * Registers POST routes that read a user's profile data from the simulator's database and shape it
 * for the app. Each handler takes parameters checked against the rule objects near the top, turns
 * the page number and size into a row offset where it pages, queries ctx.db and maps the rows to
 * the app's field names. User rows go through relationRowJson and event rows through eventJson, so
 * those shapes are shared with other parts of the simulator. The two search routes run the same
 * keyword, user and room helpers and differ in what they return. Nothing is kept between requests
 * outside ctx; the one write is marking new fans as read.
 */
import { gzipSync } from 'node:zlib';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { ApiError, type ApiRequest, type SimApi, type SimContext, type UserRow } from '../core/api';
import {
  field,
  firstChars,
  intValue,
  TEXT_CHARS_KEYWORD,
  UNSUPPORTED_CHARS,
  type FieldRule,
} from '../core/input';
import { eventJson, type GameEventRow } from '../games/game_event_state';
import { containsPattern, relationRowJson } from '../profile/profile_looks';
import { LUCKY_CARD_PAGE } from './profile_assets';

/**
 * Shared code for a malformed or missing parameter; an unknown user gets -3001 instead.
 */
const BAD = '-3002';
/**
 * Handlers read these two values with a non-null assertion, so a route that calls offset with its
 * default keys must include this rule set in its input.
 */
const page = {
  currentPage: field.int(1, 100_000, BAD, '参数错误'),
  pageSize: field.int(1, 50, BAD, '参数错误'),
};
const OWN_USER = { userId: field.id(BAD, '参数错误', { required: false }) };
/**
 * Carries the same code and message as requireUser, so an ill-formed id and an id without a user
 * look alike to the app.
 */
const REQ_USER = { reqUserId: field.id('-3001', '用户不存在', { required: false }) };
/**
 * The search box holds 15 characters: a longer keyword (from a link, or another client) is read as its first 15,
 * as the box cuts what is pasted into it, and searched for.
 */
const KEYWORD_CHARS = 15;
/**
 * charsMessage is set after the spread, giving unsupported characters their own message while
 * other failures keep the empty-content one. No length limit belongs here: keyword cuts long text
 * instead of refusing it.
 */
const CONTENT: FieldRule = {
  ...field.schema({ type: 'string', [TEXT_CHARS_KEYWORD]: 'text' }, BAD, '内容不许为空'),
  charsMessage: UNSUPPORTED_CHARS,
};
const SEARCH = { ...page, content: CONTENT };
/**
 * This route names its paging fields page and size, which is why its handler passes those keys to
 * offset.
 */
const SEARCH_MORE = {
  page: field.int(1, 100_000, BAD, '参数错误'),
  size: field.int(1, 50, BAD, '参数错误'),
  content: CONTENT,
  type: field.oneOf([1, 2], BAD, '参数错误'),
};
const GIFT_DETAIL = { ...page, ...OWN_USER, giftLogType: field.oneOf([0, 1], BAD, '参数错误') };
/**
 * gameArea may be left out, and the record list then covers both zones of the game.
 */
const MY_RECORDS = {
  ...page,
  gameId: field.oneOf([1, 2], BAD, '参数错误'),
  gameArea: field.schema({ enum: ['QQ区', '微信区'] }, BAD, '参数错误', { required: false }),
};
/** A wall longer than this travels gzip-compressed, as the real server sends long walls. */
const PACK_WALL_OVER = 8;

/**
 * Turns a page number counted from 1 into LIMIT and OFFSET values: page 3 of size 20 gives skip (3
 * - 1) * 20 = 40, and page 1 gives 0. Both parameters must already have passed their field rules,
 * since the assertions do not check for a missing value.
 */
const offset = (p: Record<string, unknown>, pageKey = 'currentPage', sizeKey = 'pageSize') => {
  const size = intValue(p[sizeKey])!;
  return { size, skip: (intValue(p[pageKey])! - 1) * size };
};

/** A user id parameter, where a route takes one, must be the token's own. */
function ownUser(req: ApiRequest): void {
  // Converted with intValue before comparing, because the id may arrive as text while req.userId
  // is a number. An absent id passes, and the route then works on the token's user.
  if (req.params.userId !== undefined && intValue(req.params.userId) !== req.userId)
    throw new ApiError(BAD, '参数错误');
}

function requireUser(ctx: SimContext, id: number): void {
  if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id)) throw new ApiError('-3001', '用户不存在');
}

/** The search keyword: trimmed, and no longer than the search box holds. */
function keyword(req: ApiRequest): string {
  // The first trim keeps leading spaces from using up the 15 characters; the second removes a
  // space that the cut may leave at the end.
  const content = firstChars(String(req.params.content ?? '').trim(), KEYWORD_CHARS).trim();
  // Input made only of spaces can get past the field rule and becomes empty here. Without this
  // check the LIKE pattern would have no text to narrow the search.
  if (!content) throw new ApiError(BAD, '内容不许为空');
  return content;
}

/**
 * Users whose nickname holds the keyword or whose id is the keyword (that one first); users who blocked the
 * searcher do not show.
 */
function searchUsers(ctx: SimContext, me: number, content: string, size: number, skip: number) {
  // A keyword that is not a number falls back to -1, an id no user is expected to have, so only
  // the nickname condition can match.
  const id = intValue(content) ?? -1;
  // The block is looked up in one direction: from_user_id is the one who blocked, to_user_id the
  // searcher. People the searcher blocked can still appear.
  const where = `(u.id = ? OR u.nickname LIKE ? ESCAPE '\\')
    AND u.id NOT IN (SELECT from_user_id FROM chat_blacks WHERE to_user_id = ?)`;
  // The order must follow the placeholders in where. The count and the page share this array, so
  // the total describes the same set that is being paged.
  const args = [id, containsPattern(content), me];
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM users u WHERE ${where}`).get(...args) as { n: number }
  ).n;
  // The comparison in ORDER BY yields 1 for the exact id and 0 otherwise, so DESC puts that user
  // first; u.id then keeps pages stable. This is why id is bound a second time, after the shared
  // arguments and before size and skip.
  const rows = ctx.db
    .prepare(`SELECT u.* FROM users u WHERE ${where} ORDER BY (u.id = ?) DESC, u.id LIMIT ? OFFSET ?`)
    .all(...args, id, size, skip) as UserRow[];
  return { total, list: rows.map((r) => relationRowJson(ctx, me, r)) };
}

/** Rooms (not fleet rooms, not closed ones) whose title holds the keyword or whose id is the keyword. */
function searchRooms(ctx: SimContext, content: string, size: number, skip: number) {
  // Same fallback as in searchUsers: text that is no number leaves the title as the only way to
  // match.
  const id = intValue(content) ?? -1;
  const where = `(r.id = ? OR r.title LIKE ? ESCAPE '\\') AND r.attribute != 2 AND r.banned = 0`;
  const args = [id, containsPattern(content)];
  const total = (
    ctx.db.prepare(`SELECT COUNT(*) AS n FROM rooms r WHERE ${where}`).get(...args) as { n: number }
  ).n;
  // The owner is joined for the avatar, which stands in when a room has an empty cover.
  const rows = ctx.db
    .prepare(
      `SELECT r.id, r.title, r.cover, r.password, u.avatar FROM rooms r JOIN users u ON u.id = r.owner_id
       WHERE ${where} ORDER BY (r.id = ?) DESC, r.id LIMIT ? OFFSET ?`,
    )
    .all(...args, id, size, skip) as Array<{
    id: number;
    title: string;
    cover: string;
    password: string | null;
    avatar: string;
  }>;
  // A seeded cover is replaced by one of eight pictures chosen by room id: room 1001 gives 1001 %
  // 8 + 1 = 2, and a room keeps its picture between calls. The password itself is not sent, just
  // whether one is set. onlineCount comes from the hub's current members, not from the database.
  return {
    total,
    list: rows.map((r) => ({
      roomId: r.id,
      roomTitle: r.title,
      // The seeded covers are drawn under the rooms home's picture path.
      avatarUrl: r.cover.startsWith('/static/room/cover_')
        ? `/static/home_room/cover/${(r.id % 8) + 1}`
        : r.cover || r.avatar,
      locked: r.password !== null,
      onlineCount: ctx.hub.members(r.id).length,
    })),
  };
}

/** The users related to `me` in one way, newest relation first, as list rows. */
function relationPage(
  ctx: SimContext,
  me: number,
  sql: string,
  params: unknown[],
  size: number,
  skip: number,
) {
  // The paging clause is appended to the text, so sql must end with its ORDER BY and params must
  // fill its own placeholders in order, ahead of size and skip.
  const rows = ctx.db.prepare(`${sql} LIMIT ? OFFSET ?`).all(...params, size, skip) as UserRow[];
  return { list: rows.map((r) => relationRowJson(ctx, me, r)) };
}

/**
 * One gift log joined with the user on the other side of it. The nickname, avatar and sex are that
 * user's present values, while the gift's name and thumbnail are read from the log itself.
 */
interface GiftLogRow {
  other_id: number;
  nickname: string;
  avatar: string;
  sex: number;
  /**
   * 0 means no sex was chosen; the reply then sends null for it whatever the sex column holds.
   */
  sex_chosen: number;
  oauth_icon: string | null;
  gift_name: string;
  thumbnail: string;
  number: number;
  charm: number;
  wealth: number;
  integral: number;
  created_at: number;
}

/** A user's gift wall: every gift received, by how many. */
function giftWall(ctx: SimContext, userId: number): Record<string, unknown> {
  // Logs of one gift are added up, so receiving 3 and later 5 of it makes a single entry of 8.
  // Equal counts are ordered by gift id to keep the wall's order fixed.
  const rows = ctx.db
    .prepare(
      `SELECT l.gift_id, g.name, g.icon, SUM(l.number) AS n FROM gift_logs l JOIN gifts g ON g.id = l.gift_id
       WHERE l.receiver_id = ? GROUP BY l.gift_id ORDER BY n DESC, l.gift_id`,
    )
    .all(userId) as Array<{ gift_id: number; name: string; icon: string; n: number }>;
  const list = rows.map((r) => ({ giftId: r.gift_id, giftName: r.name, giftIcon: r.icon, giftCount: r.n }));
  // Counts pieces, not kinds of gift; the starting 0 is also the answer for an empty wall.
  const giftCount = list.reduce((s, g) => s + g.giftCount, 0);
  // The limit is on kinds of gift: 8 entries still go as a plain list, 9 are packed.
  if (list.length <= PACK_WALL_OVER) return { giftCount, gzip: false, giftWallList: list };
  // Base64 is needed because gzip output is binary and the reply is JSON. A reader must check gzip
  // first, then decode, decompress and parse the text as the same list; giftWallList is null in
  // this form.
  return {
    giftCount,
    gzip: true,
    giftWallListGzip: gzipSync(Buffer.from(JSON.stringify(list), 'utf8')).toString('base64'),
    giftWallList: null,
  };
}

/**
 * An event row widened with the user's result. The added columns come from a LEFT JOIN and are all
 * null when no result exists; r_user is the one to test, as the join condition fills it whenever a
 * result row matched. The r_ aliases keep result columns apart from those of the event.
 */
interface RecordRow extends GameEventRow {
  r_user: number | null;
  sort: number | null;
  team_rank: number | null;
  kill_num: number | null;
  r_reward_amount: number | null;
  r_win_reward_amount: number | null;
}

/** One competition of the user's records, with the user's own result once the results are out. */
function recordJson(ctx: SimContext, row: RecordRow, me: number): Record<string, unknown> {
  const json = eventJson(ctx, row, me);
  // Any other status returns the plain event, so result fields are absent rather than null or
  // zero.
  if (row.result_status !== 3) return json;
  const played = row.r_user !== null;
  // Results are out: 2 means the user has a result row, 1 that the user signed up but has none.
  json.gameStatus = played ? 2 : 1;
  if (!played) return json;
  // A team rank above 0 marks a team result; null and 0 both fall to the individual form.
  const team = (row.team_rank ?? 0) > 0;
  json.rewardMode = team ? 2 : 1;
  // team_rank is already counted from 1, but sort is counted from 0: sort 0 becomes rank 1 and
  // sort 4 becomes rank 5.
  json.rankNum = team ? row.team_rank : (row.sort ?? 0) + 1;
  json.killNum = row.kill_num;
  json.victory = row.team_rank === 1 ? 1 : 2;
  json.rewardAmount = row.r_reward_amount ?? 0;
  // The field is left out entirely unless the win reward's status is 1; a missing amount is then
  // sent as 0.
  if (row.win_reward_status === 1) json.winRewardAmount = row.r_win_reward_amount ?? 0;
  return json;
}

/**
 * The profile pages' reads: levels are elsewhere; here the gift wall, the lucky-card and anchor switches, new
 * fans read, fans, follows and mutual follows, friend and room search, gift records and match records. Every
 * route acts as the token's user: lists are the caller's own whatever ids a request names.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('list/personal-gift-wall', { input: REQ_USER }, (req) => {
    const id = intValue(req.params.reqUserId) ?? req.userId;
    // Without this check an unknown id would be answered with an empty wall, just like a user who
    // received nothing.
    requireUser(ctx, id);
    return giftWall(ctx, id);
  });

  api.post('activity/is-lottery-open', () => {
    // Only a stored 0 turns a switch off. A missing row gives undefined, which is not 0, so the
    // switch counts as on.
    const on = (name: string) =>
      (
        ctx.db.prepare('SELECT value FROM assist_switches WHERE name = ?').get(name) as
          { value: number } | undefined
      )?.value !== 0;
    return {
      lotteryOpen: on('lottery_open'),
      bountyPageOpen: on('bounty_page_open'),
      lotteryAddress: `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}${LUCKY_CARD_PAGE}`,
    };
  });

  api.post('assist/personal/show-anchor-assist', (req) => {
    const row = ctx.db.prepare('SELECT anchor_assist FROM users WHERE id = ?').get(req.userId) as
      { anchor_assist: number } | undefined;
    return { showAnchorAssist: row?.anchor_assist === 1 };
  });

  api.post('account/relation/read-new-fans', { input: OWN_USER }, (req) => {
    ownUser(req);
    // The fan_read = 0 condition limits the write to unread rows, so repeating the call changes
    // nothing more.
    ctx.db
      .prepare('UPDATE chat_follows SET fan_read = 1 WHERE to_user_id = ? AND fan_read = 0')
      .run(req.userId);
    return null;
  });

  api.post('account/relation/fans-list', { input: page }, (req) => {
    const { size, skip } = offset(req.params);
    return relationPage(
      ctx,
      req.userId,
      `SELECT u.* FROM chat_follows f JOIN users u ON u.id = f.from_user_id WHERE f.to_user_id = ?
       ORDER BY f.created_at DESC, u.id DESC`,
      [req.userId],
      size,
      skip,
    );
  });

  api.post('account/relation/follow-list', { input: page }, (req) => {
    const { size, skip } = offset(req.params);
    return relationPage(
      ctx,
      req.userId,
      `SELECT u.* FROM chat_follows f JOIN users u ON u.id = f.to_user_id WHERE f.from_user_id = ?
       ORDER BY f.created_at DESC, u.id DESC`,
      [req.userId],
      size,
      skip,
    );
  });

  api.post('account/relation/mutual-follow-list', { input: page }, (req) => {
    const { size, skip } = offset(req.params);
    // f is the caller's follow and b the same pair in reverse, so one-sided follows drop out. The
    // two-argument MAX takes the later time, the moment the follow became mutual: follows at 100
    // and 250 sort as 250.
    return relationPage(
      ctx,
      req.userId,
      `SELECT u.* FROM chat_follows f JOIN chat_follows b ON b.from_user_id = f.to_user_id AND b.to_user_id = f.from_user_id
       JOIN users u ON u.id = f.to_user_id WHERE f.from_user_id = ?
       ORDER BY MAX(f.created_at, b.created_at) DESC, u.id DESC`,
      [req.userId],
      size,
      skip,
    );
  });

  api.post('account/relation/search', { input: SEARCH }, (req) => {
    const content = keyword(req);
    const { size, skip } = offset(req.params);
    // One page and size serve both kinds. A page beyond the end of one list leaves it empty while
    // its total still holds.
    const users = searchUsers(ctx, req.userId, content, size, skip);
    const rooms = searchRooms(ctx, content, size, skip);
    return {
      userSearchResps: users.list,
      userTotalCount: users.total,
      roomSearchResps: rooms.list,
      roomTotalCount: rooms.total,
    };
  });

  /** One page of one kind: users (type 1) or rooms (type 2). */
  api.post('account/relation/search-more', { input: SEARCH_MORE }, (req) => {
    const content = keyword(req);
    const { size, skip } = offset(req.params, 'page', 'size');
    if (intValue(req.params.type) === 1) {
      const users = searchUsers(ctx, req.userId, content, size, skip);
      return { userSearchResps: users.list, userTotalCount: users.total, roomSearchResps: [] };
    }
    const rooms = searchRooms(ctx, content, size, skip);
    return { userSearchResps: [], roomSearchResps: rooms.list, roomTotalCount: rooms.total };
  });

  /** Gifts received (type 0: the other user is the giver) or sent (type 1), newest first, with both totals. */
  api.post('gift/openapi/log/gift-detail', { input: GIFT_DETAIL }, (req) => {
    ownUser(req);
    const sent = intValue(req.params.giftLogType) === 1;
    const { size, skip } = offset(req.params);
    // Column names cannot be bound as parameters, so they are put into the SQL text; both come
    // from these literals, never from the request.
    const [mine, other] = sent ? ['sender_id', 'receiver_id'] : ['receiver_id', 'sender_id'];
    const rows = ctx.db
      .prepare(
        `SELECT l.${other} AS other_id, u.nickname, u.avatar, u.sex, u.sex_chosen, u.oauth_icon, l.gift_name, l.thumbnail, l.number,
           l.charm, l.wealth, l.integral, l.created_at
         FROM gift_logs l JOIN users u ON u.id = l.${other} WHERE l.${mine} = ?
         ORDER BY l.created_at DESC, l.id DESC LIMIT ? OFFSET ?`,
      )
      .all(req.userId, size, skip) as GiftLogRow[];
    // Adds up pieces over all the user's logs, regardless of page. SUM over no rows is NULL, which
    // COALESCE turns into 0.
    const sum = (column: string) =>
      (
        ctx.db
          .prepare(`SELECT COALESCE(SUM(number), 0) AS n FROM gift_logs WHERE ${column} = ?`)
          .get(req.userId) as {
          n: number;
        }
      ).n;
    // Both totals are sent whichever type was asked for. created_at must be epoch milliseconds:
    // 1700000000000 is sent as that text in time and as 2023-11-14T22:13:20.000Z in createTime.
    return {
      list: rows.map((r) => ({
        userId: String(r.other_id),
        avatarUrl: r.avatar,
        nickname: r.nickname,
        oauthIcon: r.oauth_icon,
        gender: r.sex_chosen === 0 ? null : String(r.sex),
        sex: r.sex_chosen === 0 ? null : r.sex,
        giftNumber: r.number,
        giftName: r.gift_name,
        thumbnail: r.thumbnail,
        charmValue: String(r.charm),
        wealthValue: String(r.wealth),
        integral: String(r.integral),
        time: String(r.created_at),
        createTime: new Date(r.created_at).toISOString(),
      })),
      sendNumber: sum('sender_id'),
      receiveNumber: sum('receiver_id'),
    };
  });

  /** The competitions the user signed up for in one game (and zone), latest start first, with both counts. */
  api.post('portal/game-event/my-record-list', { input: MY_RECORDS }, (req) => {
    const gameId = intValue(req.params.gameId)!;
    const area = typeof req.params.gameArea === 'string' ? req.params.gameArea : null;
    const { size, skip } = offset(req.params);
    const where = `a.user_id = ? AND e.game_id = ?${area ? ' AND e.game_area = ?' : ''}`;
    // The area is bound under the same condition that adds its clause to where; the two must
    // change together or the placeholders no longer match.
    const args: unknown[] = [req.userId, gameId, ...(area ? [area] : [])];
    // The LEFT JOIN keeps events the user signed up for but has no result in; an inner join would
    // hide them from the list.
    const rows = ctx.db
      .prepare(
        `SELECT e.*, r.user_id AS r_user, r.sort, r.team_rank, r.kill_num, r.reward_amount AS r_reward_amount,
           r.win_reward_amount AS r_win_reward_amount
         FROM game_event_applies a JOIN game_events e ON e.id = a.event_id
         LEFT JOIN game_event_results r ON r.event_id = e.id AND r.user_id = a.user_id
         WHERE ${where} ORDER BY e.start_day DESC, e.start_clock DESC, e.id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, size, skip) as RecordRow[];
    // Reuses where and args without paging, so extra may add a join but no placeholder of its own.
    const count = (extra: string) =>
      (
        ctx.db
          .prepare(
            `SELECT COUNT(*) AS n FROM game_event_applies a JOIN game_events e ON e.id = a.event_id ${extra}
             WHERE ${where}`,
          )
          .get(...args) as { n: number }
      ).n;
    // The inner join on results makes matchNum count only events with a result row for the user:
    // five sign-ups with two results give 5 and 2.
    return {
      gameEventList: rows.map((r) => recordJson(ctx, r, req.userId)),
      applyNum: count(''),
      matchNum: count('JOIN game_event_results r ON r.event_id = e.id AND r.user_id = a.user_id'),
    };
  });
}
