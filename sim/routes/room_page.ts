import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import {
  isRoomManager,
  requireInRoom,
  requireRoom,
  roomIdParam,
  seatOfUser,
  userBrief,
} from '../room/room_state';

/** The public-screen line kinds a user may send: 1 chat text (pushed as 20003), 3 a sticker (20014). */
const TEXT_MSG = 1;
const STICKER_MSG = 3;
const CHAT_TEXT_PUSH = 20003;
const STICKER_PUSH = 20014;
/** What the input accepts; the server keeps the same limit so a patched client cannot flood the screen. */
const MAX_TEXT_CHARS = 40;

/** Audio bit rate (kbit/s) the room publishes with. */
const ROOM_BITRATE = 48;

/**
 * The room page's requests: sending a public-screen line (which only shows when the room gets it back as a
 * push), the real-name check before taking a seat, the publishing bit rate and the user's microphone report.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;
  // micStatus per room and user, as the client last reported it; read by tests.
  const micStatus = new Map<string, number>();

  api.post('room/im/send-public-screen-msg', (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireInRoom(ctx, roomId, req.userId);
    const type = Number(req.params['messageType'] ?? TEXT_MSG);
    if (type !== TEXT_MSG && type !== STICKER_MSG) throw new ApiError('-6012', '参数错误');
    const message = String(req.params['message'] ?? '');
    if (message.trim() === '') throw new ApiError('-6012', '消息不能为空');
    if (type === TEXT_MSG && [...message].length > MAX_TEXT_CHARS) throw new ApiError('-6013', '消息过长');
    const silenced = db
      .prepare('SELECT 1 FROM room_muted_users WHERE room_id = ? AND user_id = ?')
      .get(roomId, req.userId);
    if (silenced) throw new ApiError('-6030', '您已被房主禁言，不能发送消息');
    const user = userBrief(ctx, req.userId);
    const sender = {
      roomId: String(roomId),
      userId: String(req.userId),
      nickname: user?.nickname ?? String(req.userId),
      avatarUrl: user?.avatar ?? '',
      manager: isRoomManager(ctx, room, req.userId) && room.owner_id !== req.userId,
      timestamp: ctx.now(),
      message,
    };
    if (type === TEXT_MSG) {
      ctx.hub.pushToRoom(roomId, CHAT_TEXT_PUSH, sender);
    } else {
      ctx.hub.pushToRoom(roomId, STICKER_PUSH, {
        ...sender,
        ext: { fileType: String(req.params['fileType'] ?? 'gif'), width: 120, height: 120, fileSize: 0 },
      });
    }
    return null;
  });

  // Every seeded user has passed real-name verification; a test may mark one as not verified.
  const unverified = new Set<number>();
  api.test('room_page/unverified', (body: { userId: number; on?: boolean }) => {
    if (body.on === false) unverified.delete(Number(body.userId));
    else unverified.add(Number(body.userId));
    return { ok: true };
  });

  api.post('room/seat/up-seat-verify', (req: ApiRequest) => {
    requireRoom(ctx, roomIdParam(req.params));
    if (unverified.has(req.userId)) {
      return { upSeatRealStatus: 1, upSeatMessage: '根据相关规定，上麦需要完成实名认证' };
    }
    return { upSeatRealStatus: 0, upSeatMessage: '' };
  });

  api.post('room/get-bitrate', (req: ApiRequest) => {
    requireRoom(ctx, roomIdParam(req.params));
    return { bitrate: ROOM_BITRATE };
  });

  api.post('room/event/update-mic-status', (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireRoom(ctx, roomId);
    const status = Number(req.params['micStatus']);
    if (status !== 0 && status !== 1) throw new ApiError('-6012', '参数错误');
    // Only a seated user has a microphone to report.
    if (seatOfUser(ctx, roomId, req.userId) === null) throw new ApiError('-6031', '您不在麦位上');
    micStatus.set(`${roomId}:${req.userId}`, status);
    return null;
  });

  api.test('room_page/mic-status', (body: { roomId: number; userId: number }) => ({
    micStatus: micStatus.get(`${body.roomId}:${body.userId}`) ?? null,
  }));
}
