/*
 * Drives the simulated file logger from the outside and checks what ends up in memory and in the
 * device storage. Each test installs a host over a storage, logs through XLogUtils or straight to
 * the channel, then reads back through `host.control.xlog` or with a DayLogStore opened on the
 * same storage. Time stands still until a test moves it, so a save happens on a flush, an advanced
 * timer, an idle moment the test runs, or a page event. Under the unit-test runner the logger
 * stays on this thread, which is why storage can be checked right after a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from '../../src/platform/channel_names';
import { installTestHost, memoryStorage } from '../testing';
import { XLogUtils } from '../../src/plugins/xlog/xlog_utils';
import { DayLogStore } from '../xlog/day_log_store';

/**
 * Lives outside any host, so that the first test can install a second host over it as a restart.
 * The other tests make storages of their own and never see these days.
 */
const storage = memoryStorage();

beforeEach(() => {
  // Only the clock and the timeouts are faked. setImmediate stays real, because the hidden-page
  // test awaits it to let pending promises finish.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  XLogUtils.resetForTest();
});
afterEach(() => vi.useRealTimers());

describe('the simulated file log', () => {
  it('keeps one log per day in the device storage, written on flush, and at most seven days', async () => {
    const host = installTestHost({ storage });
    for (let d = 1; d <= 9; d++) {
      // Months count from zero: 11 with d = 9 is the day 20261209. Noon keeps the date well away
      // from midnight.
      vi.setSystemTime(new Date(2026, 11, d, 12, 0, 0));
      XLogUtils.i('RoomManager', `【进房】第${d}天`);
      await Promise.resolve();
      await XLogUtils.appenderFlush();
    }
    // Nine days were logged and seven are kept, so the 1st and the 2nd are gone and the list
    // starts at the 3rd.
    const days = (await host.control.xlog.days()) as string[];
    expect(days).toEqual([
      '20261203',
      '20261204',
      '20261205',
      '20261206',
      '20261207',
      '20261208',
      '20261209',
    ]);
    // A day that was dropped reads as an empty list, not as an error.
    expect(await host.control.xlog.dayLines('20261201')).toEqual([]);
    expect(((await host.control.xlog.dayLines('20261209')) as string[])[0]).toMatch(
      /I\/RoomManager: 【进房】第9天$/,
    );

    // A restart of the app on the same device still finds them.
    const again = installTestHost({ storage });
    expect(await again.control.xlog.days()).toEqual(days);
  });

  it('writes lines in batches without a flush too', async () => {
    const host = installTestHost({ storage: memoryStorage() });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 0));
    XLogUtils.d('A', 'one');
    XLogUtils.d('A', 'two');
    await Promise.resolve();
    // Nothing is stored yet: the two lines wait for the save timer, which cannot fire while the
    // fake clock stands still.
    expect(await host.control.xlog.days()).toEqual([]);
    vi.advanceTimersByTime(600);
    expect(await host.control.xlog.dayLines('20261221')).toHaveLength(2);
  });
});

describe('the file log of a page that is hidden or left', () => {
  it('stores what waits at once, and while hidden each later line without waiting for its save', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 9, 0, 0));
    // A bare EventTarget is enough of a document here: the module uses only addEventListener and
    // visibilityState.
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    // Both globals must be in place before the host is installed, since the page listeners are
    // added during install and only when document and window both exist.
    vi.stubGlobal('document', page);
    vi.stubGlobal('window', win);
    try {
      const storage = memoryStorage();
      const host = installTestHost({ storage });
      // Opens a fresh store on the raw storage at each call, so it sees what was really written
      // and not what the running logger still holds. The replace strips the time and level,
      // leaving "Room: before hiding".
      const stored = () => new DayLogStore(storage).dayLines('20261228').map((l) => l.replace(/^.* I\//, ''));
      const log = (msg: string) => host.invoke(CHANNELS.xlog, 'log', { level: 'i', tag: 'Room', msg });
      await log('before hiding');
      await log('also before');
      expect(stored()).toEqual([]);
      // The state changes before the event, as the listener reads visibilityState when it is
      // called.
      page.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
      // There is no await between the event and this check: the save has to be complete when
      // dispatchEvent returns, as a hidden page may get no further turn.
      expect(stored()).toEqual(['Room: before hiding', 'Room: also before']);

      await log('while hidden');
      await log('and another');
      // A line that arrives during a save only marks that another save must follow, and that one
      // starts from a promise callback. One real turn lets the chain run out; no fake time passes,
      // so the save timer can't be what stored these lines.
      await new Promise((r) => setImmediate(r));
      expect(stored().slice(-2)).toEqual(['Room: while hidden', 'Room: and another']);

      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      await log('shown again');
      await new Promise((r) => setImmediate(r));
      // Visible again, the page is back to waiting for the timer, so the new line is not in
      // storage yet.
      expect(stored().at(-1)).toBe('Room: and another');

      // Leaving the page stores at once even though visibilityState still says "visible".
      win.dispatchEvent(new Event('pagehide'));
      expect(stored().at(-1)).toBe('Room: shown again');
    } finally {
      // Left in place, the stubs would make hosts of later tests attach their listeners to this
      // page.
      vi.unstubAllGlobals();
    }
  });
});

/** A device storage that refuses writes past `quota` characters, as a browser does past its quota. */
function smallStorage(quota: number) {
  const map = new Map<string, string>();
  // Counts keys as well as values, in string length and not in bytes.
  const size = () => [...map].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    map,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // The write is made first and measured after, then undone if it is too large. A refused
      // write therefore leaves the earlier value, or no key at all if there was none.
      const before = map.get(k);
      map.set(k, v);
      if (size() > quota) {
        if (before === undefined) map.delete(k);
        else map.set(k, before);
        throw new DOMException(`Setting the value of '${k}' exceeded the quota.`, 'QuotaExceededError');
      }
    },
    removeItem: (k: string) => void map.delete(k),
  };
}

/**
 * Sends one line by the plain "log" call, past the XLogUtils client, so no batching on the
 * client's side affects the counts.
 */
const log = (host: ReturnType<typeof installTestHost>, msg: string, level = 'i') =>
  host.invoke(CHANNELS.xlog, 'log', { level, tag: 'Flood', msg });

type IdleMoment = (d: { didTimeout: boolean; timeRemaining: () => number }) => void;

/** Runs `body` with the page's idle moments in the test's hands: each one asked for waits in `moments`. */
async function withIdleMoments(body: (moments: IdleMoment[]) => Promise<void>): Promise<void> {
  const moments: IdleMoment[] = [];
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // push returns the new length, which serves as a handle that is never zero.
  g.requestIdleCallback = (cb: IdleMoment) => moments.push(cb);
  // Cancelling removes nothing: a cancelled callback stays in `moments` and still runs when the
  // test takes it.
  g.cancelIdleCallback = () => {};
  try {
    await body(moments);
  } finally {
    // Deleted, not set to undefined, so that a check for the property's presence also finds it
    // gone.
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  }
}

describe('the file log under pressure', () => {
  it('saves a flood in small slices at idle moments, never all at once, and loses no line', async () => {
    vi.setSystemTime(new Date(2026, 11, 25, 9, 0, 0));
    await withIdleMoments(async (moments) => {
      const storage = memoryStorage();
      const host = installTestHost({ storage });
      for (let i = 0; i < 400; i++) await log(host, `第${i}条 ${'满'.repeat(300)}`);
      const saved = async () => ((await host.control.xlog.dayLines('20261225')) as string[]).length;
      expect(await saved()).toBe(0);
      // A moment with no time left takes one slice: a few thousand characters, a small share of the flood.
      moments.shift()!({ didTimeout: false, timeRemaining: () => 0 });
      const first = await saved();
      expect(first).toBeGreaterThan(0);
      // A stored line is about 340 characters here, so 40 lines would be some 13,600, a tenth of
      // the flood.
      expect(first).toBeLessThan(40);
      // Each moment asks for the next until nothing waits; the lines arrive whole and in order.
      let turns = 0;
      // The cap turns a logger that never stops asking for moments into a failed test instead of
      // an endless loop. With `moments` empty the count is not raised, so `turns` is the number of
      // moments run.
      while (moments.length && turns++ < 1000)
        moments.shift()!({ didTimeout: false, timeRemaining: () => 0 });
      const lines = (await host.control.xlog.dayLines('20261225')) as string[];
      expect(lines).toHaveLength(400);
      lines.forEach((l, i) => expect(l).toContain(`Flood: 第${i}条 `));
      expect(turns).toBeGreaterThan(10);

      // A steady flood that the moments only just keep up with: still every line, once, in order.
      for (let i = 0; i < 2000; i++) await log(host, `潮${i}`);
      // One moment for every ten lines gives at most 200 moments during these 2000 lines, while
      // the 2000 logged before them are still waiting.
      for (let i = 2000; i < 4000; i++) {
        await log(host, `潮${i}`);
        if (i % 10 === 0) moments.shift()?.({ didTimeout: false, timeRemaining: () => 0 });
      }
      // What is left is small: it waits for the save timer, then for idle moments.
      vi.advanceTimersByTime(600);
      while (moments.length) moments.shift()!({ didTimeout: false, timeRemaining: () => 0 });
      // The first 400 lines of the day belong to the flood above.
      const flood = ((await host.control.xlog.dayLines('20261225')) as string[]).slice(400);
      expect(flood).toHaveLength(4000);
      // Comparing by position catches a lost, doubled or swapped line, since each of them shifts
      // the numbers.
      flood.forEach((l, i) => expect(l.endsWith(`Flood: 潮${i}`)).toBe(true));
    });
  });

  it('lines that the idle moments keep up with reach storage within a quarter second, not at every arrival', async () => {
    // Fakes the timers anew with performance included, so that performance.now also moves with
    // advanceTimersByTime. On the real clock the half second simulated below would pass in a
    // different time.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'performance'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9, 0, 0));
    await withIdleMoments(async (moments) => {
      const storage = memoryStorage();
      let commits = 0;
      const setItem = storage.setItem.bind(storage);
      storage.setItem = (k: string, v: string) => {
        // Writes of the index key stand for commits, so the count does not depend on how many
        // other keys a save writes.
        if (k === 'host.xlog.index') commits++;
        setItem(k, v);
      };
      const host = installTestHost({ storage });
      // A flood at 50 arrivals a second, each one enough to be saved at the next idle moment.
      for (let i = 0; i < 25; i++) {
        // Thirty lines of over 1100 characters make about 33,000 characters an arrival; 25
        // arrivals 20 ms apart cover 500 ms and 750 lines.
        for (let j = 0; j < 30; j++) await log(host, `第${i}批 第${j}条 ${'满'.repeat(1100)}`);
        vi.advanceTimersByTime(20);
        while (moments.length) moments.shift()!({ didTimeout: false, timeRemaining: () => 5 });
      }
      // Half a second of flood: written about every 250 ms, not once an arrival.
      expect(commits).toBeGreaterThanOrEqual(2);
      // 500 ms at one write per 250 ms gives two, with room for one more at the edges. Writing at
      // each arrival would give 25.
      expect(commits).toBeLessThanOrEqual(3);
      // Gives the last lines, still held back by the interval, time to be written.
      vi.advanceTimersByTime(250);
      // What storage holds, read as the next start would: every line.
      const stored = new DayLogStore(storage).dayLines('20261226');
      expect(stored).toHaveLength(750);
      expect(stored.at(-1)).toContain('Flood: 第24批 第29条');
    });
  });

  it('a full storage costs the oldest lines, never an error; the newest lines are kept', async () => {
    vi.setSystemTime(new Date(2026, 11, 22, 9, 0, 0));
    // The flood is over 900,000 characters, more than seven times what this storage holds.
    const storage = smallStorage(120_000);
    const host = installTestHost({ storage });
    for (let i = 0; i < 1000; i++) {
      await log(host, `第${i}条 ${'长'.repeat(900)}`);
      if (i % 50 === 49) await host.invoke(CHANNELS.xlog, 'appenderFlush', null);
    }
    await host.invoke(CHANNELS.xlog, 'appenderFlush', null);
    const day = (await host.control.xlog.dayLines('20261222')) as string[];
    expect(day.at(-1)).toContain('第999条');
    // Making room must not empty the day: more than the last few lines have to survive.
    expect(day.length).toBeGreaterThan(10);
    // Proves that the quota was really hit; without a refused write the test would show nothing.
    expect(await host.control.xlog.failures()).toBeGreaterThan(0);
    expect(((await host.control.xlog.lines()) as Array<{ msg: string }>).at(-1)!.msg).toContain('第999条');
  });

  it('a storage that throws on every write, and on reading the log, raises nothing either', async () => {
    const throwing = {
      getItem: (k: string) => {
        // Only the log's own keys throw on reading; any other key reads as absent.
        if (k.startsWith('host.xlog.')) throw new DOMException('denied', 'SecurityError');
        return null;
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    const host = installTestHost({ storage: throwing });
    for (let i = 0; i < 1000; i++) await log(host, `line ${i}`);
    await expect(host.invoke(CHANNELS.xlog, 'appenderFlush', null)).resolves.toBeNull();
    // The lines in memory do not depend on the storage, so the newest is there though nothing
    // could be saved.
    expect(((await host.control.xlog.lines()) as Array<{ msg: string }>).at(-1)!.msg).toBe('line 999');
  });

  it('a 5 MB line is kept cut to a few KB with the marker, in memory and in the day log', async () => {
    vi.setSystemTime(new Date(2026, 11, 23, 9, 0, 0));
    const host = installTestHost({ storage: memoryStorage() });
    await log(host, 'x'.repeat(5 * 1024 * 1024), 'e');
    await host.invoke(CHANNELS.xlog, 'appenderFlush', null);
    const kept = ((await host.control.xlog.lines()) as Array<{ msg: string }>)[0].msg;
    expect(kept.length).toBeLessThan(5000);
    expect(kept).toMatch(/…\[\d+ chars cut\]$/);
    const [stored] = (await host.control.xlog.dayLines('20261223')) as string[];
    expect(stored).toMatch(/E\/Flood: x+…\[\d+ chars cut\]$/);
  });

  it('the day logs together stay under their budget, over many days; the ring stays under its bytes', async () => {
    // The quota is out of reach, so only the logger's own budget limits what is stored. This
    // storage is used because its map can be summed directly.
    const storage = smallStorage(Number.MAX_SAFE_INTEGER);
    const host = installTestHost({ storage });
    for (let d = 1; d <= 10; d++) {
      vi.setSystemTime(new Date(2027, 0, d, 9, 0, 0));
      // One day is over 600,000 characters, so two full days already exceed the budget of
      // 1,000,000: it bites long before the seven-day limit does.
      for (let i = 0; i < 400; i++) await log(host, `第${d}天 第${i}条 ${'满'.repeat(1500)}`);
      await host.invoke(CHANNELS.xlog, 'appenderFlush', null);
      const stored = [...storage.map].reduce(
        (n, [k, v]) => n + (k.startsWith('host.xlog.') ? v.length : 0),
        0,
      );
      // The extra 10,000 leaves room for what the log's keys hold besides the lines.
      expect(stored).toBeLessThan(1_000_000 + 10_000);
      expect(await host.control.xlog.ringBytes()).toBeLessThanOrEqual(1 << 20);
    }
    const days = (await host.control.xlog.days()) as string[];
    expect(days.at(-1)).toBe('20270110');
    expect(((await host.control.xlog.dayLines('20270110')) as string[]).at(-1)).toContain('第10天 第399条');
  });

  it('takes the lines of one task in one "logs" call, in order', async () => {
    const host = installTestHost({ storage: memoryStorage() });
    await host.invoke(CHANNELS.xlog, 'logs', {
      lines: [
        { level: 'i', tag: 'HttpLog', msg: 'one' },
        { level: 'i', tag: 'HttpLog', msg: 'two' },
      ],
    });
    expect(((await host.control.xlog.lines()) as Array<{ msg: string }>).map((l) => l.msg)).toEqual([
      'one',
      'two',
    ]);
  });

  it('a "logs" line not in the client\'s form is rebuilt: texts made, long ones cut, missing parts filled', async () => {
    const host = installTestHost({ storage: memoryStorage() });
    const long = 'y'.repeat(10_000);
    await host.invoke(CHANNELS.xlog, 'logs', {
      lines: [
        { level: 'w', tag: 'Ok', msg: 'as sent' },
        { level: 'i', tag: 7, msg: 42 },
        { tag: long, msg: long },
        { level: 'e' },
      ],
    });
    const lines = (await host.control.xlog.lines()) as Array<{
      level: string;
      tag: string | null;
      msg: string | null;
    }>;
    expect(lines[0]).toEqual({ level: 'w', tag: 'Ok', msg: 'as sent' });
    expect(lines[1]).toEqual({ level: 'i', tag: '7', msg: '42' });
    // A line without a level counts as debug.
    expect(lines[2].level).toBe('d');
    expect(lines[2].tag!.length).toBeLessThan(400);
    expect(lines[2].msg).toMatch(/^y+…\[\d+ chars cut\]$/);
    expect(lines[2].msg!.length).toBeLessThan(5000);
    // Absent texts stay null in memory and do not become "null" or an empty string.
    expect(lines[3]).toEqual({ level: 'e', tag: null, msg: null });
  });

  it("takes one task's lines as three lists, and rebuilds what is not in the client's form", async () => {
    const host = installTestHost({ storage: memoryStorage() });
    const long = 'z'.repeat(10_000);
    await host.invoke(CHANNELS.xlog, 'logs', {
      levels: ['i', 'w', 3, 'e'],
      tags: ['HttpLog', null, 'T', long],
      // One message short: the missing one is null, as an absent message is.
      msgs: ['one', 'two', { a: 1 }],
    });
    expect(await host.control.xlog.lines()).toEqual([
      { level: 'i', tag: 'HttpLog', msg: 'one' },
      { level: 'w', tag: null, msg: 'two' },
      { level: '3', tag: 'T', msg: '[object Object]' },
      { level: 'e', tag: expect.stringMatching(/^z+…\[\d+ chars cut\]$/), msg: null },
    ]);
    // Neither a string nor null is a list, so both calls add no line and the count stays at four.
    await host.invoke(CHANNELS.xlog, 'logs', { levels: 'i', msgs: null });
    await host.invoke(CHANNELS.xlog, 'logs', null);
    expect(await host.control.xlog.lines()).toHaveLength(4);
  });

  // The times are built in UTC because the stamp ends in Z, which makes the result the same in any
  // time zone. 7 ms must come out as .007 and 98 ms as .098, padded to three digits.
  it.each([
    ['a time of few milliseconds', new Date(Date.UTC(2026, 11, 24, 1, 2, 3, 7)), '2026-12-24T01:02:03.007Z'],
    [
      'a later one in the same second',
      new Date(Date.UTC(2026, 11, 24, 1, 2, 3, 98)),
      '2026-12-24T01:02:03.098Z',
    ],
    ['the next second', new Date(Date.UTC(2026, 11, 24, 1, 2, 4, 0)), '2026-12-24T01:02:04.000Z'],
  ])(
    'a stored line begins with its time (%s) and keeps new lines and marks in tag and text',
    async (_, at, stamp) => {
      vi.setSystemTime(at);
      const host = installTestHost({ storage: memoryStorage() });
      await host.invoke(CHANNELS.xlog, 'logs', {
        levels: ['i', 'd'],
        tags: ['Http\nLog', 'Room'],
        msgs: ['headers: a\nb\u0001n', null],
      });
      await host.invoke(CHANNELS.xlog, 'appenderFlush', null);
      // The day's name is read from the log, as 01:02 UTC on the 24th is still the 23rd in western
      // time zones.
      const day = ((await host.control.xlog.days()) as string[])[0];
      expect(await host.control.xlog.dayLines(day)).toEqual([
        `${stamp} I/Http\nLog: headers: a\nb\u0001n`,
        `${stamp} D/Room: `,
      ]);
      // Read back from storage by a new start, too.
      const again = installTestHost({ storage: host.storage });
      expect(await again.control.xlog.dayLines(day)).toEqual(await host.control.xlog.dayLines(day));
    },
  );

  it('days kept whole by an earlier version are found and continued', async () => {
    vi.setSystemTime(new Date(2026, 11, 24, 9, 0, 0));
    const storage = memoryStorage();
    // The whole-day form: one key lists the days, and each day has a key with all its lines as one
    // JSON array.
    storage.setItem('host.xlog.days', JSON.stringify(['20261224']));
    storage.setItem('host.xlog.day.20261224', JSON.stringify(['old line']));
    const host = installTestHost({ storage });
    await log(host, 'new line');
    await host.invoke(CHANNELS.xlog, 'appenderFlush', null);
    expect(await host.control.xlog.days()).toEqual(['20261224']);
    const lines = (await host.control.xlog.dayLines('20261224')) as string[];
    expect(lines[0]).toBe('old line');
    expect(lines[1]).toMatch(/I\/Flood: new line$/);
    // Once the day is continued its old key is gone, so the same lines are not held twice.
    expect(storage.getItem('host.xlog.day.20261224')).toBeNull();
  });
});
