import type { Db } from '../../core/db';

/**
 * The shared music library (tracks users shared on the official site, each playing one of the simulator's
 * clips), the track a room hears and who plays it, and each room's playlist limit.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE bgm_tracks (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      clip TEXT NOT NULL,
      duration INTEGER NOT NULL,
      size REAL NOT NULL,
      sharer_id INTEGER REFERENCES users(id),
      invalid INTEGER NOT NULL DEFAULT 0,
      file_state TEXT NOT NULL DEFAULT 'ok' CHECK (file_state IN ('ok', 'slow', 'broken'))
    );
    ALTER TABLE rooms ADD COLUMN music_id INTEGER;
    ALTER TABLE rooms ADD COLUMN music_user_id INTEGER;
    ALTER TABLE rooms ADD COLUMN music_list_size INTEGER NOT NULL DEFAULT 150;
  `);
}
