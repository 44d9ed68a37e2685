import type { Db } from '../../core/db';

/** Where each account was signed up from: the device the app named and the network address. */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE account_sign_ups (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      device_id TEXT,
      address TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX account_sign_ups_device ON account_sign_ups(device_id, created_at);
    CREATE INDEX account_sign_ups_address ON account_sign_ups(address, created_at);
  `);
}
