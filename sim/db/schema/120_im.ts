/*
 * Creates the private message table, with one index that guards message order and one that serves
 * a receiver's unacknowledged messages.
 */
import type { Db } from '../../core/db';

/** Private messages, stored per receiver until the receiver acknowledges them. */
export function up(db: Db): void {
  // A seq_id may repeat across sessions but not within one, so number 5 can be stored once per
  // session_id.
  db.exec(`
    CREATE TABLE im_private_msgs (
      msg_id TEXT PRIMARY KEY,
      session_id TEXT NOT NULL,
      from_user_id INTEGER NOT NULL,
      to_user_id INTEGER NOT NULL,
      from_user_name TEXT,
      seq_id INTEGER NOT NULL,
      timestamp INTEGER NOT NULL,
      msg_type INTEGER NOT NULL,
      type INTEGER NOT NULL,
      msg TEXT NOT NULL,
      ext_json TEXT,
      acked INTEGER NOT NULL DEFAULT 0
    );
    CREATE UNIQUE INDEX im_private_msgs_seq ON im_private_msgs(session_id, seq_id);
    CREATE INDEX im_private_msgs_inbox ON im_private_msgs(to_user_id, acked);
  `);
}
