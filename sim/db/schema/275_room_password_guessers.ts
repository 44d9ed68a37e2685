import type { Db } from '../../core/db';

/**
 * Wrong passwords given for a room from one device, per window, whichever accounts gave them: throw-away accounts
 * on one phone still add up, and only that phone is held back.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_password_guessers (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      -- "device:<id>" or "address:<ip>"
      guesser TEXT NOT NULL,
      failures INTEGER NOT NULL DEFAULT 0,
      window_start INTEGER NOT NULL,
      PRIMARY KEY (room_id, guesser)
    );
  `);
}
