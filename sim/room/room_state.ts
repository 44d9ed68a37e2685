import { ApiError, type SimContext } from '../core/api';
import { field, intValue } from '../core/input';

/** Room pushes the seat and room requests send. */
export const RoomPush = {
  seatsAll: 10000,
  seatUser: 10001,
  seatMute: 10002,
  seatLock: 10003,
  userEntered: 20000,
  onlineCount: 30001,
  promptError: 50001,
  promptSuccess: 50002,
  /** A prompt that also switches the user's public-screen silence (`type` 1 silenced, 0 free again). */
  operateCmd: 50003,
  kickedOut: 60000,
} as const;

export interface RoomRow {
  id: number;
  owner_id: number;
  title: string;
  model_type: number;
  attribute: number;
  banned: number;
  /** The entry password; null when the room is not locked. */
  password: string | null;
}

/** What the lock rules read of a room. */
export type LockedRoom = Pick<RoomRow, 'id' | 'owner_id' | 'password'>;

interface SeatRow {
  seat_id: number;
  locked: number;
  muted: number;
  hidden: number;
  user_id: number | null;
  nickname: string | null;
  avatar: string | null;
  avatar_frame: string | null;
}

/** How long a user put out of a room stays out. */
export const KICK_OUT_MS = 10 * 60 * 1000;

/** The parameters of the room routes, as their route schemas check them. */
export const RoomInput = {
  roomId: field.id('-6001', '房间不存在'),
  optionalRoomId: field.id('-6001', '房间不存在', { required: false }),
  seatId: field.int(0, 9, '-6010', '麦位不存在'),
  userId: field.id('-6011', '用户不存在'),
  onOff: field.oneOf([0, 1], '-6012', '参数错误'),
} as const;

/** The input of a route that reads nothing but the room id. */
export const ROOM_ONLY = { roomId: RoomInput.roomId };

/** The room id of a request (its schema has checked it); a list or a number in any other form is no id. */
export function roomIdParam(params: Record<string, any>): number {
  const id = intValue(params['roomId']);
  if (id === null || id <= 0) throw new ApiError('-6001', '房间不存在');
  return id;
}

export function seatIdParam(params: Record<string, any>): number {
  const id = intValue(params['seatId']);
  if (id === null || id < 0 || id > 9) throw new ApiError('-6010', '麦位不存在');
  return id;
}

export function userIdParam(params: Record<string, any>, key: string): number {
  const id = intValue(params[key]);
  if (id === null || id <= 0) throw new ApiError('-6011', '用户不存在');
  return id;
}

export function getRoom(ctx: SimContext, roomId: number): RoomRow | undefined {
  return ctx.db.prepare('SELECT * FROM rooms WHERE id = ?').get(roomId) as RoomRow | undefined;
}

export function requireRoom(ctx: SimContext, roomId: number): RoomRow {
  const room = getRoom(ctx, roomId);
  if (!room) throw new ApiError('-6001', '房间不存在');
  return room;
}

/** The owner and the room's administrators may moderate. */
export function isRoomManager(
  ctx: SimContext,
  room: Pick<RoomRow, 'id' | 'owner_id'>,
  userId: number,
): boolean {
  if (room.owner_id === userId) return true;
  return !!ctx.db
    .prepare('SELECT 1 FROM room_managers WHERE room_id = ? AND user_id = ?')
    .get(room.id, userId);
}

export function requireManager(ctx: SimContext, room: RoomRow, userId: number): void {
  if (!isRoomManager(ctx, room, userId)) throw new ApiError('-6002', '您没有权限进行此操作');
}

/**
 * An admin moderates ordinary users only: never the owner nor another admin. The owner acts on everyone but
 * himself (each route refuses that with its own words).
 */
export function requireMayActOn(ctx: SimContext, room: RoomRow, actorId: number, targetId: number): void {
  requireManager(ctx, room, actorId);
  if (actorId === room.owner_id) return;
  if (targetId === room.owner_id || isRoomManager(ctx, room, targetId))
    throw new ApiError('-6002', '房管不能对房主或其他房管进行此操作');
}

/** Seat requests come from users who are in the room (joined over the IM socket), and a locked room's only. */
export function requireInRoom(ctx: SimContext, roomId: number, userId: number): void {
  requireRoomAccess(ctx, requireRoom(ctx, roomId), userId);
  if (ctx.hub.roomOf(userId) !== String(roomId)) throw new ApiError('-6003', '您不在该房间内');
}

function seatRows(ctx: SimContext, roomId: number): SeatRow[] {
  return ctx.db
    .prepare(
      `SELECT s.seat_id, s.locked, s.muted, s.hidden, s.user_id, u.nickname, u.avatar, u.avatar_frame
       FROM room_seats s LEFT JOIN users u ON u.id = s.user_id
       WHERE s.room_id = ? ORDER BY s.seat_id`,
    )
    .all(roomId) as SeatRow[];
}

/**
 * The seated players' states in a mini-game room's game (1 joined, 2 ready, 3 in the match that runs); anyone
 * else, and every seat of another room, is 0.
 */
function gameStatuses(ctx: SimContext, room: RoomRow): Map<number, number> {
  if (room.model_type !== 2) return new Map();
  const rows = ctx.db
    .prepare(
      `SELECT p.user_id, p.status, r.set_id FROM mini_game_players p
       JOIN mini_game_rooms r ON r.room_id = p.room_id WHERE p.room_id = ?`,
    )
    .all(room.id) as Array<{ user_id: number; status: number; set_id: string | null }>;
  return new Map(rows.map((p) => [p.user_id, p.set_id !== null ? 3 : p.status]));
}

function absoluteFrame(ctx: SimContext, frame: string): string {
  return frame.startsWith('/') ? ctx.origin() + frame : frame;
}

function seatJson(
  ctx: SimContext,
  room: RoomRow,
  r: SeatRow,
  games: Map<number, number>,
): Record<string, unknown> {
  const occupied = r.user_id !== null;
  return {
    seatId: r.seat_id,
    lock: r.locked,
    mute: r.muted,
    hide: r.hidden,
    userId: occupied ? String(r.user_id) : null,
    nickname: occupied ? r.nickname : null,
    avatarUrl: occupied ? r.avatar : null,
    // The frame the user wears, as the dress-up centre sets it; none when he wears none. Pushes carry it too,
    // so it is a full address here, as the live service gives it.
    avatarFrame: occupied && r.avatar_frame ? absoluteFrame(ctx, r.avatar_frame) : null,
    manager: occupied ? isRoomManager(ctx, room, r.user_id!) : false,
    gameStatus: occupied ? (games.get(r.user_id!) ?? 0) : 0,
  };
}

/** The room's ten seats, in seat order, as the seat pushes and the room detail carry them. */
export function seatInfos(ctx: SimContext, roomId: number): Array<Record<string, unknown>> {
  const room = requireRoom(ctx, roomId);
  const games = gameStatuses(ctx, room);
  return seatRows(ctx, roomId).map((r) => seatJson(ctx, room, r, games));
}

export function seatOf(ctx: SimContext, roomId: number, seatId: number): SeatRow {
  const row = seatRows(ctx, roomId).find((r) => r.seat_id === seatId);
  if (!row) throw new ApiError('-6010', '麦位不存在');
  return row;
}

export function seatOfUser(ctx: SimContext, roomId: number, userId: number): number | null {
  const row = ctx.db
    .prepare('SELECT seat_id FROM room_seats WHERE room_id = ? AND user_id = ?')
    .get(roomId, userId) as { seat_id: number } | undefined;
  return row ? row.seat_id : null;
}

export function pushAllSeats(ctx: SimContext, roomId: number): void {
  ctx.hub.pushToRoom(roomId, RoomPush.seatsAll, { roomId, list: seatInfos(ctx, roomId) });
}

export function pushSeatUser(ctx: SimContext, roomId: number, seatId: number): void {
  const seat = seatInfos(ctx, roomId).find((s) => s.seatId === seatId)!;
  const { lock: _l, mute: _m, hide: _h, ...user } = seat;
  ctx.hub.pushToRoom(roomId, RoomPush.seatUser, { roomId, list: [user] });
}

/** Takes a user off whatever seat they hold in the room; tells the room when there was one. */
export function freeUserSeat(ctx: SimContext, roomId: number, userId: number): boolean {
  const seatId = seatOfUser(ctx, roomId, userId);
  if (seatId === null) return false;
  ctx.db
    .prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND seat_id = ?')
    .run(roomId, seatId);
  pushSeatUser(ctx, roomId, seatId);
  return true;
}

/** Users connected to the room, and listeners a test set into it. */
export function onlineCountOf(ctx: SimContext, roomId: number): number {
  const filled = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM room_online_fills WHERE room_id = ?')
    .get(roomId) as {
    n: number;
  };
  return ctx.hub.members(roomId).length + filled.n;
}

export function pushOnlineCount(ctx: SimContext, roomId: number): void {
  ctx.hub.pushToRoom(roomId, RoomPush.onlineCount, {
    roomId,
    onlineCount: Math.max(1, onlineCountOf(ctx, roomId)),
  });
}

export function activeKick(ctx: SimContext, roomId: number, userId: number): boolean {
  const row = ctx.db
    .prepare('SELECT until_at FROM room_kicks WHERE room_id = ? AND user_id = ?')
    .get(roomId, userId) as { until_at: number } | undefined;
  return !!row && row.until_at > ctx.now();
}

export function userBrief(ctx: SimContext, userId: number): { nickname: string; avatar: string } | undefined {
  return ctx.db.prepare('SELECT nickname, avatar FROM users WHERE id = ?').get(userId) as
    { nickname: string; avatar: string } | undefined;
}

/** What a locked room's paths answer a user who has not given its password. */
export const ROOM_LOCKED = { code: '-6050', message: '该房间已上锁' } as const;

/** Whether the room's password is asked of the user on entry: its owner and administrators walk in. */
export function needsPassword(ctx: SimContext, room: LockedRoom, userId: number): boolean {
  return room.password !== null && !isRoomManager(ctx, room, userId);
}

/** An open room, its owner and administrators, and whoever gave its password use every path of the room. */
export function hasRoomAccess(ctx: SimContext, room: LockedRoom, userId: number): boolean {
  if (!needsPassword(ctx, room, userId)) return true;
  return !!ctx.db
    .prepare('SELECT 1 FROM room_password_passes WHERE room_id = ? AND user_id = ?')
    .get(room.id, userId);
}

export function requireRoomAccess(ctx: SimContext, room: LockedRoom, userId: number): void {
  if (!hasRoomAccess(ctx, room, userId)) throw new ApiError(ROOM_LOCKED.code, ROOM_LOCKED.message);
}
