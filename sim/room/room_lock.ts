import { createHash, timingSafeEqual } from 'node:crypto';
import { ApiError, type SimContext } from '../core/api';
import type { LockedRoom } from './room_state';

export const WRONG_PASSWORD = { code: '-6051', message: '密码错误，请重新输入' } as const;
/** Wrong passwords are limited per user and room: this many, then a cool-down. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_COOL_DOWN_MS = 10 * 60_000;
export const PASSWORD_COOLING_CODE = '-6052';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

function coolingDown(untilMs: number, now: number): ApiError {
  const minutes = Math.max(1, Math.ceil((untilMs - now) / 60_000));
  return new ApiError(PASSWORD_COOLING_CODE, `密码错误次数过多，请${minutes}分钟后再试`);
}

/**
 * Checks a password given for a room. The right one is remembered for the user; the fifth wrong one in a row
 * starts a cool-down in which no password is checked at all, so a four-digit password cannot be tried through.
 */
export function checkRoomPassword(ctx: SimContext, room: LockedRoom, userId: number, given: string): void {
  if (room.password === null) return;
  const now = ctx.now();
  const row = ctx.db
    .prepare('SELECT failures, cool_until FROM room_password_failures WHERE room_id = ? AND user_id = ?')
    .get(room.id, userId) as { failures: number; cool_until: number } | undefined;
  if (row && row.cool_until > now) throw coolingDown(row.cool_until, now);
  if (timingSafeEqual(digest(given), digest(room.password))) {
    ctx.db.transaction(() => {
      ctx.db
        .prepare('DELETE FROM room_password_failures WHERE room_id = ? AND user_id = ?')
        .run(room.id, userId);
      ctx.db
        .prepare(
          `INSERT INTO room_password_passes (room_id, user_id, passed_at) VALUES (?, ?, ?)
           ON CONFLICT (room_id, user_id) DO UPDATE SET passed_at = excluded.passed_at`,
        )
        .run(room.id, userId, now);
    })();
    return;
  }
  const failures = (row?.failures ?? 0) + 1;
  const coolUntil = failures >= PASSWORD_TRIES ? now + PASSWORD_COOL_DOWN_MS : 0;
  ctx.db
    .prepare(
      `INSERT INTO room_password_failures (room_id, user_id, failures, cool_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (room_id, user_id) DO UPDATE SET failures = excluded.failures, cool_until = excluded.cool_until`,
    )
    .run(room.id, userId, coolUntil ? 0 : failures, coolUntil);
  if (coolUntil) throw coolingDown(coolUntil, now);
  throw new ApiError(WRONG_PASSWORD.code, WRONG_PASSWORD.message);
}
