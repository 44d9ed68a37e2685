import type { Db } from '../../core/db';

/**
 * What each user keeps in the object storage and how fast it comes: every object belongs to the user whose
 * prefix its key is under ("u<id>/"), and every finished upload is noted for the rate over the last hour.
 */
export function up(db: Db): void {
  db.exec(`
    ALTER TABLE upload_objects ADD COLUMN owner_id INTEGER NOT NULL DEFAULT 0;
    UPDATE upload_objects SET owner_id = CAST(substr(object_key, 2, instr(object_key, '/') - 2) AS INTEGER)
      WHERE object_key GLOB 'u[0-9]*/*';
    CREATE INDEX upload_objects_owner ON upload_objects(owner_id);
    CREATE TABLE upload_events (
      user_id INTEGER NOT NULL,
      bytes INTEGER NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX upload_events_user ON upload_events(user_id, at);
  `);
}
