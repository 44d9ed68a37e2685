import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime, DateUtil } from './time_utils';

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
    ['SSS', '07'],
    ['今天 / 明天', '今天 / 明天'],
  ])('%s → %s', (format, expected) => {
    expect(DateUtil.formatDate(sample, format)).toBe(expected);
  });

  it('shows UTC fields of a UTC value', () => {
    expect(DateUtil.formatDate(DateTime.utc(2024, 1, 2, 23, 5), 'yyyy-MM-dd HH:mm')).toBe('2024-01-02 23:05');
  });
});

describe('DateUtil parsing', () => {
  it.each(['', 'not a date', '2023-13-01', '2023/07/05'])('formatDateStr(%j) is empty', (text) => {
    expect(DateUtil.formatDateStr(text, 'yyyy-MM-dd')).toBe('');
  });

  it('reads local texts with blank or T, fractions and offsets', () => {
    expect(DateUtil.formatDateStr('2023-07-05 09:03:04', 'yyyy-MM-dd HH:mm:ss')).toBe('2023-07-05 09:03:04');
    expect(DateUtil.formatDateStr('2023-07-05T09:03:04.5', 'HH:mm:ss S')).toBe('09:03:04 500');
    expect(DateUtil.formatDateStr('2023-07-05', 'yyyy-MM-dd HH:mm')).toBe('2023-07-05 00:00');
    const utc = DateUtil.getDateTime('2023-07-05T09:03:04Z')!;
    expect(utc.isUtc).toBe(true);
    expect(utc.ms).toBe(Date.UTC(2023, 6, 5, 9, 3, 4));
    expect(DateUtil.getDateTime('2023-07-05T17:03:04+08:00')!.ms).toBe(utc.ms);
    expect(DateUtil.getDateTime('2023-07-05T09:03:04Z', { isUtc: false })!.isUtc).toBe(false);
    expect(DateUtil.getDateTime('2023-07-05 09:03:04', { isUtc: true })!.isUtc).toBe(true);
  });

  it('refuses timestamps beyond the representable range', () => {
    expect(() => DateUtil.getDateTimeByMs(8_640_000_000_000_001)).toThrow(RangeError);
    expect(DateUtil.getDateTimeByMs(0).ms).toBe(0);
  });
});

describe('calendar days', () => {
  afterEach(() => vi.useRealTimers());

  it('isToday: 0 is never today, any time of the current local day is', () => {
    vi.useFakeTimers();
    vi.setSystemTime(DateTime.local(2024, 3, 10, 12).ms);
    expect(DateUtil.isToday(0)).toBe(false);
    expect(DateUtil.isToday(DateTime.local(2024, 3, 10, 0, 0, 1).ms)).toBe(true);
    expect(DateUtil.isToday(DateTime.local(2024, 3, 10, 23, 59, 59).ms)).toBe(true);
    expect(DateUtil.isToday(DateTime.local(2024, 3, 9, 23, 59, 59).ms)).toBe(false);
  });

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
    expect(DateUtil.isToDay(DateTime.local(2024, 5, 1), DateTime.local(2023, 5, 1))).toBe(false);
  });
});

describe('durations', () => {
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

  it.each([
    [0, '0天0时0分'],
    [7_500, '0天2时5分'],
    [90_061, '1天1时1分'],
  ])('getTimeDHM(%i) = %s', (seconds, text) => {
    expect(DateUtil.getTimeDHM(seconds)).toBe(text);
  });
});
