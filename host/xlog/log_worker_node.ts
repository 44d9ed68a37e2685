import { parentPort } from 'node:worker_threads';
import { MemoryFileSystem } from '../../src/platform/file_system';
import { memoryStorage } from '../memory_storage';
import { FileLogger, ownThreadIdle } from './file_logger';
import { serveLogger, type ToLogger } from './log_link';

/** The file logger in a worker thread of a Node program (benchmarks): memory storage, as the host has there. */
const port = parentPort!;
const files = new MemoryFileSystem();
serveLogger(
  { post: (m) => port.postMessage(m), listen: (cb) => port.on('message', (m: ToLogger) => cb(m)) },
  async () => ({
    logger: new FileLogger({
      storage: memoryStorage(),
      files: () => files,
      whenIdle: ownThreadIdle,
      sliceBudgetMs: Infinity,
      fileEveryMs: 1000,
    }),
    dropLegacy: false,
  }),
);
