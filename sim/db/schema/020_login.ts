import type { Db } from '../../core/db';

/**
 * Login: SMS codes with their sends and attempts, one-tap numbers the carrier vouched for, WeChat and Apple
 * accounts bound to users and the account ids handed out by an authorisation and not yet bound.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE account_sms_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      mobile TEXT NOT NULL,
      code TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      used_at INTEGER
    );
    CREATE INDEX account_sms_codes_mobile ON account_sms_codes(mobile, created_at);
    CREATE TABLE account_onetap_verified (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      mobile TEXT NOT NULL,
      nonce TEXT NOT NULL UNIQUE,
      verified_at INTEGER NOT NULL,
      used_at INTEGER
    );
    CREATE TABLE account_third_bindings (
      kind TEXT NOT NULL,
      union_id TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id),
      bound_at INTEGER NOT NULL,
      PRIMARY KEY (kind, union_id)
    );
    CREATE TABLE account_third_pending (
      union_id TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      issued_at INTEGER NOT NULL
    );
  `);
}
