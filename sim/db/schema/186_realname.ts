import type { Db } from '../../core/db';

/**
 * Real-name verification. The simulator keeps no name or ID number: an identity is held as the masked forms the
 * app shows, the age, and two opaque references the app hands back to start the face check. Each face check is a
 * certification bound to its user, scene, provider and kind; the face provider records the scan's verdict on it.
 */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE realname_identities (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      masked_name TEXT NOT NULL,
      masked_card TEXT NOT NULL,
      age INTEGER NOT NULL,
      name_ref TEXT NOT NULL UNIQUE,
      card_ref TEXT NOT NULL UNIQUE,
      verified_at INTEGER NOT NULL,
      face_at INTEGER
    );
    CREATE TABLE realname_attempts (
      user_id INTEGER NOT NULL REFERENCES users(id),
      day TEXT NOT NULL,
      count INTEGER NOT NULL,
      PRIMARY KEY (user_id, day)
    );
    CREATE TABLE realname_providers (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      provider_code INTEGER NOT NULL
    );
    CREATE TABLE realname_certifications (
      certify_id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id),
      scene INTEGER NOT NULL,
      provider_code INTEGER NOT NULL,
      face_type INTEGER NOT NULL,
      masked_name TEXT NOT NULL,
      masked_card TEXT NOT NULL,
      age INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      -- the face provider's verdict of the scan: 'pass' or 'fail', none until it reported
      scan_result TEXT,
      scanned_at INTEGER,
      used_at INTEGER
    );
    CREATE INDEX realname_certifications_user ON realname_certifications(user_id);
  `);
}
