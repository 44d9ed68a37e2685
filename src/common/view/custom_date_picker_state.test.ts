/*
 * Drives the date state with no wheels on screen: the helper records reported dates and
 * scroll-back targets as text, with months counted from 1, and plays a finger's turn as start,
 * row, end. The looping row arithmetic is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerDateState, DateWheel, loopItem, nearestLoopRow } from './custom_date_picker_state';

function picker(initial: Date) {
  const reported: string[] = [];
  const scrolledTo: string[] = [];
  const state = new DatePickerDateState(
    initial,
    (d) => reported.push(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`),
    (y, m, d) => scrolledTo.push(`${y}-${m}-${d}`),
  );
  /** One wheel turned to `row` by a finger: a scroll that starts, passes the row and ends. */
  const turn = (wheel: DateWheel, row: number) => {
    state.onScrollStart(wheel);
    state.onSelectedRow(wheel, row);
    state.onScrollEnd(wheel);
  };
  return { state, reported, scrolledTo, turn };
}

describe('DatePickerDateState', () => {
  it('31 March turned to April reports nothing, then turns the day back to 30 and reports 30 April', () => {
    const { state, reported, scrolledTo, turn } = picker(new Date(2020, 2, 31));
    // Month rows count from 0, so row 3 is April. The recording callback moves no wheel, so the
    // day stays 31 until the test turns it.
    turn(DateWheel.month, 3);
    expect(reported).toEqual([]);
    expect(scrolledTo).toEqual(['2020-4-30']);
    // The day wheel's arrival on row 29.
    turn(DateWheel.day, 29);
    expect(reported).toEqual(['2020-4-30']);
    expect(state.selectedDay).toBe(30);
  });

  it('waits for every wheel to stop before turning back', () => {
    const { state, scrolledTo } = picker(new Date(2021, 0, 29));
    // The year wheel is kept moving without changing its row, so the month's stop alone must not
    // trigger the turn back.
    state.onScrollStart(DateWheel.year);
    state.onScrollStart(DateWheel.month);
    state.onSelectedRow(DateWheel.month, 1);
    state.onScrollEnd(DateWheel.month);
    expect(scrolledTo).toEqual([]);
    state.onScrollEnd(DateWheel.year);
    // 29 February in a year that is not a leap year.
    expect(scrolledTo).toEqual(['2021-2-28']);
  });

  // Month row 12 loops to item 0, January, and row -1 to item 11, December. The year stays 2020
  // either way, since looping carries nothing over to another wheel.
  it.each([
    ['the month wheel from 12 to 1', DateWheel.month, 12, '2020-1-15'],
    ['the month wheel from 1 back to 12', DateWheel.month, -1, '2020-12-15'],
    ['the day wheel from 31 to 1', DateWheel.day, 31, '2020-12-1'],
    ['the year wheel far ahead', DateWheel.year, 2999, '2999-12-15'],
  ])('%s', (_name, wheel, row, expected) => {
    const { reported, turn } = picker(new Date(2020, 11, 15));
    turn(wheel, row);
    expect(reported).toEqual([expected]);
  });
});

describe('looping rows', () => {
  it.each([
    [12, 12, 0],
    [-1, 12, 11],
    [62, 31, 0],
  ])('row %d of %d items shows item %d', (row, count, item) => {
    expect(loopItem(row, count)).toBe(item);
  });

  // From row 32, item 29 of 31 is on rows 29 and 60; 29 is nearer, so the wheel turns back 3 rows,
  // not on 28.
  it.each([
    [30, 29, 31, 29],
    [32, 29, 31, 29],
    [31, 0, 31, 31],
    [-1, 10, 12, -2],
  ])('from row %d the nearest row showing %d of %d is %d', (from, item, count, row) => {
    expect(nearestLoopRow(from, item, count)).toBe(row);
  });
});
