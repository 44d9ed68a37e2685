/*
 * Creates the tables behind the main page, mostly independent of each other: an invitation accept
 * carries a fleet id and a room id, but as plain numbers that the database does not check against
 * other tables.
 */
import type { Db } from '../../core/db';

/**
 * The main shell's server state: banners of the games home, assistant messages with their read state, daily
 * sign-ins, fleets that invitations point at, and accepted invitations.
 */
export function up(db: Db): void {
  // The key on user and day allows one sign-in a day, so a second insert for the same day is
  // refused. A message is unread while read_at is NULL. An existing fleets table is kept as it is,
  // with its own columns. Accepts have no unique key, so one user can have several rows for the
  // same fleet.
  db.exec(`
    CREATE TABLE main_banners (
      id INTEGER PRIMARY KEY,
      show_at INTEGER NOT NULL DEFAULT 0,
      title TEXT NOT NULL DEFAULT '',
      image_url TEXT NOT NULL,
      jump_url TEXT,
      item_order INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE main_assistant_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      -- 0 the app assistant, 6 the captain assistant
      total_type INTEGER NOT NULL DEFAULT 0,
      title TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      read_at INTEGER
    );
    CREATE INDEX main_assistant_messages_user ON main_assistant_messages(user_id, total_type);
    CREATE TABLE main_sign_ins (
      user_id INTEGER NOT NULL,
      day TEXT NOT NULL,
      PRIMARY KEY (user_id, day)
    );
    CREATE TABLE IF NOT EXISTS fleets (
      id INTEGER PRIMARY KEY,
      room_id INTEGER NOT NULL,
      captain_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      dismissed_at INTEGER
    );
    CREATE TABLE main_fleet_invitation_accepts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      sender_id INTEGER,
      room_id INTEGER,
      fleet_id INTEGER,
      accepted_at INTEGER NOT NULL
    );
  `);
}
