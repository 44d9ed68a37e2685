import type { Db } from '../../core/db';
import { addColumns } from '../../core/db';

/** The assistants' notices carry their kind, text and link, as the message centre lists them. */
export function up(db: Db): void {
  addColumns(db, 'main_assistant_messages', [
    ['kind', 'INTEGER NOT NULL DEFAULT 0'],
    ['content', "TEXT NOT NULL DEFAULT ''"],
    ['internal_url', 'TEXT'],
  ]);
}
