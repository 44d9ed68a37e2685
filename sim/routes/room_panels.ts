/*
 * Serves room requests by resolving the room id, loading the room, checking the caller's rights
 * and only then reading or writing the database, so a refused request leaves the tables as they
 * were. The welcome text, the visibility flag and the topic share one `room_profiles` row per
 * room, and each writer touches its own columns of it. A topic arrives here already saved as
 * pending by the theme route in `room_push_info`; approving it moves it to the live columns and
 * pushes it. The online list merges the hub's live members with rows a test control inserts, so
 * both must yield the same row shape.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { charCount, field } from '../core/input';
import {
  pushOnlineCount,
  requireManager,
  requireRoom,
  requireRoomAccess,
  ROOM_ONLY,
  roomIdParam,
  RoomInput,
  type RoomRow,
} from '../room/room_state';
import { InfoPush } from './room_push_info';

/** The longest welcome message a room keeps (what `room/info` gives as `customWelcomeMsgLimit`). */
export const WELCOME_LIMIT = 250;
/** The address of a room's full contribution ranking, under the web base. */
export const ROOM_RANK_PAGE = 'webview/room_rank/index.html';

/**
 * The password is a string of exactly four digits: '0420' matches, while '420' and '12a4' do not.
 * Keep it a string, since a number would lose the leading zero.
 */
const LOCK = {
  roomId: RoomInput.roomId,
  password: field.pattern('^[0-9]{4}$', '-6012', '请输入4位进房密码'),
};
/**
 * Null is let through by `nullable`; the handler turns it into an empty text, which is how a
 * message is cleared.
 */
const WELCOME = {
  roomId: RoomInput.roomId,
  customWelcomeMsg: field.text(WELCOME_LIMIT, '-6012', `欢迎语最多${WELCOME_LIMIT}个字`, { nullable: true }),
};
const ONLINE = {
  roomId: RoomInput.roomId,
  hostId: field.id('-6011', '用户不存在', { required: false, orEmpty: true }),
};
const TASK_PROGRESS = {
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
  activityCode: field.text(64, '-3002', '参数错误'),
  taskCodes: field.schema(
    { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 64 } },
    '-3002',
    '参数错误',
    { required: false },
  ),
};

/** Only a guild room's owner locks it or takes it off the lists. */
function requireGuildOwner(room: RoomRow, userId: number): void {
  // The room's kind is checked before its owner, so the owner of another kind of room reads that
  // the action is for guild rooms, not that they lack the right.
  if (room.attribute !== 3) throw new ApiError('-6002', '仅公会房可以进行此操作');
  if (room.owner_id !== userId) throw new ApiError('-6002', '您没有权限进行此操作');
}

/**
 * The upsert creates the profile row when the room has none. On conflict it changes `visible`
 * alone, so the welcome text and a pending topic in the same row survive hiding and showing.
 */
function setVisible(ctx: SimContext, roomId: number, visible: boolean): void {
  ctx.db
    .prepare(
      `INSERT INTO room_profiles (room_id, visible) VALUES (?, ?)
       ON CONFLICT (room_id) DO UPDATE SET visible = excluded.visible`,
    )
    .run(roomId, visible ? 1 : 0);
}

/** Gifts landed in a room: what its information card's gift wall shows. */
export function addToGiftWall(ctx: SimContext, roomId: number, giftId: number, count: number): void {
  // Counts add up over calls: a stored 3 and a new 5 leave 8. In the update, the bare `gift_count`
  // is the stored value and `excluded.gift_count` the one just passed in.
  ctx.db
    .prepare(
      `INSERT INTO room_gift_wall (room_id, gift_id, gift_count) VALUES (?, ?, ?)
       ON CONFLICT (room_id, gift_id) DO UPDATE SET gift_count = gift_count + excluded.gift_count`,
    )
    .run(roomId, giftId, count);
}

/**
 * Both queries of `onlineUsers` fill this shape; a column added here has to be selected in each of
 * them.
 */
interface OnlineRow {
  id: number;
  nickname: string;
  avatar: string;
  sex: number;
  newbie: string | null;
  avatar_frame: string | null;
  in_game: number;
}

/**
 * The room's online users: the owner first, then those on a seat, the admins, and everyone else in the order they
 * came. A user in a fleet's game carries `fleetGameStatus` 1.
 */
export function onlineUsers(ctx: SimContext, room: RoomRow): Array<Record<string, unknown>> {
  const db = ctx.db;
  const members = ctx.hub.members(room.id);
  // Users read through the hub have no in-game column of their own, so the constant 0 makes them
  // fit `OnlineRow` and they report a null `fleetGameStatus`.
  const byId = db.prepare(
    'SELECT id, nickname, avatar, sex, newbie, avatar_frame, 0 AS in_game FROM users WHERE id = ?',
  );
  // `members` sets the order, one lookup per id; an id without a `users` row is dropped instead of
  // breaking the list.
  const live = members.map((id) => byId.get(id) as OnlineRow | undefined).filter((r): r is OnlineRow => !!r);
  // `seq` grows with each inserted listener, so it stands for the order of arrival among them.
  const filled = db
    .prepare(
      `SELECT u.id, u.nickname, u.avatar, u.sex, u.newbie, u.avatar_frame, f.in_game FROM room_online_fills f
       JOIN users u ON u.id = f.user_id WHERE f.room_id = ? ORDER BY f.seq`,
    )
    .all(room.id) as OnlineRow[];
  const seated = new Set(
    (
      db.prepare('SELECT user_id FROM room_seats WHERE room_id = ? AND user_id IS NOT NULL').all(room.id) as {
        user_id: number;
      }[]
    ).map((r) => r.user_id),
  );
  const managers = new Set(
    (
      db.prepare('SELECT user_id FROM room_managers WHERE room_id = ?').all(room.id) as { user_id: number }[]
    ).map((r) => r.user_id),
  );
  // Being in this set is reported inverted, as `userSpeak: false`.
  const muted = new Set(
    (
      db.prepare('SELECT user_id FROM room_muted_users WHERE room_id = ?').all(room.id) as {
        user_id: number;
      }[]
    ).map((r) => r.user_id),
  );
  const seen = new Set<number>();
  // `Set.add` returns the set, which is truthy, so the filter keeps the first row of each id. Live
  // rows come first, so a user found in both lists keeps the live one.
  const rows = [...live, ...filled].filter((r) => !seen.has(r.id) && seen.add(r.id));
  // The first match wins: an admin who sits on a seat ranks 1, not 2, and the owner ranks 0
  // whether seated or not.
  const rank = (r: OnlineRow) =>
    r.id === room.owner_id ? 0 : seated.has(r.id) ? 1 : managers.has(r.id) ? 2 : 3;
  // The index from before the sort breaks ties, which keeps arrival order within a rank. If a
  // listener, an admin, the owner and a seated user came in that order, the result is owner,
  // seated user, admin, listener. In the output an empty frame becomes null, and any `sex` other
  // than 1 is given as 2.
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => rank(a.r) - rank(b.r) || a.i - b.i)
    .map(({ r }) => ({
      userId: String(r.id),
      nickname: r.nickname,
      avatarUrl: r.avatar,
      avatarFrame: r.avatar_frame || null,
      oauthIcon: null,
      host: r.id === room.owner_id,
      userSpeak: !muted.has(r.id),
      onSeat: seated.has(r.id),
      manager: managers.has(r.id),
      sex: r.sex === 1 ? 1 : 2,
      newbie: r.newbie,
      markSource: 0,
      fleetGameStatus: r.in_game ? 1 : null,
    }));
}

/**
 * The owner's and the admins' room panels: the lock and the listing of guild rooms, the information card's
 * admins and gift wall, the welcome message, the topic's review, the online users and the captain's reward state.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;

  api.post('room/lock-room', { input: LOCK }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireGuildOwner(room, req.userId);
    const password = String(req.params['password']);
    // The new password and the clean-up commit together; a failure halfway must not leave the new
    // password beside passes earned with the old one.
    db.transaction(() => {
      db.prepare('UPDATE rooms SET password = ? WHERE id = ?').run(password, roomId);
      // Whoever came in before gives the new password next time.
      db.prepare('DELETE FROM room_password_passes WHERE room_id = ?').run(roomId);
      // The failure and guesser rows go as well, so the new password starts with no misses counted
      // in this room.
      db.prepare('DELETE FROM room_password_failures WHERE room_id = ?').run(roomId);
      db.prepare('DELETE FROM room_password_room_failures WHERE room_id = ?').run(roomId);
      db.prepare('DELETE FROM room_password_guessers WHERE room_id = ?').run(roomId);
    })();
    return null;
  });

  api.post('room/un-lock-room', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireGuildOwner(requireRoom(ctx, roomId), req.userId);
    // A null password marks the room as unlocked. Passes stay in their table here; the next lock
    // deletes them.
    db.prepare('UPDATE rooms SET password = NULL WHERE id = ?').run(roomId);
    return null;
  });

  api.post('room/hide-room', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireGuildOwner(requireRoom(ctx, roomId), req.userId);
    setVisible(ctx, roomId, false);
    return null;
  });

  api.post('room/show-room', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireGuildOwner(requireRoom(ctx, roomId), req.userId);
    setVisible(ctx, roomId, true);
    return null;
  });

  api.post('room/card-info', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireRoomAccess(ctx, requireRoom(ctx, roomId), req.userId);
    // The inner join leaves out admins whose user row is gone, and ordering by id keeps the card
    // stable between calls. No admins gives an empty array.
    const managers = db
      .prepare(
        `SELECT u.id, u.nickname, u.avatar FROM room_managers m JOIN users u ON u.id = m.user_id
         WHERE m.room_id = ? ORDER BY u.id`,
      )
      .all(roomId) as Array<{ id: number; nickname: string; avatar: string }>;
    return {
      managers: managers.map((m) => ({ userId: String(m.id), nickname: m.nickname, avatarUrl: m.avatar })),
    };
  });

  api.post('list/room-gift-wall', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireRoomAccess(ctx, requireRoom(ctx, roomId), req.userId);
    // The largest counts come first, and equal counts fall back to the gift id, so the order is
    // repeatable. A gift without a row in `gifts` is left out by the join.
    const rows = db
      .prepare(
        `SELECT w.gift_id, w.gift_count, g.name, g.icon FROM room_gift_wall w JOIN gifts g ON g.id = w.gift_id
         WHERE w.room_id = ? ORDER BY w.gift_count DESC, w.gift_id`,
      )
      .all(roomId) as Array<{ gift_id: number; gift_count: number; name: string; icon: string }>;
    // The total is summed from the listed rows, so it agrees with the list: counts of 5 and 3 give
    // 8, and an empty wall gives 0.
    return {
      giftCount: rows.reduce((s, r) => s + r.gift_count, 0),
      gzip: false,
      giftWallList: rows.map((r) => ({
        giftId: r.gift_id,
        giftName: r.name,
        giftIcon: r.icon,
        giftCount: r.gift_count,
      })),
    };
  });

  api.post('room/update-room-welcome-msg', { input: WELCOME }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    const raw = req.params['customWelcomeMsg'];
    // Null becomes an empty text here, so clearing stores '' and not NULL. The text is not
    // trimmed, unlike titles and topics.
    const text = typeof raw === 'string' ? raw : '';
    // Exactly 250 characters pass and 251 are refused.
    if (charCount(text, WELCOME_LIMIT) > WELCOME_LIMIT)
      throw new ApiError('-6012', `欢迎语最多${WELCOME_LIMIT}个字`);
    db.prepare(
      `INSERT INTO room_profiles (room_id, custom_welcome_msg) VALUES (?, ?)
       ON CONFLICT (room_id) DO UPDATE SET custom_welcome_msg = excluded.custom_welcome_msg`,
    ).run(roomId, text);
    return { roomId, customWelcomeMsg: text };
  });

  api.post('room/user/online-users', { input: ONLINE }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireRoomAccess(ctx, room, req.userId);
    return { list: onlineUsers(ctx, room) };
  });

  api.post('task/activity/task-progress-byCode', { input: TASK_PROGRESS }, (req: ApiRequest) => {
    // Other activity codes get an empty object, without `havingReward`, and no query is run.
    if (req.params['activityCode'] !== 'captainTask') return {};
    const row = db
      .prepare('SELECT reward_waiting FROM profile_captains WHERE user_id = ?')
      .get(req.userId) as { reward_waiting: number } | undefined;
    // A caller without a captain row yields undefined, which compares as false instead of failing.
    return { havingReward: row?.reward_waiting === 1 };
  });

  // ---- test controls ----------------------------------------------------------------------------------------

  /** The review passed: the topic a manager saved becomes the room's, and everyone in the room is told (30006). */
  api.test('room/approve-topic', (body: { roomId: number }) => {
    const roomId = Number(body.roomId);
    const row = db
      .prepare('SELECT pending_slogan, pending_slogan_content FROM room_profiles WHERE room_id = ?')
      .get(roomId) as { pending_slogan: string | null; pending_slogan_content: string | null } | undefined;
    // A missing profile row and a profile with nothing pending are refused alike. Approving twice
    // therefore fails the second time, because the first approval empties the pending columns.
    if (!row || row.pending_slogan === null) throw new ApiError('-1', 'no topic waits for review');
    const slogan = row.pending_slogan;
    const content = row.pending_slogan_content ?? '';
    // One statement publishes the topic and clears the pending copy, so it can't be both live and
    // waiting.
    db.prepare(
      `UPDATE room_profiles SET slogan = ?, slogan_content = ?, pending_slogan = NULL, pending_slogan_content = NULL
       WHERE room_id = ?`,
    ).run(slogan, content, roomId);
    // The push follows the update, so a client that reads the room on hearing it finds the new
    // topic stored.
    ctx.hub.pushToRoom(roomId, InfoPush.slogan, { roomId, slogan, sloganContent: content });
    return { slogan, sloganContent: content };
  });

  /**
   * Puts `count` new listeners into a room's online list (every `inGameEvery`-th one in a fleet's game); they
   * never connect. Answers their ids.
   */
  api.test('room/fill-online', (body: { roomId: number; count: number; inGameEvery?: number }) => {
    const roomId = Number(body.roomId);
    requireRoom(ctx, roomId);
    // Text that is no number and negative values become 0, and 25000 is cut to 10000. With 0 the
    // loop is skipped and the answer is an empty id list.
    const count = Math.max(0, Math.min(Number(body.count) || 0, 10_000));
    const every = Number(body.inGameEvery) || 0;
    // The highest `seq` is taken over all rooms, so numbering continues from earlier fills
    // wherever they went. With 40 stored, a count of 3 makes listeners 41 to 43; number 41 gets
    // avatar 6 and sex 2.
    const start = (
      db.prepare('SELECT COALESCE(MAX(seq), 0) AS s FROM room_online_fills').get() as { s: number }
    ).s;
    const addUser = db.prepare('INSERT INTO users (nickname, avatar, sex, created_at) VALUES (?, ?, ?, ?)');
    const addFill = db.prepare(
      'INSERT INTO room_online_fills (room_id, user_id, seq, in_game) VALUES (?, ?, ?, ?)',
    );
    const ids: number[] = [];
    // The batch is atomic: if one insert throws, no user is left without a fill row.
    db.transaction(() => {
      for (let i = 1; i <= count; i++) {
        const n = start + i;
        const id = Number(
          addUser.run(
            `听众${String(n).padStart(4, '0')}`,
            `/static/avatar/${(n % 12) + 1}.svg`,
            (n % 2) + 1,
            ctx.now(),
          ).lastInsertRowid,
        );
        // The in-game flag counts by `i`, the place in this batch, not by `n`. With 7 listeners
        // and `inGameEvery` 3, the third and sixth are in a game, whatever number the batch
        // started at.
        addFill.run(roomId, id, n, every > 0 && i % every === 0 ? 1 : 0);
        ids.push(id);
      }
    })();
    // Runs after the commit, when the new rows are already in place.
    pushOnlineCount(ctx, roomId);
    return { userIds: ids };
  });

  /** A captain has (or has no more) a task reward to collect. */
  api.test('captain/reward-waiting', (body: { userId: number; waiting: boolean }) => {
    // This is a plain update: a user without a captain row does not gain one, and the progress
    // route keeps answering false for them.
    db.prepare('UPDATE profile_captains SET reward_waiting = ? WHERE user_id = ?').run(
      body.waiting ? 1 : 0,
      body.userId,
    );
    return {};
  });
}
