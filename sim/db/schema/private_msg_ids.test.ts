/*
 * Runs the table rebuild on an in-memory database that already holds a message, then checks which
 * ids and conversation numbers it takes.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { up as createMessages } from './120_im';
import { up as keyBySender } from './270_private_msg_ids';

describe('message ids keyed by sender', () => {
  it('keeps the messages already stored, and then takes one id from two senders', () => {
    const db = new Database(':memory:');
    createMessages(db);
    const insert = db.prepare(
      `INSERT INTO im_private_msgs (msg_id, session_id, from_user_id, to_user_id, seq_id, timestamp, msg_type, type, msg)
       VALUES (?, ?, ?, ?, ?, 0, 1000, 1, ?)`,
    );
    insert.run('m1', '1_2', 1, 2, 1, 'kept');
    keyBySender(db);
    expect(db.prepare('SELECT msg_id, msg FROM im_private_msgs').all()).toEqual([
      { msg_id: 'm1', msg: 'kept' },
    ]);
    // The statement was prepared on the dropped table; SQLite compiles it again by table name
    // after a schema change.
    insert.run('m1', '2_3', 3, 2, 2, 'same id, other sender');
    // Number 3 is still free in this conversation, so only the sender's key can refuse the row.
    expect(() => insert.run('m1', '1_2', 1, 2, 3, 'same id, same sender')).toThrow(/UNIQUE/);
    // The conversation numbers stay unique as before.
    expect(() => insert.run('m2', '1_2', 1, 2, 1, 'same number')).toThrow(/UNIQUE/);
    db.close();
  });
});
