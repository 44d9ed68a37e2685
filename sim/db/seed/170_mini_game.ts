/*
 * Gives rooms of model type 2 a mini_game_rooms row, filled from the catalogue entry of the game
 * each room names.
 */
import type { Db } from '../../core/db';
import type { Rng } from '../../core/rng';
import { catalogGame } from '../../mini_game/catalog';

/** Every mini-game room starts on its game's first mode, nobody playing. */
export function seed(db: Db, _rng?: Rng): void {
  const rooms = db.prepare('SELECT id, game_id FROM rooms WHERE model_type = 2').all() as Array<{
    id: number;
    game_id: number | null;
  }>;
  const insert = db.prepare(
    `INSERT OR IGNORE INTO mini_game_rooms (room_id, game_id, mode_name, game_properties, player_num_list)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const r of rooms) {
    const game = r.game_id === null ? undefined : catalogGame(r.game_id);
    // Rooms without a game, or whose game the catalogue doesn't know, get no row.
    if (!game) continue;
    const mode = game.modes[0];
    // Stored as JSON text, because a statement parameter cannot hold an array.
    insert.run(r.id, game.id, mode.modeName, mode.gameProperties, JSON.stringify(mode.playerNumList));
  }
}
