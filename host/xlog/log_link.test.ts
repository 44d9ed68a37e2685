/*
 * Drives `ThreadLogLink` and `serveLogger` against each other over a simulated thread channel,
 * then checks on a fake clock how a `FileLogger` keeps its day file current. In most link tests
 * the page end goes to the link and the thread end to `serveLogger`, so a line passes through
 * batching, copying, the logger's queue and the answer back. Awaiting a `call` is what
 * synchronises a test: the link hands over its batch first, and the answer comes only after the
 * earlier messages are handled. Other tests leave the thread end silent or record the posted
 * messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../src/platform/file_system';
import { memoryStorage } from '../memory_storage';
import { DayLogStore } from './day_log_store';
import { FileLogger, LOG_DIR, ownThreadIdle } from './file_logger';
import {
  eachCall,
  inProcessLink,
  serveLogger,
  ThreadLogLink,
  type FromLogger,
  type LogPort,
  type ToLogger,
} from './log_link';

/** Two ends of a thread's channel: each message arrives in a later task, as a structured copy. */
function channel() {
  // Null until an end listens; a message that arrives while the slot is still null is dropped
  // silently.
  let toThread: ((m: ToLogger) => void) | null = null;
  let toPage: ((m: FromLogger) => void) | null = null;
  const page: LogPort<FromLogger, ToLogger> = {
    post: (m) => {
      // Copied before the timer is set, so a value that can't be cloned throws out of `post`
      // itself, where the link's `send` can catch it.
      const copy = structuredClone(m);
      setTimeout(() => toThread?.(copy));
    },
    listen: (cb) => void (toPage = cb),
  };
  const thread: LogPort<ToLogger, FromLogger> = {
    post: (m) => {
      const copy = structuredClone(m);
      setTimeout(() => toPage?.(copy));
    },
    listen: (cb) => void (toThread = cb),
  };
  return { page, thread };
}

const threadLogger = (storage = memoryStorage()) =>
  new FileLogger({
    storage,
    files: () => new MemoryFileSystem(),
    whenIdle: ownThreadIdle,
    sliceBudgetMs: Infinity,
  });

/**
 * The link asks for its fallback only in `failed()`, so giving up on the thread surfaces as an
 * error instead of passing on an in-process logger.
 */
const noFallback = () => {
  throw new Error('no fallback expected');
};

describe('the logger on a thread of its own', () => {
  it('takes the lines in order and answers what is asked after them, a flush once storage has them', async () => {
    const { page, thread } = channel();
    const storage = memoryStorage();
    let settled = 0;
    serveLogger(thread, async () => ({
      logger: threadLogger(storage),
      settled: async () => void settled++,
      dropLegacy: false,
    }));
    const link = new ThreadLogLink(page, noFallback, {}, () => {});
    // Months count from zero, so 11 is December and the day read below is 20261228.
    const t = new Date(2026, 11, 28, 9, 0, 0).getTime();
    // Both calls share one batch, whose `calls` become `[2, t, 1, t + 5]`; the question below
    // sends it without waiting for the timer.
    link.take(['i', 'd'], ['Room', 'Room'], ['进房', '上麦'], t);
    link.take(['w'], ['Http'], ['超时'], t + 5);
    expect(await link.call('lines', [])).toEqual([
      { level: 'i', tag: 'Room', msg: '进房' },
      { level: 'd', tag: 'Room', msg: '上麦' },
      { level: 'w', tag: 'Http', msg: '超时' },
    ]);
    await link.call('flush', []);
    // `lines` does not wait for `settled`, but `flush` does before its answer is posted, so the
    // count is already exactly 1 here.
    expect(settled).toBe(1);
    const stored = new DayLogStore(storage).dayLines('20261228');
    expect(stored).toHaveLength(3);
    expect(stored[2]).toMatch(/^\S+ W\/Http: 超时$/);
  });

  it('takes over the day logs an earlier version kept in the page storage, which then lets them go', async () => {
    const pageStorage = memoryStorage();
    const earlier = new DayLogStore(pageStorage);
    earlier.append('20261227', ['昨天的一行']);
    const legacyKeys = DayLogStore.keysIn(pageStorage);
    expect(legacyKeys.length).toBeGreaterThanOrEqual(2);
    const legacy = Object.fromEntries(legacyKeys.map((k) => [k, pageStorage.getItem(k)!]));

    const { page, thread } = channel();
    const threadStorage = memoryStorage();
    serveLogger(thread, async (taken) => {
      // Stored before the logger is made, so the old day is there whenever the logger first reads
      // its storage.
      for (const [k, v] of Object.entries(taken)) threadStorage.setItem(k, v);
      return { logger: threadLogger(threadStorage), dropLegacy: true };
    });
    let dropped = false;
    const link = new ThreadLogLink(page, noFallback, legacy, () => (dropped = true));
    expect(await link.call('dayLines', ['20261227'])).toEqual(['昨天的一行']);
    // `ready` is queued ahead of every answer, so the callback has run by the time `dayLines`
    // resolves.
    expect(dropped).toBe(true);
  });

  it('goes on on the page thread with every line not confirmed when the thread never comes up', async () => {
    // Nothing listens on the thread end, so `ready` never comes and the link keeps everything it
    // sends.
    const { page } = channel();
    const fallback = inProcessLink(threadLogger());
    const link = new ThreadLogLink(
      page,
      () => fallback,
      {},
      () => {},
    );
    link.take(['i'], ['A'], ['一'], Date.now());
    const asked = link.call('lines', []);
    link.take(['i'], ['A'], ['二'], Date.now());
    // By now the kept messages are the start, the first line and the question; `failed()` appends
    // the batch with the second line and replays them in that order. The third line then goes
    // straight to the fallback.
    link.failed();
    link.take(['i'], ['A'], ['三'], Date.now());
    // The question came after the first line only, and is answered as it would have been.
    expect(await asked).toEqual([{ level: 'i', tag: 'A', msg: '一' }]);
    expect(((await link.call('lines', [])) as Array<{ msg: string }>).map((l) => l.msg)).toEqual([
      '一',
      '二',
      '三',
    ]);
  });

  it('sends what a structured copy refuses as the text the logger would make of it', async () => {
    const { page, thread } = channel();
    serveLogger(thread, async () => ({ logger: threadLogger(), dropLegacy: false }));
    const link = new ThreadLogLink(page, noFallback, {}, () => {});
    const fn = function named() {};
    // The runs are `['i', 'T', 1, 'e', Symbol(s), 1]`: on the retry the symbol becomes text, while
    // the counts at indexes 2 and 5 stay numbers, as `eachCall` needs.
    link.take(['i', 'e'], ['T', Symbol('s')], [fn, 'ok'], Date.now());
    const lines = (await link.call('lines', [])) as Array<{ tag: string; msg: string }>;
    expect(lines[0].msg).toBe(String(fn));
    expect(lines[1]).toEqual({ level: 'e', tag: 'Symbol(s)', msg: 'ok' });
  });

  it('hands each call over as it was given: its lines, levels, tags and time, runs of both or not', () => {
    const calls: Array<[unknown[], unknown[], unknown[], number]> = [
      [['d'], ['Header'], ['onRequest()'], 1],
      [['i', 'i', 'i'], ['HttpLog', 'HttpLog', 'HttpLog'], ['a', 'b', 'c'], 2],
      // The next call goes on with the same level and tag: it still arrives as a call of its own.
      [['i', 'i'], ['HttpLog', 'HttpLog'], ['d', 'e'], 3],
      [[], [], [], 4],
      [['w', 'e', 'e', 'i'], ['A', 'A', 'B', 'B'], ['1', '2', '3', '4'], 5],
      // Lists of unequal length, as a channel may bring them: the missing values stay missing.
      [['i', 'i', 'v'], ['T'], ['x'], 6],
      [[null, 'i'], [null, null], ['n', null], 7],
    ];
    // Keeps what is posted; with `listen` doing nothing, no answer ever reaches the link.
    const sent: ToLogger[] = [];
    const link = new ThreadLogLink(
      { post: (m) => void sent.push(structuredClone(m)), listen: () => {} },
      noFallback,
      {},
      () => {},
    );
    // The 15 lines stay below the hand-over limit and no timer can fire in between, so all seven
    // calls travel in one message. The second and third share a run counted up to 5, which
    // `eachCall` must split into 3 and 2.
    for (const [levels, tags, msgs, time] of calls) link.take(levels, tags, msgs, time);
    // Asked only to force the hand-over; its promise never settles, so it must not be awaited.
    void link.call('flush', []);
    const got: Array<[unknown[], unknown[], unknown[], number]> = [];
    for (const m of sent) if (m.t === 'lines') eachCall(m, (...call) => got.push(call));
    const n = (c: [unknown[], unknown[], unknown[], number]) =>
      Math.max(c[0].length, c[1].length, c[2].length);
    // Pads each list to the call's longest, as `addCall` does: tags `['T']` beside three levels
    // become `['T', undefined, undefined]`.
    const asGiven = calls.map((c): [unknown[], unknown[], unknown[], number] => [
      Array.from({ length: n(c) }, (_, i) => c[0][i]),
      Array.from({ length: n(c) }, (_, i) => c[1][i]),
      Array.from({ length: n(c) }, (_, i) => c[2][i]),
      c[3],
    ]);
    expect(got).toEqual(asGiven);
  });

  it('answers a call it does not know with an error, and keeps taking lines', async () => {
    const { page, thread } = channel();
    serveLogger(thread, async () => ({ logger: threadLogger(), dropLegacy: false }));
    const link = new ThreadLogLink(page, noFallback, {}, () => {});
    await expect(link.call('nothing' as never, [])).rejects.toThrow(/no call/);
    // The failed call was answered from a `catch`, so the queue's promise did not reject; a
    // rejected one would skip every later message.
    link.take(['d'], ['A'], ['still'], Date.now());
    expect(await link.call('lines', [])).toEqual([{ level: 'd', tag: 'A', msg: 'still' }]);
  });
});

describe('the day file on a thread of its own', () => {
  it('is kept current without a flush, at most once a second', async () => {
    // Installed before the logger exists, so the timers it sets run on the fake clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'performance'] });
    try {
      vi.setSystemTime(new Date(2026, 11, 28, 9, 0, 0));
      const files = new MemoryFileSystem();
      const logger = new FileLogger({
        storage: memoryStorage(),
        files: () => files,
        whenIdle: ownThreadIdle,
        sliceBudgetMs: Infinity,
        fileEveryMs: 1000,
      });
      const file = async () =>
        new TextDecoder().decode(await files.readFile(`${LOG_DIR}/xlog_20261228.xlog`));
      logger.take(['i'], ['A'], ['第一行'], Date.now());
      await vi.advanceTimersByTimeAsync(600);
      expect(await file()).toMatch(/I\/A: 第一行$/);
      logger.take(['i'], ['A'], ['第二行'], Date.now());
      await vi.advanceTimersByTimeAsync(600);
      // At 1200 ms the second line is 600 ms old and still absent; by 2200 ms it must be there.
      expect(await file()).not.toContain('第二行');
      await vi.advanceTimersByTimeAsync(1000);
      // Exactly two pieces also means that the first line was not written twice and no newline
      // ends the file.
      expect((await file()).split('\n')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the fake clock can't leak into other tests.
      vi.useRealTimers();
    }
  });
});
