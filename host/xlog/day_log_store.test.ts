/*
 * Checks that a day's log lines come back unchanged from storage, through escaping, splitting into
 * pieces, restarts and the older JSON form. A map stands in for the browser's storage, and a
 * restart is a second `DayLogStore` on the same map, which sees only what was written. The store
 * reads a day as lines and as one text by different paths, and the tests hold both to the same
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { DayLogStore, pieceLines } from './day_log_store';

function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    // Null for a missing key, as in Web Storage: the store tells a missing piece from an empty one
    // by it.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

describe('day log pieces', () => {
  it.each([
    ['plain lines', ['2026-12-27T09:00:00.000Z I/Room: 进房', 'second']],
    ['quotes and backslashes', ['messageJson:{"content":"{\\"roomId\\":\\"1006\\"}"}']],
    ['a line with new lines', ['one', '\nDebug模式：\n{"a":1}\n', 'three']],
    ['the escape mark itself, alone and before n', ['\u0001', 'a\u0001n', '\u0001\u0001\n']],
    ['empty lines', ['', '', 'x', '']],
    ['a lone surrogate', ['表情\ud83d尾']],
  ])('%s come back as they were, before and after a restart', (_, lines) => {
    const storage = memoryStorage();
    const store = new DayLogStore(storage);
    store.append('20261227', lines);
    // Answered from the piece still held in memory; the check of `pieceLines` below reads what was
    // really written.
    expect(store.dayLines('20261227')).toEqual(lines);
    expect(store.dayText('20261227')).toBe(lines.join('\n'));
    expect(pieceLines(storage.getItem('host.xlog.day.20261227.0')!)).toEqual(lines);
    // A new start continues the piece: what it held is neither lost nor escaped twice.
    const again = new DayLogStore(storage);
    expect(again.dayLines('20261227')).toEqual(lines);
    // The piece's rows are loaded in their stored form. A mark is stored as two; escaping the
    // loaded row again would make it four.
    again.append('20261227', ['more\n']);
    expect(new DayLogStore(storage).dayLines('20261227')).toEqual([...lines, 'more\n']);
    expect(new DayLogStore(storage).dayText('20261227')).toBe([...lines, 'more\n'].join('\n'));
  });

  it("a day's text is its lines joined, over written pieces, the piece being filled and other days", () => {
    const storage = memoryStorage();
    // A line counts its stored length plus 3. 'first line' gives 13 and the second, its new line
    // stored as two characters, 17: together 30, past 24, so piece 0 is closed after two lines.
    const store = new DayLogStore(storage, { keepDays: 7, budgetChars: 100_000, chunkChars: 24 });
    const lines = ['first line', 'with\nnew line', 'mark \u0001 here', '', 'plain again', 'last'];
    store.append('20261227', lines.slice(0, 4));
    store.append('20261228', ['other day']);
    // The other day took over the piece in memory, so piece 1 is loaded back at 18 characters.
    // 'plain again' adds 14 and closes it, and 'last' starts piece 2 with 7.
    store.append('20261227', lines.slice(4));
    // The last lines wait in the piece being filled, not yet written.
    store.add('20261227', ['unwritten\n']);
    const all = [...lines, 'unwritten\n'];
    expect(store.dayLines('20261227')).toEqual(all);
    expect(store.dayText('20261227')).toBe(all.join('\n'));
    expect(store.dayText('20261228')).toBe('other day');
    expect(store.dayText('20261229')).toBe('');
  });

  it('plain lines are stored as they are, one a row', () => {
    const storage = memoryStorage();
    new DayLogStore(storage).append('20261227', ['a', 'b "c"', 'd\\e']);
    expect(storage.getItem('host.xlog.day.20261227.0')).toBe('a\nb "c"\nd\\e');
  });

  it.each([
    ['a lone mark at the end of a row', 'a\u0001\nb'],
    ['a mark before another letter', 'x\u0001y\nz'],
    ['a mark ending the piece', 'one\ntwo\u0001'],
    ['marks in a row', '\u0001\u0001\u0001n\n\u0001\u0001\u0001'],
    ['empty rows', '\n\u0001n\n'],
  ])("a day's text reads %s in a piece as its lines do", (_, piece) => {
    const storage = memoryStorage();
    // The index is written by hand to reach rows `storedForm` would not produce. Reading goes by
    // `n` and `text`; `chars` and `lines` play no part in it.
    storage.setItem(
      'host.xlog.index',
      JSON.stringify([{ day: '20261225', chunks: [{ n: 0, chars: 99, lines: 2, text: 1 }] }]),
    );
    storage.setItem('host.xlog.day.20261225.0', piece);
    const store = new DayLogStore(storage);
    expect(store.dayText('20261225')).toBe(store.dayLines('20261225').join('\n'));
  });

  it("an earlier version's JSON piece is read, continued and written again as text", () => {
    const storage = memoryStorage();
    storage.setItem(
      'host.xlog.index',
      JSON.stringify([{ day: '20261226', chunks: [{ n: 0, chars: 20, lines: 2 }] }]),
    );
    storage.setItem('host.xlog.day.20261226.0', JSON.stringify(['old one', 'old "two"']));
    const store = new DayLogStore(storage);
    expect(store.dayLines('20261226')).toEqual(['old one', 'old "two"']);
    expect(store.dayText('20261226')).toBe('old one\nold "two"');
    // The JSON piece is below the size limit, so it is continued: its lines are loaded in stored
    // form and the whole piece is rewritten under the same key, its index entry now marked as
    // text.
    store.append('20261226', ['new\nline']);
    expect(storage.getItem('host.xlog.day.20261226.0')).toBe('old one\nold "two"\nnew\u0001nline');
    // A new start reads the piece as text now.
    expect(new DayLogStore(storage).dayLines('20261226')).toEqual(['old one', 'old "two"', 'new\nline']);
  });
});
