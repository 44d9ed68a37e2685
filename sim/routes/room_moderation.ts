/*
 * Registers three routes by which a user acts on others in the same room: put out, mute or unmute,
 * and invite to a game. Each reads its ids, checks the caller's standing, and then writes or
 * pushes. Putting out and muting demand a manager who may act on the target, while inviting
 * demands just presence in the room. Kicks and mutes are kept in tables and so outlast the
 * target's connection; an invitation is a push and nothing more.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import {
  KICK_OUT_MS,
  requireInRoom,
  requireManager,
  requireMayActOn,
  requireRoom,
  roomIdParam,
  RoomInput,
  RoomPush,
  userBrief,
  userIdParam,
} from '../room/room_state';
import { revokeVoiceTokens } from '../room/voice_tokens';

const KICK = { roomId: RoomInput.roomId, toUserId: RoomInput.userId };
/**
 * Takes over both ids of KICK and adds the switch: 1 mutes, 0 lifts the mute.
 */
const SILENCE = { ...KICK, type: RoomInput.onOff };
/**
 * Both ways of naming the invited are optional, so a request may carry a list, a single id or
 * neither.
 */
const INVITE = {
  roomId: RoomInput.roomId,
  toUserIds: field.ids(50, '-6011', '用户不存在', { required: false }),
  toUserId: field.id('-6011', '用户不存在', { required: false }),
};

/** Putting users out of a room, silencing them, and inviting room members to play together. */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;

  api.post('room/kick-out-of-room', { input: KICK }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const target = userIdParam(req.params, 'toUserId');
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    if (target === req.userId) throw new ApiError('-6030', '不能将自己请出房间');
    // The owner is ruled out before the general check of rank, so this case gets its own message.
    if (target === room.owner_id) throw new ApiError('-6002', '不能将房主请出房间');
    requireMayActOn(ctx, room, req.userId, target);
    // One row per room and user. Putting someone out again replaces who did it and restarts the
    // time from now, so the periods do not add up. The entry handler in room_im.ts refuses the
    // user while the kick is active.
    db.prepare(
      `INSERT INTO room_kicks (room_id, user_id, by_user_id, until_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (room_id, user_id) DO UPDATE SET by_user_id = excluded.by_user_id, until_at = excluded.until_at`,
    ).run(roomId, target, req.userId, ctx.now() + KICK_OUT_MS);
    db.prepare('DELETE FROM room_online_fills WHERE room_id = ? AND user_id = ?').run(roomId, target);
    // Whether or not the user is in the room now, the voice token of it stops working at once.
    revokeVoiceTokens(ctx, roomId, target);
    // A user who is elsewhere gets the row but no prompt, and stays in the other room.
    if (ctx.hub.roomOf(target) === String(roomId)) {
      // Told first, then removed: the prompt is still a push of the room the user is in.
      ctx.hub.pushToUser(target, RoomPush.kickedOut, { roomId, message: '你已被请出房间' });
      // Leaving through the hub is what lets the roomLeave listener of room_im.ts free the seat
      // and send the new online count.
      ctx.hub.leaveRoom(roomId, target);
    }
    return null;
  });

  api.post('room/im/forbidden-words', { input: SILENCE }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const target = userIdParam(req.params, 'toUserId');
    const type = Number(req.params['type']);
    if (type !== 0 && type !== 1) throw new ApiError('-6012', '参数错误');
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    if (type === 1) {
      if (target === room.owner_id) throw new ApiError('-6002', '不能禁言房主');
      requireMayActOn(ctx, room, req.userId, target);
      // Muting a muted user keeps the first row with its author and time; the push goes out again
      // all the same.
      db.prepare(
        `INSERT INTO room_muted_users (room_id, user_id, by_user_id, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (room_id, user_id) DO NOTHING`,
      ).run(roomId, target, req.userId, ctx.now());
      ctx.hub.pushToUser(target, RoomPush.operateCmd, { roomId, message: '你已被管理员禁言', type: 1 });
    } else {
      requireMayActOn(ctx, room, req.userId, target);
      db.prepare('DELETE FROM room_muted_users WHERE room_id = ? AND user_id = ?').run(roomId, target);
      ctx.hub.pushToUser(target, RoomPush.operateCmd, { roomId, message: '你已被解除禁言', type: 0 });
    }
    return null;
  });

  api.post('room/game/invite-game', { input: INVITE }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireInRoom(ctx, roomId, req.userId);
    // The list wins when both are sent.
    const raw = req.params['toUserIds'] ?? req.params['toUserId'];
    // Brings the three forms to one array, then drops the caller and whoever is not in this room
    // now. If user 5 invites [5, 7, 9] and just 7 is in the room, [7] remains.
    const targets = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw])
      .map(Number)
      .filter((id) => Number.isSafeInteger(id) && id !== req.userId && ctx.hub.roomOf(id) === String(roomId));
    const inviter = userBrief(ctx, req.userId)?.nickname ?? '房主';
    for (const id of targets) {
      ctx.hub.pushToUser(id, RoomPush.promptSuccess, { roomId, message: `${inviter}邀请你一起玩游戏` });
    }
    // Counts those left after the filter, so 0 is a normal answer and not a failure.
    return { invited: targets.length };
  });
}
