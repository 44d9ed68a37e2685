import type { Db } from '../../core/db';

/**
 * The world of rooms a room's all-server banners reach: null for the one world every room is in, or a name that
 * keeps a group of rooms to themselves (two test runs side by side each see only their own announcements).
 */
export function up(db: Db): void {
  db.exec(`ALTER TABLE rooms ADD COLUMN broadcast_world TEXT;`);
}
