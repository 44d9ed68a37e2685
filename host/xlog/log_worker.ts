import { IndexedDbFileSystem } from '../../src/platform/indexed_db_file_system';
import { DayLogStore } from './day_log_store';
import { FileLogger, ownThreadIdle } from './file_logger';
import { serveLogger, type FromLogger, type ToLogger } from './log_link';
import { PersistentKeyValues } from './persistent_key_values';

/**
 * The simulated host's file logger in a worker of its own, as the native logger writes on a thread of its own:
 * the ring, the day logs (in a database of this worker's) and the day files are kept here, and the page only
 * hands its lines over.
 */
const scope = self as unknown as {
  postMessage(message: FromLogger): void;
  onmessage: ((e: MessageEvent<ToLogger>) => void) | null;
};

serveLogger(
  {
    post: (m) => scope.postMessage(m),
    listen: (cb) => {
      scope.onmessage = (e) => cb(e.data);
    },
  },
  async (legacy) => {
    const storage = await PersistentKeyValues.open('vorix_host_log');
    // The first start of this version takes over the days an earlier one kept in the page's storage.
    const fresh = DayLogStore.keysIn(storage).length === 0;
    if (fresh) for (const [k, v] of Object.entries(legacy)) storage.setItem(k, v);
    const files = new IndexedDbFileSystem();
    return {
      logger: new FileLogger({
        storage,
        files: () => files,
        whenIdle: ownThreadIdle,
        sliceBudgetMs: Infinity,
        fileEveryMs: 1000,
      }),
      settled: () => storage.settled(),
      dropLegacy: storage.persistent,
    };
  },
);
