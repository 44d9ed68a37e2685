/*
 * Checks both kinds of time label against a fixed clock, so the results do not depend on the day
 * of the run. Times and clock are built in local time, as the labels are, so the machine's zone
 * does not shift them.
 */
import { describe, expect, it } from 'vitest';
import { ChatTimeUtils } from './chat_time_utils';

/**
 * `Date` counts months from 0, so this is 15 June; `at` takes 6 for June and subtracts the 1.
 */
const now = new Date(2024, 5, 15, 18, 0);
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('ChatTimeUtils', () => {
  it.each([
    [at(2024, 6, 15, 9, 5), '上午09:05'],
    [at(2024, 6, 15, 12, 30), '中午12:30'],
    [at(2024, 6, 15, 13, 5), '下午01:05'],
    [at(2024, 6, 14, 23, 10), '昨日23:10'],
    [at(2024, 3, 7, 8, 0), '03月07日'],
    [at(2023, 12, 31, 8, 0), '2023年12月31日'],
  ])('list label of %i is %s', (ms, label) => expect(ChatTimeUtils.listLabel(ms, now)).toBe(label));

  // The morning keeps the 24-hour form, so ten past midnight is 00:10 and not 12:10.
  it.each([
    [at(2024, 6, 15, 0, 10), '上午00:10'],
    [at(2024, 6, 15, 15, 5), '下午03:05'],
    [at(2024, 6, 14, 23, 0), '昨日23:00'],
    [at(2024, 3, 7, 8, 0), '03-07 08:00'],
    [at(2023, 12, 31, 8, 0), '2023-12-31 08:00'],
  ])('details label of %i is %s', (ms, label) => expect(ChatTimeUtils.detailsLabel(ms, now)).toBe(label));

  // `as const` keeps the method names as literal types, which the lookup `ChatTimeUtils[label]`
  // needs.
  it.each([
    // Midnight, the first minute of the afternoon, single-digit months and days, the eve of a new year.
    ['listLabel', at(2024, 6, 15, 0, 0), now, '上午00:00'],
    ['listLabel', at(2024, 6, 15, 12, 0), now, '中午12:00'],
    ['detailsLabel', at(2024, 6, 15, 13, 0), now, '下午01:00'],
    ['listLabel', at(2024, 1, 1, 0, 0), now, '01月01日'],
    ['detailsLabel', at(2024, 1, 9, 7, 3), now, '01-09 07:03'],
    ['listLabel', at(2024, 12, 31, 23, 59), new Date(2025, 0, 1, 0, 1), '2024年12月31日'],
    ['detailsLabel', at(2024, 12, 31, 23, 59), new Date(2025, 0, 1, 0, 1), '2024-12-31 23:59'],
    ['listLabel', at(2024, 2, 29, 23, 59), new Date(2024, 2, 1, 0, 0), '昨日23:59'],
    ['detailsLabel', at(2024, 2, 29, 0, 0), new Date(2024, 2, 1, 9, 0), '昨日00:00'],
    ['listLabel', Number.NaN, now, ''],
    ['detailsLabel', Number.POSITIVE_INFINITY, now, ''],
  ] as const)('%s of %i against %s is %s', (label, ms, reference, text) =>
    expect(ChatTimeUtils[label](ms, reference)).toBe(text),
  );

  // Only ten hours apart, yet not "昨日22:00": the year is compared before yesterday is.
  it('reads 31 December as last year on 1 January', () => {
    expect(ChatTimeUtils.listLabel(at(2023, 12, 31, 22, 0), new Date(2024, 0, 1, 8, 0))).toBe(
      '2023年12月31日',
    );
  });
});
