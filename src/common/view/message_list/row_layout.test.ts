/*
 * Exercises the row position model with plain numbers and no page, so expected offsets can be
 * added up by hand from the row heights and paddings. Most cases lay rows out in full and then
 * query the result. The incremental path is instead compared with a fresh full layout of the same
 * rows, and the heights it asks for are recorded to show which rows it visited.
 */
import { describe, expect, it } from 'vitest';
import { RowLayout } from './row_layout';

/** Rows 10, 20, 30, … high, with 5 above and 7 below. */
function layout(count: number): RowLayout {
  const l = new RowLayout();
  l.update(count, (i) => (i + 1) * 10, 5, 7);
  return l;
}

describe('RowLayout', () => {
  it('places rows one under the other inside the paddings', () => {
    const l = layout(4); // 10 20 30 40
    expect([0, 1, 2, 3].map((i) => l.startOf(i))).toEqual([5, 15, 35, 65]);
    expect(l.endOf(3)).toBe(105);
    expect(l.totalHeight).toBe(112);
    // The content is 112 high, so a 50 high viewport can scroll by 62; one taller than the content
    // clamps to 0.
    expect(l.maxOffset(50)).toBe(62);
    expect(l.maxOffset(500)).toBe(0);
  });

  // A row owns its own start: with 5 of padding, row 1 starts at 15, so 14 still belongs to row 0.
  it.each([
    [0, 0],
    [14, 0],
    [15, 1],
    [64, 2],
    [65, 3],
    [10_000, 3],
  ])('the row under offset %d is %d', (offset, index) => {
    expect(layout(4).indexAt(offset)).toBe(index);
  });

  // Columns are the old count, the new count and the first changed row. Growing to 3000 outgrows
  // the stored starts, so the kept ones must survive the copy; a start of 50 is cut to the 4 rows
  // known.
  it.each([
    ['rows added at the end', 4, 3000, 4],
    ['the last row again', 4, 4, 3],
    ['from the first row', 4, 6, 0],
    ['rows removed at the end', 10, 6, 6],
    ['a start past the rows', 4, 8, 50],
  ])('lays out again from a row as a whole layout would: %s', (_case, before, after, from) => {
    const heights = (i: number) => (i % 3) * 7 + 11;
    const l = new RowLayout();
    l.update(before, heights, 5, 7);
    const asked: number[] = [];
    l.updateFrom(
      from,
      after,
      (i) => {
        asked.push(i);
        return heights(i);
      },
      5,
      7,
    );
    const whole = new RowLayout();
    whole.update(after, heights, 5, 7);
    // One index past the last row, so the end of the rows is compared too.
    const rows = [...Array(after + 1).keys()];
    expect(rows.map((i) => l.startOf(i))).toEqual(rows.map((i) => whole.startOf(i)));
    expect(l.totalHeight).toBe(whole.totalHeight);
    const kept = Math.min(from, before, after);
    // Only the rows from the first changed one on are asked for their height.
    expect(asked).toEqual([...Array(after - kept).keys()].map((i) => i + kept));
  });

  it('mounts the rows in view plus the overscan, and spaces out the rest', () => {
    const l = new RowLayout();
    l.update(100, () => 10);
    // Offsets 200 to 249 show rows 20 to 24, widened by 3 on each side.
    expect(l.range(200, 50, 3)).toEqual([17, 27]);
    // The spacers around that window: the rows before it, and the rows after it.
    expect([l.startOf(17) - l.startOf(0), l.startOf(100) - l.startOf(28)]).toEqual([170, 720]);
    expect(l.range(0, 50, 3)).toEqual([0, 7]);
    expect(l.range(995, 50, 3)).toEqual([96, 99]);
  });

  it('has nothing to mount without rows, but still its paddings', () => {
    const l = new RowLayout();
    expect(l.update(0, () => 10, 4, 6)).toBe(-1);
    expect(l.range(0, 100, 5)).toEqual([0, -1]);
    expect(l.indexAt(0)).toBe(-1);
    expect(l.totalHeight).toBe(10);
  });

  // Row 2 spans 35 to 65, so its end position is 65 - 50 = 15. The last two cases clamp: -35 to 0,
  // and 65 to the furthest offset, 62.
  it.each([
    ['begin', 2, 35],
    ['end', 2, 15],
    ['middle', 2, 25],
    ['end', 0, 0],
    ['begin', 3, 62],
  ] as const)('%s of row %d in a 50 high viewport scrolls to %d', (position, index, offset) => {
    expect(layout(4).offsetFor(index, 50, position)).toBe(offset);
  });

  it('finds a remembered row in the pass that lays the rows out', () => {
    const rows = ['a', 'b', 'c', 'd'];
    const l = new RowLayout();
    expect(
      l.update(
        rows.length,
        () => 10,
        0,
        0,
        (i) => rows[i] === 'c',
      ),
    ).toBe(2);
    // With two rows gone from the front, the same row must be found at 0.
    rows.splice(0, 2);
    expect(
      l.update(
        rows.length,
        () => 10,
        0,
        0,
        (i) => rows[i] === 'c',
      ),
    ).toBe(0);
    expect(
      l.update(
        rows.length,
        () => 10,
        0,
        0,
        (i) => rows[i] === 'x',
      ),
    ).toBe(-1);
  });
});
