import type { SimContext } from '../core/api';
import { credit } from './rewards_store';

/** Tickets an invitation earns the inviter when the friend signs up. */
export const INVITE_SIGNUP_WIN_POINT = 1;

/** The user an invitation code names ("IV" and the user's id), when there is one. */
export function inviterOf(ctx: SimContext, code: unknown): number | null {
  const m = typeof code === 'string' ? /^IV(\d{1,16})$/.exec(code.trim()) : null;
  if (!m) return null;
  const id = Number(m[1]);
  return ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) ? id : null;
}

/**
 * A new user signed up with an invitation code: the invitation is recorded once, for a user other than the
 * new one, and the inviter is credited.
 */
export function recordInvitation(ctx: SimContext, inviteeId: number, code: unknown): void {
  const inviter = inviterOf(ctx, code);
  if (inviter === null || inviter === inviteeId) return;
  const r = ctx.db
    .prepare(
      'INSERT OR IGNORE INTO reward_invites (invitee_id, inviter_id, registered_at, reward_win_point) VALUES (?, ?, ?, ?)',
    )
    .run(inviteeId, inviter, ctx.now(), INVITE_SIGNUP_WIN_POINT);
  if (r.changes === 0) return;
  credit(ctx, inviter, 'point', INVITE_SIGNUP_WIN_POINT);
  ctx.log('rewards', `user ${inviteeId} signed up with the code of ${inviter}`);
}
