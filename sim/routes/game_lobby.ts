import type { SimApi, SimContext } from '../core/api';
import { Status } from '../games/game_event_detail_state';

/**
 * The games' own servers, as far as the simulated games ask them: the competition match a game account was signed
 * up to that is getting ready or running, so the game's home screen shows that match's mode and map.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.app.get<{ Querystring: { gameId?: string; nickname?: string } }>('/gamesim/lobby', async (req) => {
    const gameId = Number(req.query.gameId);
    const nickname = String(req.query.nickname ?? '');
    if (!Number.isInteger(gameId) || !nickname) return { match: null };
    const row = ctx.db
      .prepare(
        `SELECT e.game_mode_name AS modeName, e.map_name AS mapName FROM game_event_applies a
         JOIN game_events e ON e.id = a.event_id
         WHERE e.game_id = ? AND a.game_nickname = ? AND e.status IN (?, ?)
         ORDER BY a.applied_at DESC LIMIT 1`,
      )
      .get(gameId, nickname, Status.ready, Status.inProcess) as
      { modeName: string; mapName: string } | undefined;
    return { match: row ?? null };
  });
}
