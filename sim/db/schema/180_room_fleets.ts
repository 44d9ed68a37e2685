import type { Db } from '../../core/db';
import { seed } from '../seed/180_room_fleets';

function hasColumn(db: Db, table: string, column: string): boolean {
  return (db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>).some(
    (c) => c.name === column,
  );
}

function addColumns(db: Db, table: string, columns: ReadonlyArray<readonly [string, string]>): void {
  for (const [column, type] of columns) {
    if (!hasColumn(db, table, column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
}

/**
 * Fleets formed in voice rooms. A room says whether its users may form fleets (`fleet_open`), the picture of its
 * fleet entrance and whether it recommends fleets, and the owner's real-name switch for its fleets
 * (`fleet_real_switch`: 0 on, 1 off, as the client sends it). A fleet (`fleets`) forms in its master room
 * (`room_id`) under its captain; its own room, reserved when it is created, has the fleet's id. `status` 1 forming,
 * 2 departed and waiting in its room, 3 in game. A started game waits for the members' answers (`room_fleet_acks`)
 * until `ready_deadline`.
 */
export function up(db: Db): void {
  addColumns(db, 'rooms', [
    ['fleet_open', 'INTEGER NOT NULL DEFAULT 0'],
    ['fleet_icon', "TEXT NOT NULL DEFAULT ''"],
    ['fleet_recommend_open', 'INTEGER NOT NULL DEFAULT 0'],
    ['fleet_real_switch', 'INTEGER NOT NULL DEFAULT 1'],
  ]);
  // Guild rooms always took fleets.
  db.exec('UPDATE rooms SET fleet_open = 1 WHERE attribute = 3');
  addColumns(db, 'fleets', [
    ['title', "TEXT NOT NULL DEFAULT ''"],
    ['status', 'INTEGER NOT NULL DEFAULT 1'],
    // 1 when the fleet's own room (id = the fleet's id) was made for it
    ['own_room', 'INTEGER NOT NULL DEFAULT 0'],
    ['departed_at', 'INTEGER'],
    ['tag_names', "TEXT NOT NULL DEFAULT ''"],
    ['game_started_at', 'INTEGER'],
    ['ready_round', 'INTEGER NOT NULL DEFAULT 0'],
    ['ready_deadline', 'INTEGER'],
  ]);
  addColumns(db, 'home_room_play_tags', [
    ['title', 'TEXT'],
    ['sub_title', 'TEXT'],
    ['idx', 'INTEGER NOT NULL DEFAULT 0'],
  ]);
  db.exec(`
    CREATE TABLE IF NOT EXISTS room_fleet_acks (
      fleet_id INTEGER NOT NULL,
      round INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      -- 0 not answered yet, 1 agreed, 2 refused
      ack INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (fleet_id, round, user_id)
    );
  `);
  // A database made before room fleets gets their rooms and games now (a new one gets them from its seed).
  seed(db);
}
