import type { Db } from '../../core/db';

/**
 * A message id is the sender's own: each client numbers its messages itself, so two senders may use the same
 * id, and one sender's id never refuses another's message. The table is rebuilt with that key.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE im_private_msgs_by_sender (
      msg_id TEXT NOT NULL,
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
      acked INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (from_user_id, msg_id)
    );
    INSERT INTO im_private_msgs_by_sender SELECT msg_id, session_id, from_user_id, to_user_id, from_user_name,
      seq_id, timestamp, msg_type, type, msg, ext_json, acked FROM im_private_msgs;
    DROP TABLE im_private_msgs;
    ALTER TABLE im_private_msgs_by_sender RENAME TO im_private_msgs;
    CREATE UNIQUE INDEX im_private_msgs_seq ON im_private_msgs(session_id, seq_id);
    CREATE INDEX im_private_msgs_inbox ON im_private_msgs(to_user_id, acked);
  `);
}
