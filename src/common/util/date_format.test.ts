/*
 * Checks the day key and the local formatter against calendar edges: the last millisecond of a
 * year, a leap day, midnight, and months and days of one digit.
 */
import { describe, expect, it } from 'vitest';
import { formatLocal, localDayKey } from './date_format';

// Local calendar fields, so the table reads the same in any zone the machine runs in.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('date_format', () => {
  it.each([
    [at(2024, 6, 15, 18), '20240615'],
    [at(2024, 1, 1), '20240101'],
    [at(2023, 12, 31, 23, 59, 59, 999), '20231231'],
    [at(2024, 2, 29, 12), '20240229'],
    [at(2024, 10, 9), '20241009'],
  ])('the day key of %s is %s', (date, key) => expect(localDayKey(date)).toBe(key));

  // NaN and infinity give an invalid dayjs value, so the expected text is empty instead of dayjs's
  // own "Invalid Date". In the fourth row 09:03:04.005 becomes 09, 03, 04 and 005 run together, so
  // lost leading zeros would show.
  it.each([
    [at(2024, 1, 2, 23, 5).getTime(), 'YYYY-MM-DD HH:mm', '2024-01-02 23:05'],
    [at(2024, 1, 1, 0, 0).getTime(), 'YYYY-MM-DD HH:mm', '2024-01-01 00:00'],
    [at(2023, 12, 31, 23, 59).getTime(), 'YYYY-MM-DD HH:mm', '2023-12-31 23:59'],
    [at(2024, 7, 5, 9, 3, 4, 5), 'HHmmssSSS', '090304005'],
    [at(2024, 7, 5, 0, 0, 0, 0), 'HHmmssSSS', '000000000'],
    [Number.NaN, 'YYYY-MM-DD HH:mm', ''],
    [Number.POSITIVE_INFINITY, 'YYYY-MM-DD HH:mm', ''],
  ])('%s in %s reads %s', (value, pattern, text) => expect(formatLocal(value, pattern)).toBe(text));
});
