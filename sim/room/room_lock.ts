import { createHash, timingSafeEqual } from 'node:crypto';
import { ApiError, type SimContext } from '../core/api';
import type { LockedRoom } from './room_state';

export const WRONG_PASSWORD = { code: '-6051', message: '密码错误，请重新输入' } as const;
/** Wrong passwords are limited per user and room: this many, then a cool-down. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_COOL_DOWN_MS = 10 * 60_000;
export const PASSWORD_COOLING_CODE = '-6052';
/**
 * Wrong passwords are limited per device too, whichever accounts give them: accounts are cheap, so the limit per
 * user alone would let guesses through one account after another. A device past its limit has no password of
 * the room checked until its window is over; everyone else's passwords are checked as ever, so guessers slow
 * only themselves, never the room. A request that names no device (the app's always does) counts by its address.
 */
export const DEVICE_PASSWORD_TRIES = 10;
export const GUESSER_WINDOW_MS = 60 * 60_000;

/** Who gives a password: the account, and the device (or, naming none, the address) it comes from. */
export interface PasswordGuesser {
  userId: number;
  /** The device id the app sends with every request; none when it sent none. */
  deviceId: string | null;
  address: string;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

const minutesTo = (untilMs: number, now: number) => Math.max(1, Math.ceil((untilMs - now) / 60_000));

function coolingDown(untilMs: number, now: number): ApiError {
  return new ApiError(PASSWORD_COOLING_CODE, `密码错误次数过多，请${minutesTo(untilMs, now)}分钟后再试`);
}

interface GuesserFailures {
  failures: number;
  window_start: number;
}

/** The wrong passwords of one device or address in its current window; none once the window is over. */
function guesserFailures(ctx: SimContext, roomId: number, guesser: string, now: number): GuesserFailures {
  const row = ctx.db
    .prepare('SELECT failures, window_start FROM room_password_guessers WHERE room_id = ? AND guesser = ?')
    .get(roomId, guesser) as GuesserFailures | undefined;
  return row && now - row.window_start < GUESSER_WINDOW_MS ? row : { failures: 0, window_start: now };
}

const guessersOf = (g: PasswordGuesser): Array<{ key: string; tries: number }> => [
  { key: g.deviceId ? `device:${g.deviceId}` : `address:${g.address}`, tries: DEVICE_PASSWORD_TRIES },
];

/**
 * Checks a password given for a room. The right one is remembered for the user; the fifth wrong one in a row
 * starts a cool-down for the user, and a device's tenth in a window one for that device, in which no password it
 * gives is checked at all, so a four-digit password cannot be tried through.
 */
export function checkRoomPassword(
  ctx: SimContext,
  room: LockedRoom,
  guesser: PasswordGuesser,
  given: string,
): void {
  if (room.password === null) return;
  const { userId } = guesser;
  const now = ctx.now();
  const row = ctx.db
    .prepare('SELECT failures, cool_until FROM room_password_failures WHERE room_id = ? AND user_id = ?')
    .get(room.id, userId) as { failures: number; cool_until: number } | undefined;
  if (row && row.cool_until > now) throw coolingDown(row.cool_until, now);
  const others = guessersOf(guesser).map((g) => ({ ...g, ...guesserFailures(ctx, room.id, g.key, now) }));
  for (const g of others)
    if (g.failures >= g.tries) throw coolingDown(g.window_start + GUESSER_WINDOW_MS, now);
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
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO room_password_failures (room_id, user_id, failures, cool_until) VALUES (?, ?, ?, ?)
         ON CONFLICT (room_id, user_id) DO UPDATE SET failures = excluded.failures, cool_until = excluded.cool_until`,
      )
      .run(room.id, userId, coolUntil ? 0 : failures, coolUntil);
    const count = ctx.db.prepare(
      `INSERT INTO room_password_guessers (room_id, guesser, failures, window_start) VALUES (?, ?, ?, ?)
       ON CONFLICT (room_id, guesser) DO UPDATE SET failures = excluded.failures, window_start = excluded.window_start`,
    );
    for (const g of others) count.run(room.id, g.key, g.failures + 1, g.window_start);
  })();
  if (coolUntil) throw coolingDown(coolUntil, now);
  const spent = others.find((g) => g.failures + 1 >= g.tries);
  if (spent) throw coolingDown(spent.window_start + GUESSER_WINDOW_MS, now);
  throw new ApiError(WRONG_PASSWORD.code, WRONG_PASSWORD.message);
}
