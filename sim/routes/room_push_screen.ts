import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field, textRefusal, UNSUPPORTED_CHARS } from '../core/input';
import {
  requireInRoom,
  requireManager,
  requireRoom,
  ROOM_ONLY,
  roomIdParam,
  RoomInput,
  userBrief,
} from '../room/room_state';
import { clearStoredLines, pushStoredLine } from '../room/room_screen_lines';
import { sendableSticker } from './room_stickers';
import { bubblePackageId, CHAT_BUBBLES } from '../effects/effect_packages';
import { RateLimiter } from '../core/rate_limit';

export const ScreenPush = {
  text: 20003,
  clear: 20004,
  sticker: 20014,
} as const;

/** The chat input takes at most 40 characters; a sticker line carries its picture's address. */
const MAX_TEXT = 40;
const MAX_STICKER_URL = 1024;
const SCREEN_LINE = {
  roomId: RoomInput.roomId,
  messageType: field.oneOf([1, 3], '-6012', '参数错误'),
  message: field.token(MAX_STICKER_URL, '-6012', '消息太长了', { required: false }),
  /** Made by the client for each line; the same line sent again after a lost answer carries it again. */
  requestId: field.pattern('^[0-9A-Za-z-]{8,64}$', '-6012', '参数错误', { required: false }),
};

/** One user's lines, in every room together: a burst of 10, then 2 a second, faster than anyone types. */
const LINE_RATE = { perSecond: 2, burst: 10 } as const;
export const LINES_TOO_FAST = { code: '-6032', message: '发言太频繁，请稍后再试' } as const;

/** Whether the user's line of this request id was shown already. */
function shownBefore(ctx: SimContext, userId: number, requestId: unknown): boolean {
  if (typeof requestId !== 'string') return false;
  return (
    ctx.db
      .prepare('SELECT 1 FROM room_line_requests WHERE user_id = ? AND request_id = ?')
      .get(userId, requestId) !== undefined
  );
}

/** Notes the user's line of this request id as shown, so that a repeat of it shows nothing more. */
function noteShown(ctx: SimContext, userId: number, requestId: unknown): void {
  if (typeof requestId !== 'string') return;
  ctx.db
    .prepare(
      'INSERT INTO room_line_requests (user_id, request_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    )
    .run(userId, requestId, ctx.now());
}

/** The sender part of a public-screen line, as every line pushed by a user carries it. */
export function senderJson(ctx: SimContext, userId: number): Record<string, unknown> {
  const me = userBrief(ctx, userId);
  return {
    userId: String(userId),
    nickname: me?.nickname ?? null,
    avatarUrl: me?.avatar ?? null,
    timestamp: ctx.now(),
  };
}

/** The address of the chat bubble the user wears (a dress-up of kind 6 not yet expired), or none. */
export function bubbleWordOf(ctx: SimContext, userId: number): string | null {
  const worn = ctx.db
    .prepare(
      `SELECT i.id FROM dressup_owned o JOIN dressup_items i ON i.id = o.item_id
       WHERE o.user_id = ? AND o.worn = 1 AND i.good_type = 6 AND (o.expires_at IS NULL OR o.expires_at > ?)
       ORDER BY o.granted_at DESC LIMIT 1`,
    )
    .get(userId, ctx.now()) as { id: number } | undefined;
  if (!worn || !CHAT_BUBBLES[worn.id]) return null;
  return `${ctx.origin()}/static/effects/${bubblePackageId(worn.id)}.zip`;
}

/**
 * Public-screen lines: a user's text (messageType 1) or sticker (messageType 3) is echoed to the whole room as
 * 20003 (in the sender's chat bubble, when one is worn) or 20014 and kept for those who come in later; a manager's clear-screen is pushed as 20004 and drops the
 * kept lines. Silenced users are refused.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const lineRate = new RateLimiter(LINE_RATE.perSecond, LINE_RATE.burst);
  api.post('room/im/send-public-screen-msg', { input: SCREEN_LINE }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    requireRoom(ctx, roomId);
    requireInRoom(ctx, roomId, req.userId);
    const muted = ctx.db
      .prepare('SELECT 1 FROM room_muted_users WHERE room_id = ? AND user_id = ?')
      .get(roomId, req.userId);
    if (muted) throw new ApiError('-6031', '你已被禁言');
    // A repeat of a line already shown is answered as its first send was, and shows nothing more: it is
    // not counted against the sender's rate either.
    if (shownBefore(ctx, req.userId, req.params['requestId'])) return null;
    const type = Number(req.params['messageType']);
    const message = req.params['message'];
    if (typeof message !== 'string' || message.trim() === '') throw new ApiError('-6012', '消息不能为空');
    if (type === 1) {
      const refusal = textRefusal(message, MAX_TEXT);
      if (refusal === 'length') throw new ApiError('-6012', '消息太长了');
      if (refusal === 'chars') throw new ApiError('-6012', UNSUPPORTED_CHARS);
    }
    // The message names one of the sender's own stickers; only an approved one reaches the room.
    const sticker = type === 3 ? sendableSticker(ctx, req.userId, message) : null;
    // Only a line the room would show spends the sender's allowance: a refused one showed nobody anything.
    if (!lineRate.take(req.userId)) throw new ApiError(LINES_TOO_FAST.code, LINES_TOO_FAST.message);
    noteShown(ctx, req.userId, req.params['requestId']);
    if (sticker) {
      pushStoredLine(ctx, roomId, ScreenPush.sticker, {
        roomId,
        message: sticker.sticker_url,
        ext: {
          fileType: sticker.file_type,
          width: sticker.width,
          height: sticker.height,
          fileSize: sticker.file_size,
        },
        ...senderJson(ctx, req.userId),
      });
    } else {
      const bubbleWord = bubbleWordOf(ctx, req.userId);
      pushStoredLine(ctx, roomId, ScreenPush.text, {
        roomId,
        message,
        ...senderJson(ctx, req.userId),
        ...(bubbleWord ? { bubbleWord } : {}),
      });
    }
    return null;
  });

  api.post('room/clear-screen', { input: ROOM_ONLY }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const room = requireRoom(ctx, roomId);
    requireManager(ctx, room, req.userId);
    const me = userBrief(ctx, req.userId);
    clearStoredLines(ctx, roomId);
    ctx.hub.pushToRoom(roomId, ScreenPush.clear, {
      roomId,
      message: `${me?.nickname ?? '管理员'}清空了公屏`,
      nickname: '系统消息',
    });
    return null;
  });
}
