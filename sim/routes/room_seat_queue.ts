/*
 * Keeps the line of users waiting for a seat and moves them from it onto seats. Requests check the
 * room, the caller's presence or rank and the seat before they write, and push to the room only
 * after the write. Withdrawing, leaving the room and being taken up all end in
 * `removeApplication`, while switching the queue off clears every application in one statement and
 * pushes the count itself. `queueOpen` is also what the direct seat request asks before it lets a
 * plain user sit down.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import {
  getRoom,
  isRoomManager,
  pushAllSeats,
  requireInRoom,
  requireManager,
  requireMayActOn,
  requireRoom,
  ROOM_ONLY,
  roomIdParam,
  RoomInput,
  seatIdParam,
  seatOf,
  seatOfUser,
  userBrief,
  userIdParam,
  type RoomRow,
} from '../room/room_state';
import { applyCount, hasApplied, pushApplyCount, removeApplication, SeatQueuePush } from '../room/seat_queue';
import { levelOf } from './user_card';

/**
 * The room row with its queue switch, stored as a number: 1 is on.
 */
type QueueRoom = RoomRow & { apply_seat_open: number };

/**
 * Both paging fields may be left out; the handler then uses page 1 and 20 rows.
 */
const LIST = {
  roomId: RoomInput.roomId,
  currentPage: field.int(1, 10_000, '-6012', '参数错误', { required: false }),
  pageSize: field.int(1, 1000, '-6012', '参数错误', { required: false }),
};
/**
 * Type 1 takes up someone who applied, type 2 anyone present in the room.
 */
const TAKE = {
  roomId: RoomInput.roomId,
  operateUserId: RoomInput.userId,
  seatId: RoomInput.seatId,
  type: field.oneOf([1, 2], '-6012', '参数错误'),
};
const SWITCH = { roomId: RoomInput.roomId, type: RoomInput.onOff };

/** The host seat is the owner's and the admins'. */
const HOST_SEAT = 0;

/**
 * The cast checks nothing at run time: the row from `requireRoom` has to carry `apply_seat_open`,
 * or `queueOpen` would be false for every room.
 */
function queueRoom(ctx: SimContext, roomId: number): QueueRoom {
  return requireRoom(ctx, roomId) as QueueRoom;
}

/** A fleet room never queues, whatever its switch says. */
export function queueOpen(room: QueueRoom): boolean {
  return room.apply_seat_open === 1 && room.attribute !== 2;
}

/** What `room/info` says of the queue. */
export function roomSeatConfig(
  ctx: SimContext,
  roomId: number,
): { applySeatOpen: boolean; applyNum: number } {
  // An unknown room does not throw here: the optional access below yields undefined, which reads
  // as a closed queue.
  const room = getRoom(ctx, roomId) as QueueRoom | undefined;
  return { applySeatOpen: room?.apply_seat_open === 1, applyNum: applyCount(ctx, roomId) };
}

/**
 * The seat queue: users apply and wait, the owner or an admin takes them (or anyone in the room) up to a seat
 * and switches the queue on or off. Every change of the number waiting is pushed to the room (10006).
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;

  // Whoever leaves the room leaves its queue.
  ctx.hub.listeners.roomLeave.push((roomId, userId) => {
    // The hub's room id is turned into a number for the database; an id that finds no room is
    // passed over.
    const id = Number(roomId);
    if (getRoom(ctx, id)) removeApplication(ctx, id, userId);
  });

  api.post('interaction/seat/apply-seat-list', { input: LIST }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireInRoom(ctx, roomId, req.userId);
    // Page 3 with 20 rows skips (3 - 1) * 20 = 40 applications.
    const currentPage = Number(req.params['currentPage'] ?? 1);
    const pageSize = Number(req.params['pageSize'] ?? 20);
    // The left join keeps applicants who have no gift row; their charm is null and counts as 0.
    // Ordering by user id after the time gives equal times a fixed order, so no one is repeated or
    // skipped between pages of an unchanged queue.
    const rows = db
      .prepare(
        `SELECT a.user_id, u.nickname, u.avatar, g.charm FROM room_seat_applies a JOIN users u ON u.id = a.user_id
         LEFT JOIN gift_user_levels g ON g.user_id = a.user_id
         WHERE a.room_id = ? ORDER BY a.applied_at, a.user_id LIMIT ? OFFSET ?`,
      )
      .all(roomId, pageSize, (currentPage - 1) * pageSize) as Array<{
      user_id: number;
      nickname: string;
      avatar: string;
      charm: number | null;
    }>;
    // `total` counts everyone waiting in the room, not just the rows of this page.
    return {
      currentPage,
      pageSize,
      total: applyCount(ctx, roomId),
      list: rows.map((r) => ({
        roomId: String(roomId),
        userId: String(r.user_id),
        nickname: r.nickname,
        avatarUrl: r.avatar,
        newbie: '',
        nameplate: '',
        charmLevelUrl: `/static/level/charm/${levelOf(r.charm ?? 0)}.svg`,
        dynamicAvatar: '',
        dynamicAvatarExpireTime: 0,
      })),
    };
  });

  api.post('interaction/seat/apply-go-up-seat', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = queueRoom(ctx, roomId);
    requireInRoom(ctx, roomId, req.userId);
    if (!queueOpen(room)) throw new ApiError('-6026', '当前房间未开启排麦，可直接上麦');
    if (seatOfUser(ctx, roomId, req.userId) !== null) throw new ApiError('-6027', '您已在麦上');
    // Applying twice is a success that keeps the first application time, and so the place in the
    // queue. Nothing is pushed, as the count has not changed.
    if (hasApplied(ctx, roomId, req.userId)) return null;
    db.prepare('INSERT INTO room_seat_applies (room_id, user_id, applied_at) VALUES (?, ?, ?)').run(
      roomId,
      req.userId,
      ctx.now(),
    );
    pushApplyCount(ctx, roomId);
    return null;
  });

  api.post('interaction/seat/cancel-apply-seat', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    // Only the room has to exist: withdrawing asks for neither presence nor an open queue.
    requireRoom(ctx, roomId);
    removeApplication(ctx, roomId, req.userId);
    return null;
  });

  api.post('interaction/seat/take-user-to-seat', { input: TAKE }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const seatId = seatIdParam(req.params);
    const target = userIdParam(req.params, 'operateUserId');
    const fromQueue = Number(req.params['type']) === 1;
    const room = queueRoom(ctx, roomId);
    requireInRoom(ctx, roomId, req.userId);
    // Refuses plain users as well as admins acting on the owner or on another admin, so no
    // separate manager check is needed.
    requireMayActOn(ctx, room, req.userId, target);
    // The hub gives room ids as strings, so the number must be converted; compared as it is, it
    // would never match.
    if (ctx.hub.roomOf(target) !== String(roomId)) throw new ApiError('-6011', '该用户已不在房间内');
    // The applicant may have withdrawn since the caller loaded the list. Type 2 skips this check.
    if (fromQueue && !hasApplied(ctx, roomId, target)) throw new ApiError('-6029', '该用户已取消申请');
    if (seatOfUser(ctx, roomId, target) !== null) throw new ApiError('-6031', '该用户已在麦上');
    // What counts is the target's role, not the caller's: even the owner cannot put a plain user
    // on seat 0.
    if (seatId === HOST_SEAT && !isRoomManager(ctx, room, target))
      throw new ApiError('-6022', '主持麦仅房主和管理员可上');
    if (seatOf(ctx, roomId, seatId).user_id !== null) throw new ApiError('-6020', '该麦位已经有人了');
    // A locked seat is accepted, and the same update unlocks it. The target holds no other seat by
    // now, so none has to be cleared first.
    db.prepare('UPDATE room_seats SET user_id = ?, locked = 0 WHERE room_id = ? AND seat_id = ?').run(
      target,
      roomId,
      seatId,
    );
    // Clients get the new seat list before the notice about it, and the shorter queue last.
    pushAllSeats(ctx, roomId);
    const who = userBrief(ctx, target)?.nickname ?? '';
    ctx.hub.pushToRoom(roomId, SeatQueuePush.holdUserOn, {
      roomId: String(roomId),
      userId: String(target),
      seatId,
      message: `${who}被抱上了${seatId}号麦`,
      showTime: 3,
      takeToOtherSeat: false,
    });
    // Runs for type 2 as well, so a waiting user who is taken up directly does not stay in the
    // queue.
    removeApplication(ctx, roomId, target);
    return null;
  });

  api.post('interaction/seat/apply-seat-switch', { input: SWITCH }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const open = Number(req.params['type']) === 1;
    const room = queueRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    if (room.attribute === 2) throw new ApiError('-6002', '小队房不能开启排麦');
    // Asking for the state already set succeeds without a push and leaves the waiting users alone.
    if ((room.apply_seat_open === 1) === open) return null;
    db.prepare('UPDATE rooms SET apply_seat_open = ? WHERE id = ?').run(open ? 1 : 0, roomId);
    ctx.hub.pushToRoom(roomId, SeatQueuePush.config, {
      roomId: String(roomId),
      applySeatOpen: open,
      message: open ? '房间已开启排麦，上麦需申请并等待房管同意' : '房间已关闭排麦，现在可以自由上麦啦',
    });
    // A queue switched off lets nobody wait.
    if (!open && db.prepare('DELETE FROM room_seat_applies WHERE room_id = ?').run(roomId).changes > 0)
      pushApplyCount(ctx, roomId);
    return null;
  });
}
