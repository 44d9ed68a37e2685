import { addColumns, type Db } from '../../core/db';

/** A competition published before its times are fixed: the server answers its times as empty texts. */
export function up(db: Db): void {
  addColumns(db, 'game_events', [['times_unset', 'INTEGER NOT NULL DEFAULT 0']]);
}
