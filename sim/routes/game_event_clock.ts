import type { SimApi, SimContext } from '../core/api';
import { advanceClocks } from '../games/competition_clock';
import { requireEvent } from '../games/game_event_state';

/** How often the competitions on the clock are looked at: a phase change shows within this much. */
const CLOCK_SWEEP_MS = 1000;

/**
 * Competitions run on the simulator's clock once a player signed up: each phase (sign-up, 准备中, 进行中) lasts
 * the world's setting or the competition's own length, then the results are out.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const timer = setInterval(() => {
    try {
      advanceClocks(ctx);
    } catch (e) {
      ctx.log('games', `competition clock failed: ${(e as Error).stack ?? e}`);
    }
  }, CLOCK_SWEEP_MS);
  timer.unref();
  api.app.addHook('onClose', async () => clearInterval(timer));

  /** Test mode: one competition's phases last `phaseMs` from its first sign-up (0: it stays where it is). */
  api.test('games/clock', (body: { id: number; phaseMs: number }) => {
    const ms = Number(body.phaseMs);
    if (!Number.isFinite(ms) || ms < 0) throw new Error('phaseMs must be 0 or more');
    const row = requireEvent(ctx, Number(body.id));
    ctx.db.prepare('UPDATE game_events SET phase_ms = ? WHERE id = ?').run(ms, row.id);
    return { ok: true };
  });
}
