import { IdbFileStore } from './idb_file_store';
import { serveSqlite } from './sqlite_serve';
import type { FromSqliteThread, ToSqliteThread } from './sqlite_remote';

/** SQLite in a worker of its own: its files in this worker's IndexedDB, the same one the page's origin has. */
const scope = self as unknown as {
  postMessage(message: FromSqliteThread): void;
  onmessage: ((e: MessageEvent<ToSqliteThread>) => void) | null;
};

serveSqlite(
  {
    post: (m) => scope.postMessage(m),
    listen: (cb) => {
      scope.onmessage = (e) => cb(e.data);
    },
  },
  new IdbFileStore(),
);
