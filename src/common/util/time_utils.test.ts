/*
 * Pins down the date helpers: formatting by pattern, parsing texts into local or UTC values,
 * comparing calendar days, and wording durations given in seconds. Most dates are built from local
 * calendar fields, so the expected texts hold in whatever zone the machine runs; UTC values are
 * checked separately. Tests that depend on the current day set a fake clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime, DateUtil } from './time_utils';

/**
 * Months count from 1 here, and each field from month to millisecond is a single digit, so missing
 * or unwanted padding shows up.
 */
const sample = DateTime.local(2023, 7, 5, 9, 3, 4, 7);

describe('DateUtil.formatDate', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2023-07-05 09:03:04'],
    ['M月dd日', '7月05日'],
    ['yy/M/d', '23/7/5'],
    ['HH:mm', '09:03'],
    ['mm:ss', '03:04'],
    ['MM-dd HH:mm', '07-05 09:03'],
    ['S', '7'],
    ['SSS', '007'],
    ['今天 / 明天', '今天 / 明天'],
  ])('%s → %s', (format, expected) => {
    expect(DateUtil.formatDate(sample, format)).toBe(expected);
  });

  // The fields must come out as given, with no shift to the machine's zone.
  it('shows UTC fields of a UTC value', () => {
    expect(DateUtil.formatDate(DateTime.utc(2024, 1, 2, 23, 5), 'yyyy-MM-dd HH:mm')).toBe('2024-01-02 23:05');
  });
});

describe('DateUtil.formatDate across dates and patterns', () => {
  // Local calendar fields, so the table reads the same in any zone the machine runs in. Letters that are no
  // field of the app's patterns ("D", "Y", "a", brackets) stay text; a long token wins over its single letter.
  const dates = [
    DateTime.local(2023, 7, 5, 9, 3, 4, 7),
    DateTime.local(2024, 2, 29, 23, 59, 59, 999),
    DateTime.local(1999, 12, 31, 0, 0, 0, 0),
    DateTime.local(2026, 1, 1, 12, 30, 5, 50),
    DateTime.local(2008, 10, 9, 7, 8, 9, 123),
  ];
  const utc = DateTime.utc(2024, 1, 2, 23, 5, 6, 7);
  // Each row holds a pattern, the texts for `dates` in their order, and the text for `utc`. 'mmMM'
  // tells minutes from months: 9:03 in July gives 0307. Leftover letters stay: 'yyyyyy' gives the
  // year and then 'yy', and 'MMM' gives 07M.
  it.each<[string, string[], string]>([
    [
      'yyyy-MM-dd HH:mm:ss.SSS',
      [
        '2023-07-05 09:03:04.007',
        '2024-02-29 23:59:59.999',
        '1999-12-31 00:00:00.000',
        '2026-01-01 12:30:05.050',
        '2008-10-09 07:08:09.123',
      ],
      '2024-01-02 23:05:06.007',
    ],
    [
      'yy/M/d H:m:s.S',
      [
        '23/7/5 9:3:4.7',
        '24/2/29 23:59:59.999',
        '99/12/31 0:0:0.0',
        '26/1/1 12:30:5.50',
        '08/10/9 7:8:9.123',
      ],
      '24/1/2 23:5:6.7',
    ],
    ['M月dd日', ['7月05日', '2月29日', '12月31日', '1月01日', '10月09日'], '1月02日'],
    [
      'MM-dd HH:mm',
      ['07-05 09:03', '02-29 23:59', '12-31 00:00', '01-01 12:30', '10-09 07:08'],
      '01-02 23:05',
    ],
    ['mmMM', ['0307', '5902', '0012', '3001', '0810'], '0501'],
    ['yyyyyy', ['2023yy', '2024yy', '1999yy', '2026yy', '2008yy'], '2024yy'],
    ['MMM dd', ['07M 05', '02M 29', '12M 31', '01M 01', '10M 09'], '01M 02'],
    ['D/Y [HH] a', ['D/Y [09] a', 'D/Y [23] a', 'D/Y [00] a', 'D/Y [12] a', 'D/Y [07] a'], 'D/Y [23] a'],
    ['Hms', ['934', '235959', '000', '12305', '789'], '2356'],
  ])('%s', (format, local, utcText) => {
    expect(dates.map((d) => DateUtil.formatDate(d, format))).toEqual(local);
    expect(DateUtil.formatDate(utc, format)).toBe(utcText);
  });

  it('writes a date-time as text with its zone kind', () => {
    // A UTC value ends in 'Z' and a local one has no suffix, so the text tells the two kinds
    // apart.
    expect(dates[0].toString()).toBe('2023-07-05 09:03:04.007');
    expect(utc.toString()).toBe('2024-01-02 23:05:06.007Z');
  });
});

describe('DateUtil parsing', () => {
  // Text that cannot be read gives an empty string instead of throwing; this covers an impossible
  // month and slashes as separators.
  it.each(['', 'not a date', '2023-13-01', '2023/07/05'])('formatDateStr(%j) is empty', (text) => {
    expect(DateUtil.formatDateStr(text, 'yyyy-MM-dd')).toBe('');
  });

  it('reads local texts with blank or T, fractions and offsets', () => {
    expect(DateUtil.formatDateStr('2023-07-05 09:03:04', 'yyyy-MM-dd HH:mm:ss')).toBe('2023-07-05 09:03:04');
    // The fraction is a part of a second, so '.5' means 500 milliseconds, not 5.
    expect(DateUtil.formatDateStr('2023-07-05T09:03:04.5', 'HH:mm:ss S')).toBe('09:03:04 500');
    expect(DateUtil.formatDateStr('2023-07-05', 'yyyy-MM-dd HH:mm')).toBe('2023-07-05 00:00');
    const utc = DateUtil.getDateTime('2023-07-05T09:03:04Z')!;
    expect(utc.isUtc).toBe(true);
    expect(utc.ms).toBe(Date.UTC(2023, 6, 5, 9, 3, 4));
    // 17:03:04 at +08:00 is 09:03:04 UTC, the same instant as the text ending in 'Z'.
    expect(DateUtil.getDateTime('2023-07-05T17:03:04+08:00')!.ms).toBe(utc.ms);
    // The option decides the kind of the result, whichever kind the text itself would give.
    expect(DateUtil.getDateTime('2023-07-05T09:03:04Z', { isUtc: false })!.isUtc).toBe(false);
    expect(DateUtil.getDateTime('2023-07-05 09:03:04', { isUtc: true })!.isUtc).toBe(true);
  });

  it('refuses timestamps beyond the representable range', () => {
    // A JavaScript `Date` reaches 8640000000000000 ms from the epoch; one more must throw instead
    // of giving an invalid date.
    expect(() => DateUtil.getDateTimeByMs(8_640_000_000_000_001)).toThrow(RangeError);
    expect(DateUtil.getDateTimeByMs(0).ms).toBe(0);
  });
});

describe('calendar days', () => {
  // Restores the clock even when a test fails, so a faked day cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('isToday: 0 is never today, any time of the current local day is', () => {
    vi.useFakeTimers();
    // Fixed at noon local time, so the cases below reach both ends of the day and the last second
    // of the day before.
    vi.setSystemTime(DateTime.local(2024, 3, 10, 12).ms);
    expect(DateUtil.isToday(0)).toBe(false);
    expect(DateUtil.isToday(DateTime.local(2024, 3, 10, 0, 0, 1).ms)).toBe(true);
    expect(DateUtil.isToday(DateTime.local(2024, 3, 10, 23, 59, 59).ms)).toBe(true);
    expect(DateUtil.isToday(DateTime.local(2024, 3, 9, 23, 59, 59).ms)).toBe(false);
  });

  // The second date is the reference. 28 February is the day before 1 March in 2023 but not in
  // 2024. The last row has neighbouring month and day, but a whole year lies between them.
  it.each([
    [DateTime.local(2023, 12, 31), DateTime.local(2024, 1, 1), true],
    [DateTime.local(2023, 12, 30), DateTime.local(2024, 1, 1), false],
    [DateTime.local(2023, 2, 28), DateTime.local(2023, 3, 1), true],
    [DateTime.local(2024, 2, 28), DateTime.local(2024, 3, 1), false],
    [DateTime.local(2024, 2, 29), DateTime.local(2024, 3, 1), true],
    [DateTime.local(2022, 12, 31), DateTime.local(2024, 1, 1), false],
  ])('isYesterday(%s, %s) = %s', (date, ref, expected) => {
    expect(DateUtil.isYesterday(date, ref)).toBe(expected);
  });

  // 31 + 28 + 1 makes 60, and a leap year gives 61. The century years differ: 2000 is a leap year,
  // 1900 is not.
  it.each([
    [2023, 60],
    [2024, 61],
    [2000, 61],
    [1900, 60],
  ])('1 March %i is day %i', (year, day) => {
    expect(DateUtil.getDayOfYear(DateTime.local(year, 3, 1))).toBe(day);
  });

  it('isToDay compares calendar days across times', () => {
    expect(DateUtil.isToDay(DateTime.local(2024, 5, 1, 0, 1), DateTime.local(2024, 5, 1, 23, 59))).toBe(true);
    // Same month and day in another year must not count as the same day.
    expect(DateUtil.isToDay(DateTime.local(2024, 5, 1), DateTime.local(2023, 5, 1))).toBe(false);
  });
});

describe('durations', () => {
  // At most two units are written, and a zero second unit is left out: 90061 is 1 day, 1 hour, 1
  // minute and 1 second and stops at the hour, while 3600 gives the hour alone.
  it.each([
    [90_061, '1天1小时'],
    [86_400, '1天'],
    [3_660, '1小时1分钟'],
    [3_600, '1小时'],
    [120, '2分钟'],
    [59, '59秒'],
    [0, '0秒'],
  ])('getCourseTime(%i) = %s', (seconds, text) => {
    expect(DateUtil.getCourseTime(seconds)).toBe(text);
  });

  // All three units are written, zeros included, and seconds are dropped: 7500 is 2 × 3600 + 5 ×
  // 60, so 0 days, 2 hours, 5 minutes.
  it.each([
    [0, '0天0时0分'],
    [7_500, '0天2时5分'],
    [90_061, '1天1时1分'],
  ])('getTimeDHM(%i) = %s', (seconds, text) => {
    expect(DateUtil.getTimeDHM(seconds)).toBe(text);
  });
});
