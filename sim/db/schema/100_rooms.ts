/*
 * Creates the rooms table and four tables that hang off it: seats, managers, silenced users and
 * kicks. Each of the four is keyed by room plus seat or user, and its rows go when the room is
 * deleted, provided SQLite's foreign key enforcement is on. The users table must exist before rows
 * are written here.
 */
import type { Db } from '../../core/db';

/**
 * Voice rooms and their ten mic seats, with the moderation state the seat and room requests change.
 * `model_type`: 1 and 5 games rooms (5 Honor of Kings), 2 mini-game room, 3 entertainment room.
 * `attribute`: 1 an ordinary room, 2 a fleet sub room, 3 a guild room.
 */
export function up(db: Db): void {
  // An empty seat has a NULL user_id, which the partial index leaves out, so a room can have many
  // empty seats. A user on seat 2 who moves to seat 5 must be cleared from seat 2 first, or the
  // index rejects the second row. A kick is one row per room and user, so a repeated kick has to
  // update until_at, not insert. The parent link does not cascade: with enforcement on, a master
  // room cannot be deleted while sub rooms point at it.
  db.exec(`
    CREATE TABLE rooms (
      id INTEGER PRIMARY KEY,
      owner_id INTEGER NOT NULL REFERENCES users(id),
      title TEXT NOT NULL,
      model_type INTEGER NOT NULL,
      attribute INTEGER NOT NULL DEFAULT 1,
      -- the master room of a fleet sub room
      parent_room_id INTEGER REFERENCES rooms(id),
      game_id INTEGER,
      notice TEXT NOT NULL DEFAULT '',
      cover TEXT NOT NULL DEFAULT '',
      background TEXT NOT NULL DEFAULT '',
      -- a room password, kept as the owner set it; NULL when the room is not locked
      password TEXT,
      banned INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE room_seats (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      seat_id INTEGER NOT NULL CHECK (seat_id BETWEEN 0 AND 9),
      locked INTEGER NOT NULL DEFAULT 0,
      muted INTEGER NOT NULL DEFAULT 0,
      hidden INTEGER NOT NULL DEFAULT 0,
      user_id INTEGER REFERENCES users(id),
      PRIMARY KEY (room_id, seat_id)
    );
    -- one seat per user per room
    CREATE UNIQUE INDEX room_seats_user ON room_seats(room_id, user_id) WHERE user_id IS NOT NULL;
    CREATE TABLE room_managers (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      PRIMARY KEY (room_id, user_id)
    );
    -- users silenced in a room's public screen
    CREATE TABLE room_muted_users (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      by_user_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
    -- users put out of a room, who may not come back before until_at
    CREATE TABLE room_kicks (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      by_user_id INTEGER NOT NULL,
      until_at INTEGER NOT NULL,
      PRIMARY KEY (room_id, user_id)
    );
  `);
}
