import { randomBytes } from 'node:crypto';
import type { Db } from './db';

/** The key the database keeps under `name`, made (32 random bytes, hex) and stored the first time it is asked. */
export function serviceKey(db: Db, name: string): string {
  db.prepare('INSERT INTO service_keys (name, value) VALUES (?, ?) ON CONFLICT (name) DO NOTHING').run(
    name,
    randomBytes(32).toString('hex'),
  );
  return (db.prepare('SELECT value FROM service_keys WHERE name = ?').get(name) as { value: string }).value;
}
