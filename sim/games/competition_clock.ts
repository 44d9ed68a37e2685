import type { SimContext } from '../core/api';
import { Status, publishResults, requireDetail } from './game_event_detail_state';
import { clockTimes, pushRoomsOfEvent, statusAt, type ClockedRow } from './game_event_state';

/** What each signed-up player scored: a few kills each, the same for a player every time the match is played. */
function killsOfPlayers(ctx: SimContext, eventId: number): Record<string, number> {
  const players = ctx.db
    .prepare('SELECT user_id FROM game_event_applies WHERE event_id = ?')
    .all(eventId) as Array<{ user_id: number }>;
  return Object.fromEntries(players.map((p) => [String(p.user_id), 1 + ((p.user_id * 7 + eventId) % 9)]));
}

/**
 * Moves every running competition to the phase its clock gives now; one whose match ended publishes its results
 * in its own layout. The rooms that show a moved competition are told.
 */
export function advanceClocks(ctx: SimContext): void {
  const rows = ctx.db
    .prepare(
      `SELECT id, status, phase_ms, clock_started_at FROM game_events
       WHERE clock_started_at IS NOT NULL AND status IN (?, ?, ?)`,
    )
    .all(Status.signUp, Status.ready, Status.inProcess) as ClockedRow[];
  const now = ctx.now();
  for (const row of rows) {
    const times = clockTimes(ctx, row);
    if (!times) continue;
    const next = statusAt(times, now);
    if (next === row.status) continue;
    if (next === Status.over) {
      const detail = requireDetail(ctx, row.id);
      publishResults(ctx, detail, {
        rewardMode: detail.reward_mode,
        team: detail.result_team,
        kills: killsOfPlayers(ctx, row.id),
      });
    } else {
      ctx.db.prepare('UPDATE game_events SET status = ? WHERE id = ?').run(next, row.id);
    }
    pushRoomsOfEvent(ctx, row.id);
  }
}
