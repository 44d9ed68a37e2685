/*
 * Builds valid room pushes and their parts for tests, and captures the IM log while a test runs.
 * The builders that take `extra` spread it last, so a test can replace one field with a wrong
 * value and keep the rest valid. `push` then turns such content into the text that the parsers
 * read.
 */
import { IMLog, type IMLogLevel } from '../../common/im_log';

/** The envelope of a room push: `content` is itself JSON text. */
export function push(businessId: number, content: unknown): string {
  // Content of `null` becomes the text "null", while `undefined` drops the `content` key from the
  // envelope altogether.
  return JSON.stringify({ businessId, content: JSON.stringify(content) });
}

export interface CapturedLog {
  level: IMLogLevel;
  tag: string;
  message: string;
}

/** Captures the IM library's log lines for the duration of a test. */
export function captureImLog(): { lines: CapturedLog[]; has(text: string): boolean; restore(): void } {
  const lines: CapturedLog[] = [];
  // The sink belongs to `IMLog`, not to the returned object, so lines keep arriving here until
  // `restore` sets it to null.
  IMLog.setSink((level, tag, message) => lines.push({ level, tag, message }));
  return {
    lines,
    has: (text) => lines.some((l) => l.message.includes(text)),
    restore: () => IMLog.setSink(null),
  };
}

export const seat = (seatId: number, extra: Record<string, unknown> = {}) => ({
  seatId,
  lock: 0,
  mute: 0,
  hide: 0,
  ...extra,
});

export const giftUser = (userId: unknown, extra: Record<string, unknown> = {}) => ({
  userInfo: { userId, nickname: `u${userId}`, ...extra },
});

/**
 * With `receivers` undefined the key is left out entirely, which keeps an absent list distinct
 * from an empty one.
 */
export const giftMsg = (receivers: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
  roomId: 1001,
  sender: giftUser(7),
  ...(receivers === undefined ? {} : { receivers }),
  gift: { giftId: 1001, giftThumbnail: 'g.png' },
  giftNumber: 1,
  ...extra,
});

export const effectGift = (giftId: string) => ({ giftId, playType: 1, giftIcon: `${giftId}.png` });

export const allServerUser = (userId: unknown, extra: Record<string, unknown> = {}) => ({
  userInfo: { userId, nickname: 'n', avatarUrl: 'a', ...extra },
});

export const allServerGift = (receivers: unknown[]) => ({
  roomId: 5,
  gift: { giftId: 1, giftThumbnail: 't', giftIcon: 'i', giftName: '火箭' },
  sender: allServerUser(1),
  roomInfo: { id: 5, name: '开黑房' },
  prefixCopywriting: '哇',
  joinCopywriting: '送给',
  suffixCopywriting: '！',
  effectUrl: 'e.svga',
  receivers,
});
