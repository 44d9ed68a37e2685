/*
 * Drives `LogRing` through its public methods alone and compares what it gives back with lists the
 * tests keep themselves. The round trip comes first, then the line bound, the byte bound and the
 * single line too big for the ring. `bytesOf` recounts the kept lines, so the ring's running total
 * is checked against a fresh sum.
 */
import { describe, expect, it } from 'vitest';
import { LogRing, type LogEntry } from './log_ring';

const entry = (msg: string | null, tag: string | null = 'Tag', level = 'i'): LogEntry => ({
  level,
  tag,
  msg,
});
/** A line into the ring, from its parts, as the logger hands them over. */
const put = (ring: LogRing, e: LogEntry) => ring.add(e.level, e.tag, e.msg);
/**
 * Repeats the ring's own size rule: tag 'Tag' and message 'short' make 2 * (3 + 5) + 64 = 80
 * bytes.
 */
const bytesOf = (lines: LogEntry[]) =>
  lines.reduce((n, e) => n + 2 * ((e.tag?.length ?? 0) + (e.msg?.length ?? 0)) + 64, 0);

describe('LogRing', () => {
  it.each([
    ['plain text', entry('进房成功 roomId:1006')],
    ['a null tag and an empty message', entry('', null, 'e')],
    ['a null message', entry(null, '【F.IMCoreLib】', 'w')],
    ['surrogate pairs and a lone surrogate', entry('表情😀😀 \ud83d 尾', '😀')],
    ['quotes, backslashes and new lines', entry('{"a":"b\\"c"}\n第二行', 'X')],
  ])('gives back %s exactly as it came', (_, e) => {
    const ring = new LogRing(10, 4096);
    put(ring, e);
    expect(ring.toArray()).toEqual([e]);
  });

  it('keeps the newest lines, oldest first, at most as many as it may', () => {
    // A mebibyte is far more than 23 short lines need, so only the line bound drops anything. The
    // oldest kept line, 18, sits in slot 18 % 5 = 3, so reading has to wrap.
    const ring = new LogRing(5, 1 << 20);
    for (let i = 0; i < 23; i++) put(ring, entry(`第${i}条`));
    expect(ring.toArray().map((e) => e.msg)).toEqual(['第18条', '第19条', '第20条', '第21条', '第22条']);
    expect(ring.length).toBe(5);
    expect(ring.bytes).toBe(bytesOf(ring.toArray()));
  });

  it('stays within its bytes while lines come and go, and loses none of the kept ones', () => {
    const ring = new LogRing(1000, 4096);
    const pushed: LogEntry[] = [];
    for (let i = 0; i < 500; i++) {
      // Lengths that vary, so that one line makes room for another now and then for several.
      const e = entry(`${i}:${'字'.repeat(i % 37)}${'a'.repeat(i % 11)}`, i % 5 ? `T${i % 3}` : null);
      put(ring, e);
      pushed.push(e);
      expect(ring.bytes).toBeLessThanOrEqual(4096);
    }
    const kept = ring.toArray();
    // The kept lines must be an unbroken tail of what was pushed: no gap, no reordering.
    expect(kept).toEqual(pushed.slice(pushed.length - kept.length));
    expect(ring.bytes).toBe(bytesOf(kept));
    // Full: one more line of the same size would not fit.
    expect(ring.bytes + 2 * 48 + 64).toBeGreaterThan(4096);
  });

  it('keeps one line longer than all its bytes, alone, and is empty after clear', () => {
    const ring = new LogRing(10, 2048);
    put(ring, entry('short'));
    // Its size is 2 * (3 + 5000) + 64 = 10070 bytes, so adding it empties the ring first, and the
    // next line pushes it out in turn.
    const long = entry('长'.repeat(5000));
    put(ring, long);
    expect(ring.toArray()).toEqual([long]);
    put(ring, entry('after'));
    expect(ring.toArray().map((e) => e.msg)).toEqual(['after']);
    ring.clear();
    expect(ring.toArray()).toEqual([]);
    expect(ring.bytes).toBe(0);
    put(ring, entry('again'));
    expect(ring.toArray()).toEqual([entry('again')]);
  });
});
