/*
 * Serves what a client asks for on its way into a room, while it stays there and when it is put
 * out. The state lives in database tables reached through `ctx.db`, while live members and pushed
 * messages go through `ctx.hub`. `room/info` and `room/voice-token` refuse banned rooms, kicked
 * users and users without access before they issue a voice token, so these checks must stay ahead
 * of the issuing. Heartbeats then keep the member or the seat fresh. The test controls at the end
 * write the rows that the app's routes read back, or push a user out and revoke the tokens.
 */
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { DEVICE_ID, deviceIdOf } from '../core/common_params';
import { field } from '../core/input';
import { checkRoomPassword } from '../room/room_lock';
import {
  activeKick,
  getRoom,
  KICK_OUT_MS,
  needsPassword,
  onlineCountOf,
  requireRoom,
  requireInRoom,
  requireRoomAccess,
  ROOM_ONLY,
  roomIdParam,
  RoomInput,
  seatInfos,
} from '../room/room_state';
import { issueVoiceToken, revokeVoiceTokens } from '../room/voice_tokens';
import { roomSeatConfig } from './room_seat_queue';
import { touchMember, touchSeat } from '../room/room_presence';
import { roomGameEvents, roomKingActivities } from '../games/game_event_state';
import { kingMatchListFor } from '../games/king_matching_state';
import { roomCoverUrl } from './home_room';
import { checkFleetRoomEntry, endedFleetRoom, fleetGameTag, fleetResp } from '../room/room_fleets';

/**
 * The business ids a forced exit may carry. 60001 goes with the closed-room message and is also
 * what `room/ban` pushes; 60000 goes with the message that the user was put out.
 */
const FORCED_EXIT_IDS = new Set([60000, 60001]);

/** A report covers at most a day: the app reports every 20 s, and a phone asleep sends nothing meanwhile. */
const MAX_REPORT_SECONDS = 86_400;
/**
 * Here `roomId` is the required id and `liveid` the optional one; the mic report below has it the
 * other way round. The shared handler therefore accepts either name.
 */
const ROOM_HEARTBEAT = {
  roomId: RoomInput.roomId,
  liveid: RoomInput.optionalRoomId,
  seconds: field.int(0, MAX_REPORT_SECONDS, '-6012', '参数错误'),
};
/**
 * Durations are in milliseconds here, so the day's limit is multiplied by 1000 to 86,400,000. The
 * handler reads just the room id and `duration`; the other fields are checked but not stored.
 */
const MIC_HEARTBEAT = {
  liveid: RoomInput.roomId,
  roomId: RoomInput.optionalRoomId,
  duration: field.int(0, MAX_REPORT_SECONDS * 1000, '-6012', '参数错误'),
  valid_duration: field.int(0, MAX_REPORT_SECONDS * 1000, '-6012', '参数错误', { required: false }),
  master_liveid: field.id('-6001', '房间不存在', { required: false, orEmpty: true }),
  live_type: field.text(32, '-6012', '参数错误', { required: false }),
};
const WINDOW_TIPS = { roomId: RoomInput.optionalRoomId };
/** The dialog takes four digits; anything longer cannot be a room's password. */
const PASSWORD = {
  roomId: RoomInput.roomId,
  password: field.text(16, '-6051', '密码错误，请重新输入'),
  // The device the app names in its common parameters: its wrong guesses count together.
  deviceId: DEVICE_ID,
};

/**
 * One room joined with its owner and its profile. The profile columns, from `welcome_message` to
 * `visible`, are null when the room has no profile row. The query selects `r.*`, so a row may hold
 * more columns than are typed here; `room/info` reads three such columns through casts with
 * fallbacks.
 */
interface RoomDetailRow {
  id: number;
  owner_id: number;
  title: string;
  model_type: number;
  attribute: number;
  parent_room_id: number | null;
  game_id: number | null;
  background: string;
  cover: string;
  password: string | null;
  banned: number;
  owner_nickname: string;
  owner_avatar: string;
  welcome_message: string | null;
  custom_welcome_msg: string | null;
  slogan: string | null;
  slogan_content: string | null;
  visible: number | null;
}

/**
 * Loads the room for the routes that need owner or profile data. `requireRoom` runs first because
 * the cast on the result would otherwise hide an undefined row from the callers. The LEFT JOIN
 * keeps rooms that have no profile.
 */
function detailRow(ctx: SimContext, roomId: number): RoomDetailRow {
  requireRoom(ctx, roomId);
  return ctx.db
    .prepare(
      `SELECT r.*, u.nickname AS owner_nickname, u.avatar AS owner_avatar, p.welcome_message,
              p.custom_welcome_msg, p.slogan, p.slogan_content, p.visible
       FROM rooms r JOIN users u ON u.id = r.owner_id LEFT JOIN room_profiles p ON p.room_id = r.id
       WHERE r.id = ?`,
    )
    .get(roomId) as RoomDetailRow;
}

/** The viewer's role in the room as the live service gives it: 2 admin, 3 member; the owner is named by `userId`. */
function roomRole(ctx: SimContext, room: RoomDetailRow, userId: number): number {
  // Ownership is tested before the manager table, so an owner who is also listed as a manager
  // still gets 1.
  if (room.owner_id === userId) return 1;
  const m = ctx.db
    .prepare('SELECT 1 FROM room_managers WHERE room_id = ? AND user_id = ?')
    .get(room.id, userId);
  return m ? 2 : 3;
}

/**
 * The room session's routes: the room detail a client enters with, the lock and password checks, fleet
 * redirects, the heartbeats, the online count from the room's live IM members, and the popups after entry.
 */
export function register(api: SimApi, ctx: SimContext): void {
  // The order of the checks decides which error a client sees: ended fleet, ban, kick, room
  // access, fleet entry, then seats. A kicked user of a locked room is thus told about the kick,
  // not about the password.
  api.post('room/info', { input: ROOM_ONLY }, (req) => {
    const roomId = roomIdParam(req.params);
    // The room of a fleet that ended is gone with it.
    if (!getRoom(ctx, roomId) && endedFleetRoom(ctx, roomId)) throw new ApiError('-6001', '车队已解散');
    const r = detailRow(ctx, roomId);
    if (r.banned) throw new ApiError('-6002', '该房间已被封禁');
    if (activeKick(ctx, roomId, req.userId)) throw new ApiError('-6055', '你已被请出该房间，请稍后再来');
    // The detail hands out the voice token: a locked room's goes only to those who may enter.
    requireRoomAccess(ctx, r, req.userId);
    checkFleetRoomEntry(ctx, roomId);
    const seats = seatInfos(ctx, roomId);
    // The client gets exactly ten seats or an error, so a change to the number of seats in a room
    // must change this check too.
    if (seats.length !== 10) throw new ApiError('-6010', '房间麦位数据异常');
    // Issued after the last check that can refuse the viewer, so a refused call leaves no new
    // token behind. Keep new refusals above this line.
    const { token } = issueVoiceToken(ctx, req.userId, roomId);
    const fleetTag = fleetGameTag(ctx, roomId);
    // Much of the answer follows `model_type`. For 5, `gameName` is 王者荣耀, `gameEvents` is empty,
    // the activities are filled and `title` falls through to 开黑; for 1, the events are filled and
    // the activities empty. A fleet's own tag wins over the tag derived from the type. The match
    // list falls back to the room's activities on null or undefined, so an empty match list is
    // sent as it is. A room without a profile counts as visible, and an empty background or cover
    // is sent as null.
    return {
      seatInfos: seats,
      roomResp: {
        roomId: String(r.id),
        userId: String(r.owner_id),
        roomTitle: r.title,
        nickname: r.owner_nickname,
        avatarUrl: r.owner_avatar,
        backgroundUrl: r.background || null,
        coverUrl: r.cover ? roomCoverUrl(r.id, r.cover) : null,
        welcomeMessage: r.welcome_message ?? '',
        customWelcomeMsg: r.custom_welcome_msg ?? '',
        customWelcomeMsgLimit: 250,
        kickOutTime: `${KICK_OUT_MS / 60_000}min`,
        token,
        userSpeak: !ctx.db
          .prepare('SELECT 1 FROM room_muted_users WHERE room_id = ? AND user_id = ?')
          .get(r.id, req.userId),
        musicTitle: (r as { music_title?: string | null }).music_title ?? null,
        gameName: r.model_type === 5 ? '王者荣耀' : r.model_type === 1 ? '和平精英' : null,
        gameEvents: r.model_type === 1 ? roomGameEvents(ctx, r.id) : [],
        gameEventActivitys:
          r.model_type === 5
            ? (kingMatchListFor(ctx, r.id, req.userId) ?? roomKingActivities(ctx, r.id))
            : [],
        gameId: r.game_id,
        musicListSize: (r as { music_list_size?: number }).music_list_size ?? 150,
        attribute: r.attribute,
        modelType: r.model_type,
        userType: roomRole(ctx, r, req.userId),
        slogan: r.slogan ?? '',
        sloganContent: r.slogan_content ?? '',
        fleetRecommendOpen: (r as { fleet_recommend_open?: number }).fleet_recommend_open === 1,
        gameTag: fleetTag ?? (r.model_type === 5 ? '王者' : r.model_type === 1 ? '吃鸡' : ''),
        title: r.model_type === 3 ? '娱乐' : r.model_type === 2 ? '趣味游戏' : '开黑',
        quickChatList: [],
        visible: r.visible ?? 1,
        locked: r.password !== null,
      },
      fleetResp: fleetResp(ctx, roomId, req.userId),
      roomSeatConfig: roomSeatConfig(ctx, roomId),
    };
  });

  // Renews the token of a user who is already inside. It repeats the ban, kick and access checks
  // of `room/info`, since any of them may have changed after entry.
  api.post('room/voice-token', { input: ROOM_ONLY }, (req) => {
    const roomId = roomIdParam(req.params);
    // `requireRoom` is enough here: no owner or profile column is used, so the join of `detailRow`
    // is spared.
    const room = requireRoom(ctx, roomId);
    // A renewal is refused whoever the room detail is refused: nobody put out gets a token again.
    if (room.banned) throw new ApiError('-6002', '该房间已被封禁');
    if (activeKick(ctx, roomId, req.userId)) throw new ApiError('-6055', '你已被请出该房间，请稍后再来');
    requireRoomAccess(ctx, room, req.userId);
    // Only for a member: who left the room, or never entered it, gets no token of it again by asking.
    requireInRoom(ctx, roomId, req.userId);
    // The whole result of `issueVoiceToken` goes to the client, while `room/info` takes just
    // `token` from it. A field added to that result shows up in this answer.
    return issueVoiceToken(ctx, req.userId, roomId);
  });

  api.post('room/guild-fleet-target', { input: ROOM_ONLY }, (req) => {
    const roomId = roomIdParam(req.params);
    const row = ctx.db
      .prepare('SELECT target_room_id FROM room_fleet_targets WHERE room_id = ? AND user_id = ?')
      .get(roomId, req.userId) as { target_room_id: number } | undefined;
    // The target is looked up again because its room may have gone since the row was written. No
    // row and a vanished room both give null; otherwise the id is sent as a string.
    return { targetRoomId: row && getRoom(ctx, row.target_room_id) ? String(row.target_room_id) : null };
  });

  api.post('room/room-lock-status', { input: ROOM_ONLY }, (req) => {
    const roomId = roomIdParam(req.params);
    const r = detailRow(ctx, roomId);
    // owners and managers walk into their own locked room
    if (needsPassword(ctx, r, req.userId)) throw new ApiError('-6050', '该房间已上锁');
    return {};
  });

  api.post('room/check-room-password', { input: PASSWORD }, (req) => {
    const roomId = roomIdParam(req.params);
    const r = detailRow(ctx, roomId);
    // The return value is not used, so a wrong password can reach the client only as an error
    // thrown in here. User, device and address are handed over together to identify who is
    // guessing.
    checkRoomPassword(
      ctx,
      r,
      { userId: req.userId, deviceId: deviceIdOf(req.params), address: req.address },
      String(req.params['password'] ?? ''),
    );
    return {};
  });

  // Writes a log line and answers with an empty object. Tokens, seats and membership are not
  // touched by this route.
  api.post('room/kick-zego-room', (req) => {
    ctx.log('room', `voice presence of user ${req.userId} dropped`);
    return {};
  });

  // Builds the handler for one kind of report. Both kinds store a row in the same table, told
  // apart by `kind`; they differ in the unit of the incoming time and in what is touched
  // afterwards.
  const heartbeat = (kind: 'room' | 'mic') => (req: { params: Record<string, any>; userId: number }) => {
    // `liveid` wins when both names are sent; `roomId` is read only when `liveid` is null or
    // absent.
    const roomId = Number(req.params['liveid'] ?? req.params['roomId']);
    // Rows hold whole seconds for both kinds, so a mic duration of 20,500 ms is stored as 20.
    const seconds =
      kind === 'room' ? Number(req.params['seconds']) : Math.floor(Number(req.params['duration']) / 1000);
    // A missing parameter becomes NaN in the conversions above and is stopped here, before
    // anything is written.
    if (!Number.isSafeInteger(roomId) || !Number.isFinite(seconds) || seconds < 0)
      throw new ApiError('-1', '参数错误');
    ctx.db
      .prepare(
        'INSERT INTO room_heartbeats (kind, user_id, room_id, seconds, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(kind, req.userId, roomId, seconds, ctx.now());
    // A room report refreshes the member and a mic report the seat. Swapping them would let the
    // wrong kind of presence go stale.
    if (kind === 'room') touchMember(ctx, roomId, req.userId);
    else touchSeat(ctx, roomId, req.userId);
    return {};
  };
  api.post('event/report/room-heartbeat', { input: ROOM_HEARTBEAT }, heartbeat('room'));
  api.post('event/report/mic-heartbeat', { input: MIC_HEARTBEAT }, heartbeat('mic'));

  api.post('room/online-count', { input: ROOM_ONLY }, (req) => {
    const roomId = roomIdParam(req.params);
    // The count is subject to the same access check as entry, so a locked room does not reveal it
    // to someone who may not enter.
    requireRoomAccess(ctx, requireRoom(ctx, roomId), req.userId);
    return { onlineCount: onlineCountOf(ctx, roomId) };
  });

  api.post('activity/business-activity/window-tips', { input: WINDOW_TIPS }, (req) => {
    // The id is optional. Without it this is NaN, and the answer holds just the tips that belong
    // to no particular room.
    const roomId = Number(req.params['roomId']);
    const room = getRoom(ctx, roomId);
    // Access is checked only if the room exists; an unknown id is not an error here.
    if (room) requireRoomAccess(ctx, room, req.userId);
    // Rows with a null `room_id` apply everywhere and are listed together with the room's own, in
    // the order they were inserted. The -1 replaces an id that is not a usable integer, so that
    // NaN is not bound to the query.
    const rows = ctx.db
      .prepare('SELECT url FROM room_activity_tips WHERE room_id IS NULL OR room_id = ? ORDER BY id')
      .all(Number.isSafeInteger(roomId) ? roomId : -1) as Array<{ url: string }>;
    return { list: rows.map((r) => r.url) };
  });

  api.post('assist/guide/new-gift-bag', (req) => {
    const row = ctx.db
      .prepare('SELECT new_device FROM user_room_offers WHERE user_id = ?')
      .get(req.userId) as { new_device: number } | undefined;
    // A user without an offer row gets `newDevice` false, the same as a stored 0.
    return {
      imgUrl: '/static/activity/new_user_gift.svg',
      internalUrl: '',
      newDevice: row?.new_device === 1,
    };
  });

  // ---- test controls ----------------------------------------------------------------------------------------

  api.test(
    'room/forced-exit',
    (body: { roomId: number | string; userId: number; businessId?: number; message?: string }) => {
      // Without an id the exit counts as 60000. The set is checked before anything is pushed, so a
      // mistyped id has no effect on the user.
      const businessId = Number(body.businessId ?? 60000);
      if (!FORCED_EXIT_IDS.has(businessId)) throw new ApiError('-1', 'businessId must be 60000 or 60001');
      const roomId = String(body.roomId);
      const message = body.message ?? (businessId === 60001 ? '该房间已被关闭' : '您已被请出房间');
      const delivered = ctx.hub.pushToUser(Number(body.userId), businessId, { roomId, businessId, message });
      // The operators put the user out: the voice token of the room goes with it.
      revokeVoiceTokens(ctx, Number(body.roomId), Number(body.userId));
      // Reports whether the push was delivered. The tokens have been revoked by now in either
      // case, so a 0 does not mean that nothing happened.
      return { delivered: delivered ? 1 : 0 };
    },
  );

  // The operators close (ban) a room: everyone in it is told and put out, and no voice token of it works again.
  api.test('room/ban', (body: { roomId: number | string; message?: string }) => {
    const roomId = Number(body.roomId);
    requireRoom(ctx, roomId);
    // The flag is set before the members are put out, so that `room/info` and `room/voice-token`
    // already refuse anyone who tries to come back.
    ctx.db.prepare('UPDATE rooms SET banned = 1 WHERE id = ?').run(roomId);
    const message = body.message ?? '该房间已被封禁';
    const members = ctx.hub.members(roomId);
    for (const userId of members) {
      // The message is pushed before `leaveRoom`, while the user still belongs to the room.
      ctx.hub.pushToUser(userId, 60001, { roomId: String(roomId), businessId: 60001, message });
      ctx.hub.leaveRoom(roomId, userId);
    }
    // Null in place of a user id means the whole room, where a forced exit names one user.
    revokeVoiceTokens(ctx, roomId, null);
    return { members: members.length };
  });

  api.test('room/activity-tips', (body: { roomId?: number | null; urls: string[] }) => {
    // Replaces the tips of one room, or the general ones when no room is given. `IS` is needed
    // because `= NULL` matches no row, which would leave the old general tips in place. An empty
    // `urls` simply clears them.
    ctx.db.prepare('DELETE FROM room_activity_tips WHERE room_id IS ?').run(body.roomId ?? null);
    const insert = ctx.db.prepare('INSERT INTO room_activity_tips (room_id, url) VALUES (?, ?)');
    for (const url of body.urls) insert.run(body.roomId ?? null, url);
    return { count: body.urls.length };
  });

  api.test('room/fleet-target', (body: { roomId: number; userId: number; targetRoomId: number }) => {
    // Sets what `room/guild-fleet-target` returns for this user in this room. OR REPLACE
    // overwrites an earlier target only through a unique key over the room and the user.
    ctx.db
      .prepare(
        'INSERT OR REPLACE INTO room_fleet_targets (room_id, user_id, target_room_id) VALUES (?, ?, ?)',
      )
      .run(body.roomId, body.userId, body.targetRoomId);
    return {};
  });

  api.test('room/new-gift', (body: { userId: number; newDevice: boolean }) => {
    // Stored as 1 or 0 because the reading route compares with 1 exactly.
    ctx.db
      .prepare('INSERT OR REPLACE INTO user_room_offers (user_id, new_device) VALUES (?, ?)')
      .run(body.userId, body.newDevice ? 1 : 0);
    return {};
  });

  // Lets a test read back the stored reports, oldest first. Without `kind` it gives the room
  // reports, not both kinds.
  api.test('room/heartbeats', (body: { userId: number; kind?: 'room' | 'mic' }) => ({
    rows: ctx.db
      .prepare(
        'SELECT kind, room_id AS roomId, seconds FROM room_heartbeats WHERE user_id = ? AND kind = ? ORDER BY id',
      )
      .all(body.userId, body.kind ?? 'room'),
  }));

  // Shows a token's times but not the token itself. A missing row is undefined in the database
  // driver and is turned into null for the answer.
  api.test(
    'room/voice-token',
    (body: { userId: number; roomId: number }) =>
      ctx.db
        .prepare(
          'SELECT issued_at AS issuedAt, expires_at AS expiresAt FROM room_voice_tokens WHERE user_id = ? AND room_id = ?',
        )
        .get(body.userId, body.roomId) ?? null,
  );
}
