import type { SimApi, SimContext } from '../core/api';
import { intValue } from '../core/input';
import {
  activeKick,
  freeUserSeat,
  getRoom,
  hasRoomAccess,
  pushOnlineCount,
  ROOM_LOCKED,
  RoomPush,
  userBrief,
} from '../room/room_state';
import { touchMember } from '../room/room_presence';
import { forgetGaps, linesOwed, pushLineTo } from '../room/room_screen_lines';
import { revokeVoiceTokens } from '../room/voice_tokens';

const ENTER = 70001;
const EXIT = 70002;
const OK = 80000;
const REFUSED = 80002;

const answer = (businessId: number, message = '') => ({ businessId, content: JSON.stringify({ message }) });

/**
 * Joining and leaving a room's IM group over the socket. A join is what puts a user among the room's members, so
 * the room's pushes reach them from then on; leaving (or being put out) frees their seat.
 */
export function register(_api: SimApi, ctx: SimContext): void {
  ctx.hub.listeners.roomLeave.push((roomId, userId) => {
    const id = Number(roomId);
    if (!getRoom(ctx, id)) return;
    freeUserSeat(ctx, id, userId);
    pushOnlineCount(ctx, id);
  });

  ctx.imRequests.set(ENTER, (userId, content) => {
    const roomId = intValue(content?.roomId);
    const room = roomId !== null && roomId > 0 ? getRoom(ctx, roomId) : undefined;
    if (!room || roomId === null) return answer(REFUSED, '房间不存在');
    if (room.banned) return answer(REFUSED, '该房间已被封禁');
    if (activeKick(ctx, roomId, userId)) return answer(REFUSED, '你已被请出该房间，请稍后再来');
    if (!hasRoomAccess(ctx, room, userId)) return answer(REFUSED, ROOM_LOCKED.message);
    const previous = ctx.hub.roomOf(userId);
    const wasIn = previous === String(roomId);
    // Going on to another room leaves the one before, and its voice token.
    if (previous !== undefined && !wasIn) revokeVoiceTokens(ctx, Number(previous), userId);
    const reconnect = Number(content?.reconnect ?? 0) === 1;
    ctx.hub.joinRoom(roomId, userId);
    touchMember(ctx, roomId, userId);
    const owed = linesOwed(ctx, roomId, userId, reconnect);
    // The client takes room pushes once the entry's answer has named the room: what follows the entry goes out
    // after the answer, the lines the user is owed first, then the room hears who came in.
    setImmediate(() => {
      for (const line of owed) pushLineTo(ctx, roomId, userId, line);
      if (wasIn) return;
      const me = userBrief(ctx, userId);
      ctx.hub.pushToRoom(roomId, RoomPush.userEntered, {
        roomId,
        message: '进入了房间',
        userId: String(userId),
        nickname: me?.nickname ?? null,
        avatarUrl: me?.avatar ?? null,
        timestamp: ctx.now(),
      });
      pushOnlineCount(ctx, roomId);
    });
    ctx.log('room', `user ${userId} joined room ${roomId} (reconnect ${content?.reconnect ?? 0})`);
    return answer(OK);
  });

  ctx.imRequests.set(EXIT, (userId, content) => {
    const roomId =
      ctx.hub.roomOf(userId) ?? (content?.roomId === undefined ? undefined : String(content.roomId));
    if (roomId !== undefined) {
      const carried = content && typeof content === 'object' ? (content as Record<string, unknown>) : {};
      for (const cb of ctx.hub.listeners.roomExit) cb(roomId, userId, carried);
      ctx.hub.leaveRoom(roomId, userId);
      forgetGaps(ctx, Number(roomId), userId);
      revokeVoiceTokens(ctx, Number(roomId), userId);
    }
    return answer(OK);
  });
}
