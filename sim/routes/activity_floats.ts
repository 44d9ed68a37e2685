/*
 * Keeps one activity record per user in activity_float_switches and serves the picture that record
 * points to by default. The test control writes or deletes the record as JSON, and
 * activitySwitchOf parses it back, so a field changed in one place must suit the other. The
 * picture is a constant sent from memory.
 */
import type { SimApi, SimContext } from '../core/api';

const PENDANT = `<svg xmlns="http://www.w3.org/2000/svg" width="236" height="260" viewBox="0 0 236 260">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ff5f6d"/></linearGradient></defs>
<rect x="8" y="30" width="220" height="222" rx="36" fill="url(#g)"/><circle cx="118" cy="44" r="40" fill="#ffe08a"/>
<text x="118" y="58" font-size="40" text-anchor="middle" fill="#e8452c" font-family="sans-serif" font-weight="700">礼</text>
<text x="118" y="150" font-size="38" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">周末狂欢</text>
<text x="118" y="200" font-size="26" text-anchor="middle" fill="#fff" opacity="0.9" font-family="sans-serif">点我领福利</text></svg>`;

/** The activity switch of one user, when a test set one. */
export function activitySwitchOf(ctx: SimContext, userId: number | null): Record<string, unknown> | null {
  if (userId === null) return null;
  const row = ctx.db.prepare('SELECT body FROM activity_float_switches WHERE user_id = ?').get(userId) as
    { body: string } | undefined;
  // A user without a row gets null, the same answer as a null user id, so callers have one case
  // for "nothing set".
  return row ? (JSON.parse(row.body) as Record<string, unknown>) : null;
}

export function register(api: SimApi, ctx: SimContext): void {
  // Clients may reuse the picture for 86400 seconds, one day, so a change to PENDANT can stay
  // unseen that long.
  api.app.get('/static/activity_float/pendant.svg', async (_req, reply) =>
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(PENDANT),
  );

  /**
   * Tests: the home float's activity for one user: `activityOpen`/`adOpen` and an address; the picture is the
   * simulator's pendant unless `activityPic` is given. `on: false` takes it away.
   */
  api.test(
    'activity_float',
    (body: {
      userId: number;
      on?: boolean;
      activityOpen?: boolean;
      adOpen?: boolean;
      activityAddress?: string;
      activityPic?: string;
    }) => {
      const userId = Number(body.userId);
      // Only an explicit false deletes; leaving `on` out stores a record.
      if (body.on === false) {
        ctx.db.prepare('DELETE FROM activity_float_switches WHERE user_id = ?').run(userId);
        return { ok: true };
      }
      // Defaults fill gaps in this call, not from the stored record: sending only `adOpen: true`
      // later sets activityOpen back to true.
      const record = {
        activityOpen: body.activityOpen ?? true,
        adOpen: body.adOpen ?? false,
        activityAddress: body.activityAddress ?? '',
        activityPic: body.activityPic ?? `${ctx.origin()}/static/activity_float/pendant.svg`,
      };
      ctx.db
        .prepare('INSERT OR REPLACE INTO activity_float_switches (user_id, body) VALUES (?, ?)')
        .run(userId, JSON.stringify(record));
      return { ok: true };
    },
  );
}
