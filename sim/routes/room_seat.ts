import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { queueOpen } from './room_seat_queue';
import { removeApplication } from '../room/seat_queue';
import {
  freeUserSeat,
  isRoomManager,
  pushAllSeats,
  requireInRoom,
  requireManager,
  requireMayActOn,
  requireRoom,
  ROOM_ONLY,
  roomIdParam,
  RoomInput,
  RoomPush,
  seatIdParam,
  seatOf,
  seatOfUser,
  userIdParam,
} from '../room/room_state';

/** The host seat belongs to the room's owner and administrators. */
const HOST_SEAT = 0;

/** A flag of the seat requests (its schema lets only 0 and 1 through): 1 sets (mute, lock), 0 clears. */
const onOff = (params: Record<string, any>): 0 | 1 => (Number(params['type']) === 1 ? 1 : 0);

const SEAT = { roomId: RoomInput.roomId, seatId: RoomInput.seatId };
const SEAT_FLAG = { ...SEAT, type: RoomInput.onOff };
const SEAT_USER = { ...SEAT, userId: RoomInput.userId };

/**
 * The seat requests. The acting user is always the one the access token names: the `userId` and `roomOwner`
 * parameters only say whom an action is about, so nobody can act in another user's name.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;

  api.post('interaction/seat/go-up-seat', { input: SEAT }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const seatId = seatIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireInRoom(ctx, roomId, req.userId);
    const seat = seatOf(ctx, roomId, seatId);
    if (seat.user_id === req.userId) return null;
    if (seat.user_id !== null) throw new ApiError('-6020', '该麦位已经有人了');
    const manager = isRoomManager(ctx, room, req.userId);
    if (seat.locked === 1 && !manager) throw new ApiError('-6021', '该麦位已上锁');
    if (seatId === HOST_SEAT && !manager) throw new ApiError('-6022', '主持麦仅房主和管理员可上');
    // While the room queues, only its owner and admins take seats themselves; everyone else applies.
    if (!manager && queueOpen(room as Parameters<typeof queueOpen>[0]))
      throw new ApiError('-6025', '当前房间已开启排麦，请先申请上麦');
    db.transaction(() => {
      db.prepare('UPDATE room_seats SET user_id = NULL WHERE room_id = ? AND user_id = ?').run(
        roomId,
        req.userId,
      );
      db.prepare('UPDATE room_seats SET user_id = ?, locked = 0 WHERE room_id = ? AND seat_id = ?').run(
        req.userId,
        roomId,
        seatId,
      );
    })();
    // Taking a seat may also leave another one: the whole seat list says both at once.
    pushAllSeats(ctx, roomId);
    removeApplication(ctx, roomId, req.userId);
    return null;
  });

  api.post('interaction/seat/go-down-seat', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireRoom(ctx, roomId);
    if (!freeUserSeat(ctx, roomId, req.userId)) throw new ApiError('-6023', '您不在麦位上');
    return null;
  });

  api.post('interaction/seat/operate-mike', { input: SEAT_FLAG }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const seatId = seatIdParam(req.params);
    const mute = onOff(req.params);
    const room = requireRoom(ctx, roomId);
    const seat = seatOf(ctx, roomId, seatId);
    // The one on the seat may close their own microphone, but only a manager may open a seat the room closed.
    const own = seat.user_id === req.userId && mute === 1;
    if (!own) {
      requireManager(ctx, room, req.userId);
      if (seat.user_id !== null && seat.user_id !== req.userId)
        requireMayActOn(ctx, room, req.userId, seat.user_id);
    }
    db.prepare('UPDATE room_seats SET muted = ? WHERE room_id = ? AND seat_id = ?').run(mute, roomId, seatId);
    ctx.hub.pushToRoom(roomId, RoomPush.seatMute, { roomId, list: [{ seatId, mute }] });
    return null;
  });

  api.post('interaction/seat/lock-seat', { input: SEAT_FLAG }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const seatId = seatIdParam(req.params);
    const lock = onOff(req.params);
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    const seat = seatOf(ctx, roomId, seatId);
    if (lock === 1 && seat.user_id !== null) {
      // Locking an occupied seat takes its occupant down first.
      db.prepare('UPDATE room_seats SET user_id = NULL, locked = 1 WHERE room_id = ? AND seat_id = ?').run(
        roomId,
        seatId,
      );
      pushAllSeats(ctx, roomId);
      return null;
    }
    db.prepare('UPDATE room_seats SET locked = ? WHERE room_id = ? AND seat_id = ?').run(
      lock,
      roomId,
      seatId,
    );
    ctx.hub.pushToRoom(roomId, RoomPush.seatLock, { roomId, list: [{ seatId, lock }] });
    return null;
  });

  api.post('interaction/seat/kick-off-seat', { input: SEAT_USER }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const seatId = seatIdParam(req.params);
    const target = userIdParam(req.params, 'userId');
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    if (target === room.owner_id && req.userId !== room.owner_id)
      throw new ApiError('-6002', '不能将房主抱下麦');
    requireMayActOn(ctx, room, req.userId, target);
    if (seatOfUser(ctx, roomId, target) !== seatId) throw new ApiError('-6024', '该用户已不在此麦位');
    freeUserSeat(ctx, roomId, target);
    ctx.hub.pushToUser(target, RoomPush.promptError, { roomId, message: '你已被管理员抱下麦' });
    return null;
  });
}
