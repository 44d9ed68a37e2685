import type { Db } from '../../core/db';

/**
 * What the room's panels keep: a topic waiting for review, custom stickers with their review state and each
 * user's sticker permission, the gifts a room received (its gift wall), users a test sets online in a room, and
 * whether a captain has a task reward to collect.
 */
export function up(db: Db): void {
  db.exec(`
    ALTER TABLE room_profiles ADD COLUMN pending_slogan TEXT;
    ALTER TABLE room_profiles ADD COLUMN pending_slogan_content TEXT;
    ALTER TABLE profile_captains ADD COLUMN reward_waiting INTEGER NOT NULL DEFAULT 0;
    -- status 1 approved; 0 under review
    CREATE TABLE room_user_stickers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id),
      group_name TEXT NOT NULL DEFAULT 'default_group',
      sticker_url TEXT NOT NULL,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      file_type TEXT NOT NULL,
      file_size INTEGER NOT NULL,
      status INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX room_user_stickers_user ON room_user_stickers(user_id);
    -- users without a row may use stickers, up to the default limit
    CREATE TABLE room_sticker_permissions (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      is_auth INTEGER NOT NULL DEFAULT 1,
      max_num INTEGER NOT NULL DEFAULT 20,
      no_auth_message TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE room_gift_wall (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      gift_id INTEGER NOT NULL,
      gift_count INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, gift_id)
    );
    -- listeners a test puts into a room's online list beside the users really connected
    CREATE TABLE room_online_fills (
      room_id INTEGER NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id),
      seq INTEGER NOT NULL,
      in_game INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room_id, user_id)
    );
  `);
}
