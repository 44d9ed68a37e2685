import type { Db } from '../../core/db';

/** The object storage: uploaded files by key, and the parts of multi-part uploads still open. */
export function up(db: Db): void {
  db.exec(`
    CREATE TABLE upload_objects (
      object_key TEXT PRIMARY KEY,
      bytes BLOB NOT NULL,
      mime TEXT NOT NULL,
      size INTEGER NOT NULL,
      hash TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE upload_sessions (
      upload_id TEXT PRIMARY KEY,
      object_key TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE upload_parts (
      upload_id TEXT NOT NULL REFERENCES upload_sessions(upload_id) ON DELETE CASCADE,
      part_number INTEGER NOT NULL,
      bytes BLOB NOT NULL,
      etag TEXT NOT NULL,
      PRIMARY KEY (upload_id, part_number)
    );
  `);
}
