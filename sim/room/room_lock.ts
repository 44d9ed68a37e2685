import { createHash, timingSafeEqual } from 'node:crypto';
import { ApiError, type SimContext } from '../core/api';
import type { LockedRoom } from './room_state';

export const WRONG_PASSWORD = { code: '-6051', message: '密码错误，请重新输入' } as const;
/** Wrong passwords are limited per user and room: this many, then a cool-down. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_COOL_DOWN_MS = 10 * 60_000;
export const PASSWORD_COOLING_CODE = '-6052';
/**
 * Wrong passwords are limited per room too, whoever gives them: this many in a window, then no password of the
 * room is checked until the window is over. New accounts cost nothing, so the limit per user alone lets guesses
 * through one account after another; with this, trying through a four-digit password takes weeks.
 */
export const ROOM_PASSWORD_TRIES = 20;
export const ROOM_PASSWORD_WINDOW_MS = 60 * 60_000;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

const minutesTo = (untilMs: number, now: number) => Math.max(1, Math.ceil((untilMs - now) / 60_000));

function coolingDown(untilMs: number, now: number): ApiError {
  return new ApiError(PASSWORD_COOLING_CODE, `密码错误次数过多，请${minutesTo(untilMs, now)}分钟后再试`);
}

function roomCoolingDown(untilMs: number, now: number): ApiError {
  return new ApiError(
    PASSWORD_COOLING_CODE,
    `该房间密码错误次数过多，请${minutesTo(untilMs, now)}分钟后再试`,
  );
}

interface RoomFailures {
  failures: number;
  window_start: number;
}

/** The room's wrong passwords in its current window; none once the window is over. */
function roomFailures(ctx: SimContext, roomId: number, now: number): RoomFailures {
  const row = ctx.db
    .prepare('SELECT failures, window_start FROM room_password_room_failures WHERE room_id = ?')
    .get(roomId) as RoomFailures | undefined;
  return row && now - row.window_start < ROOM_PASSWORD_WINDOW_MS ? row : { failures: 0, window_start: now };
}

/**
 * Checks a password given for a room. The right one is remembered for the user; the fifth wrong one in a row
 * starts a cool-down for the user, and the room's twentieth wrong one in a window one for everyone, in which no
 * password is checked at all, so a four-digit password cannot be tried through.
 */
export function checkRoomPassword(ctx: SimContext, room: LockedRoom, userId: number, given: string): void {
  if (room.password === null) return;
  const now = ctx.now();
  const row = ctx.db
    .prepare('SELECT failures, cool_until FROM room_password_failures WHERE room_id = ? AND user_id = ?')
    .get(room.id, userId) as { failures: number; cool_until: number } | undefined;
  if (row && row.cool_until > now) throw coolingDown(row.cool_until, now);
  const forRoom = roomFailures(ctx, room.id, now);
  const roomOpensAt = forRoom.window_start + ROOM_PASSWORD_WINDOW_MS;
  if (forRoom.failures >= ROOM_PASSWORD_TRIES) throw roomCoolingDown(roomOpensAt, now);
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
  ctx.db
    .prepare(
      `INSERT INTO room_password_room_failures (room_id, failures, window_start) VALUES (?, ?, ?)
       ON CONFLICT (room_id) DO UPDATE SET failures = excluded.failures, window_start = excluded.window_start`,
    )
    .run(room.id, forRoom.failures + 1, forRoom.window_start);
  if (forRoom.failures + 1 >= ROOM_PASSWORD_TRIES) throw roomCoolingDown(roomOpensAt, now);
  if (coolUntil) throw coolingDown(coolUntil, now);
  throw new ApiError(WRONG_PASSWORD.code, WRONG_PASSWORD.message);
}
