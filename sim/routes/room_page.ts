import { isRealNameVerified } from './realname';
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import {
  requireRoom,
  requireRoomAccess,
  ROOM_ONLY,
  roomIdParam,
  RoomInput,
  seatOfUser,
} from '../room/room_state';

/** Audio bit rate (kbit/s) the room publishes with. */
const ROOM_BITRATE = 48;

const MIC_STATUS = { roomId: RoomInput.roomId, micStatus: RoomInput.onOff };

/** The room page's requests: the real-name check before taking a seat, the bit rate, the microphone report. */
export function register(api: SimApi, ctx: SimContext): void {
  // micStatus per room and user, as the client last reported it; read by tests.
  const micStatus = new Map<string, number>();

  // A user a test marks as not verified is asked to verify, until the real-name check has passed.
  const unverified = new Set<number>();
  api.test('room_page/unverified', (body: { userId: number; on?: boolean }) => {
    if (body.on === false) unverified.delete(Number(body.userId));
    else unverified.add(Number(body.userId));
    return { ok: true };
  });

  api.post('room/seat/up-seat-verify', { input: ROOM_ONLY }, (req: ApiRequest) => {
    requireRoomAccess(ctx, requireRoom(ctx, roomIdParam(req.params)), req.userId);
    if (unverified.has(req.userId) && !isRealNameVerified(ctx, req.userId)) {
      return { upSeatRealStatus: 1, upSeatMessage: '根据相关规定，上麦需要完成实名认证' };
    }
    return { upSeatRealStatus: 0, upSeatMessage: '' };
  });

  api.post('room/get-bitrate', { input: ROOM_ONLY }, (req: ApiRequest) => {
    requireRoomAccess(ctx, requireRoom(ctx, roomIdParam(req.params)), req.userId);
    return { bitrate: ROOM_BITRATE };
  });

  api.post('room/event/update-mic-status', { input: MIC_STATUS }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireRoom(ctx, roomId);
    const status = Number(req.params['micStatus']);
    if (status !== 0 && status !== 1) throw new ApiError('-6012', '参数错误');
    // Only a seated user has a microphone to report.
    if (seatOfUser(ctx, roomId, req.userId) === null) throw new ApiError('-6031', '您不在麦位上');
    micStatus.set(`${roomId}:${req.userId}`, status);
    return null;
  });

  // Benchmarks: a batch of chat lines into a room at once, as if many users typed together.
  api.test('room_page/push-lines', (body: { roomId: number; count: number; from?: number }) => {
    const roomId = Number(body.roomId);
    const start = Number(body.from ?? 0);
    for (let i = 0; i < Number(body.count); i++) {
      const n = start + i;
      const userId = 10001 + (n % 60);
      ctx.hub.pushToRoom(roomId, 20003, {
        roomId: String(roomId),
        userId: String(userId),
        nickname: `玩家${userId}`,
        avatarUrl: `/static/avatar/${(n % 12) + 1}.svg`,
        timestamp: ctx.now(),
        message: `第${n + 1}条：今晚上分冲冲冲${n % 7 === 0 ? '，有没有一起开黑的兄弟，来个会玩辅助的' : ''}`,
      });
    }
    return { pushed: Number(body.count) };
  });

  api.test('room_page/mic-status', (body: { roomId: number; userId: number }) => ({
    micStatus: micStatus.get(`${body.roomId}:${body.userId}`) ?? null,
  }));
}
