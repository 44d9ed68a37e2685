import type { Db } from '../../core/db';

/**
 * What entering and staying in a room needs beyond seats: the welcome lines and topic of a room, the activity
 * pages a room offers after entry, fleet redirects, voice-room tokens with their expiry, and time reported in
 * rooms and on seats.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE room_profiles (
      room_id INTEGER PRIMARY KEY REFERENCES rooms(id) ON DELETE CASCADE,
      welcome_message TEXT NOT NULL DEFAULT '',
      custom_welcome_msg TEXT NOT NULL DEFAULT '',
      slogan TEXT NOT NULL DEFAULT '',
      slogan_content TEXT NOT NULL DEFAULT '',
      visible INTEGER NOT NULL DEFAULT 1
    );
    -- activity pages shown after entering a room; room_id NULL offers the page in every room
    CREATE TABLE room_activity_tips (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      room_id INTEGER REFERENCES rooms(id) ON DELETE CASCADE,
      url TEXT NOT NULL
    );
    -- a user who taps a room is sent on to target_room_id instead (a guild room's fleet)
    CREATE TABLE room_fleet_targets (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      target_room_id INTEGER NOT NULL REFERENCES rooms(id),
      PRIMARY KEY (room_id, user_id)
    );
    CREATE TABLE room_voice_tokens (
      user_id INTEGER NOT NULL,
      room_id INTEGER NOT NULL,
      issued_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, room_id)
    );
    CREATE TABLE room_heartbeats (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL CHECK (kind IN ('room', 'mic')),
      user_id INTEGER NOT NULL,
      room_id INTEGER NOT NULL,
      seconds INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    -- per user: the new-user gift was offered; recharge offers are for users without a recharge
    CREATE TABLE user_room_offers (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      new_device INTEGER NOT NULL DEFAULT 0,
      first_recharge INTEGER NOT NULL DEFAULT 1
    );
  `);
}
