/*
 * Reads and changes follows and blocks, kept as one row per direction in chat_follows and
 * chat_blacks, and tells which room a user is in from the push hub, which is asked afresh each
 * time. The small readers at the top serve both the routes and chatCardFields, which the user card
 * merges into its own answer. The two tables are tied together by the routes: a block removes
 * follows both ways, and a blocked user cannot follow the one who blocked them.
 */
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';

/** Follow state, blocks and where people are: what the private-chat screens ask the server. */

export function isFollowing(ctx: SimContext, from: number, to: number): boolean {
  // One direction only: a row from 5 to 8 says nothing about 8 following 5.
  return !!ctx.db
    .prepare('SELECT 1 FROM chat_follows WHERE from_user_id = ? AND to_user_id = ?')
    .get(from, to);
}

/**
 * True when `from` has blocked `to`; swapping the arguments asks the opposite question.
 */
export function isBlocked(ctx: SimContext, from: number, to: number): boolean {
  return !!ctx.db
    .prepare('SELECT 1 FROM chat_blacks WHERE from_user_id = ? AND to_user_id = ?')
    .get(from, to);
}

/** 1 not following, 2 following, 3 each other. */
export function hasFollow(ctx: SimContext, me: number, other: number): number {
  // The other side's follow matters only once `me` follows: if just `other` follows, the answer is
  // still 1.
  if (!isFollowing(ctx, me, other)) return 1;
  return isFollowing(ctx, other, me) ? 3 : 2;
}

/** The room a user is in now (by the push hub's membership), or null. */
export function currentRoomOf(ctx: SimContext, userId: number): string | null {
  return ctx.hub.roomOf(userId) ?? null;
}

/** The card fields that depend on relation and presence. */
export function chatCardFields(ctx: SimContext, me: number, other: number): Record<string, unknown> {
  // Asked once, so the room fields below agree with each other. Without a room, currentRoomId is
  // an empty string but targetRoomId is null.
  const room = currentRoomOf(ctx, other);
  return {
    hasFollow: hasFollow(ctx, me, other),
    black: isBlocked(ctx, me, other),
    currentRoomId: room ?? '',
    targetRoomId: room,
    roomStatus: room ? 1 : 0,
    joinedFleet: false,
  };
}

function ids(v: unknown): number[] {
  // Takes an array or a comma-separated string and silently drops what is not a positive whole
  // number: "7,x,-2,8" gives [7, 8]. Order and duplicates are kept.
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [];
  return list.map((x) => Number(x)).filter((n) => Number.isInteger(n) && n > 0);
}

const IS_ROOM = { userIds: field.ids(200, '-3002', '参数错误') };
const CURRENT_ROOM = {
  reqUserId: field.id('-3001', '用户不存在', { required: false }),
  userId: field.id('-3001', '用户不存在', { required: false }),
  toUserId: field.id('-3001', '用户不存在', { required: false }),
};
const TO_USER = { toUserId: field.id('-3001', '用户不存在') };
const HAS_FOLLOW = {
  fromUserId: field.id('-3002', '参数错误'),
  toUserId: field.id('-3002', '参数错误'),
};
const BLACK = { toUserId: field.id('-3001', '用户不存在'), type: field.oneOf([0, 1], '-3002', '参数错误') };

export function register(api: SimApi, ctx: SimContext): void {
  const now = () => ctx.now();

  api.post('im/message/is-room', { input: IS_ROOM }, (req) => ({
    list: ids(req.params.userIds).map((id) => {
      const room = currentRoomOf(ctx, id);
      return {
        userId: String(id),
        roomId: room ?? '',
        targetRoomId: room,
        roomStatus: room ? 1 : 0,
        joinedFleet: false,
      };
    }),
  }));

  /** Where a user is now; a fleet room names its master room, which a visitor outside the fleet enters. */
  api.post('room/user-current-room', { input: CURRENT_ROOM }, (req) => {
    // The first id present wins, in this order. With none, Number(undefined) is NaN, which the
    // next line turns into "no room" instead of an error.
    const id = Number(req.params.reqUserId ?? req.params.userId ?? req.params.toUserId);
    const room = Number.isInteger(id) ? currentRoomOf(ctx, id) : null;
    // A room the hub knows but the table lacks still counts as the current room, with attribute 0
    // and no master room.
    const row = room
      ? (ctx.db.prepare('SELECT attribute, parent_room_id FROM rooms WHERE id = ?').get(Number(room)) as
          { attribute: number; parent_room_id: number | null } | undefined)
      : undefined;
    return {
      currentRoomId: room,
      attribute: row?.attribute ?? 0,
      masterRoomId: row?.parent_room_id ?? null,
      joinedFleet: false,
      roomId: room ?? '',
      targetRoomId: room,
      roomStatus: room ? 1 : 0,
    };
  });

  api.post('account/relation/follow-user', { input: TO_USER }, (req) => {
    const to = Number(req.params.toUserId);
    if (to === req.userId) throw new ApiError('-3002', '不能关注自己');
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(to))
      throw new ApiError('-3001', '用户不存在');
    // Asks whether the target blocked the caller. The caller's own block on the target is not
    // checked here.
    if (isBlocked(ctx, to, req.userId)) throw new ApiError('-3010', '对方已将你拉黑，无法关注');
    // A repeated follow is ignored, so the existing row keeps its created_at and fan_read, and a
    // fan already seen does not count as new again.
    ctx.db
      .prepare(
        'INSERT OR IGNORE INTO chat_follows (from_user_id, to_user_id, created_at, fan_read) VALUES (?, ?, ?, 0)',
      )
      .run(req.userId, to, now());
    // Read back after the insert, so it is 2, or 3 when the target already follows the caller.
    return { hasFollow: hasFollow(ctx, req.userId, to) };
  });

  /** Whether the token's user follows someone; nobody may ask about another user's follows. */
  api.post('account/relation/has-follow', { input: HAS_FOLLOW }, (req) => {
    // Compared as strings, so an id sent as text matches the numeric session id.
    if (String(req.params.fromUserId) !== String(req.userId)) throw new ApiError('-3002', '参数错误');
    // A plain boolean here, unlike the 1 to 3 code under the same name in the follow and cancel
    // answers.
    return { hasFollow: isFollowing(ctx, req.userId, Number(req.params.toUserId)) };
  });

  api.post('account/relation/cancel-follow', { input: TO_USER }, (req) => {
    const to = Number(req.params.toUserId);
    ctx.db.prepare('DELETE FROM chat_follows WHERE from_user_id = ? AND to_user_id = ?').run(req.userId, to);
    // The code for "not following", right even when there was no row to delete.
    return { hasFollow: 1 };
  });

  /** type 1 blocks (and ends both follows), 0 unblocks. */
  api.post('account/relation/black', { input: BLACK }, (req) => {
    const to = Number(req.params.toUserId);
    const type = Number(req.params.type);
    if (to === req.userId) throw new ApiError('-3002', '参数错误');
    if (type === 1) {
      // Only blocking needs an existing user; unblocking an unknown one deletes nothing and
      // succeeds.
      if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(to))
        throw new ApiError('-3001', '用户不存在');
      ctx.db
        .prepare('INSERT OR IGNORE INTO chat_blacks (from_user_id, to_user_id, created_at) VALUES (?, ?, ?)')
        .run(req.userId, to, now());
      // Both directions go, since either follow may exist without the other.
      ctx.db
        .prepare(
          'DELETE FROM chat_follows WHERE (from_user_id = ? AND to_user_id = ?) OR (from_user_id = ? AND to_user_id = ?)',
        )
        .run(req.userId, to, to, req.userId);
    } else if (type === 0) {
      // Lifts only the caller's own block. The follows removed by blocking do not come back.
      ctx.db.prepare('DELETE FROM chat_blacks WHERE from_user_id = ? AND to_user_id = ?').run(req.userId, to);
    } else throw new ApiError('-3002', '参数错误');
    return {};
  });
}
