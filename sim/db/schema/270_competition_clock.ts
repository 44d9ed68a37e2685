import { addColumns, type Db } from '../../core/db';

/**
 * The competitions that run on the simulator's clock: from the first sign-up by a player, each phase lasts the
 * competition's own length (a test's) or the world's setting.
 */
export function up(db: Db): void {
  addColumns(db, 'game_events', [
    // ms per phase for this competition; none: the world's setting
    ['phase_ms', 'INTEGER'],
    // when its first sign-up started the clock (ms since the epoch); none: it is not running
    ['clock_started_at', 'INTEGER'],
  ]);
}
