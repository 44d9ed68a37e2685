/*
 * Checks the two hand-written start-up time texts against fixed examples, and the log form also
 * against `DateUtil`, so that the two formatters cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { crashKeyTimeText, logTimeText } from './startup_time_text';
import { DateUtil } from './time_utils';

/**
 * Takes the month as 1 to 12, where `Date` counts from 0: June is passed as 6 and becomes 5.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('start-up time texts', () => {
  it.each([
    [at(2024, 6, 15, 9, 30, 4, 7), '2024-06-15 09:30:04.007'],
    [at(2024, 6, 15, 9, 30, 4, 70), '2024-06-15 09:30:04.070'],
    [at(2023, 12, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
    [at(2024, 1, 1), '2024-01-01 00:00:00.000'],
  ])('the log time of %s is %s', (date, text) => expect(logTimeText(date.getTime())).toBe(text));

  it('writes the log time as the date library writes that pattern', () => {
    // Every millisecond width and every hour of a year's days, whichever zone the machine runs in.
    const start = at(2024, 1, 1).getTime();
    // 2000 steps of about 4.4 hours span the 366 days of 2024, and the uneven step keeps changing
    // the milliseconds.
    for (let i = 0; i < 2000; i++) {
      const ms = start + i * 15_811_117;
      expect(logTimeText(ms)).toBe(DateUtil.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss.SSS'));
    }
  });

  it.each([
    [at(2024, 1, 31, 23, 59, 59, 7), '20240131_235959_007'],
    [at(2026, 12, 5, 3, 4, 5, 120), '20261205_030405_120'],
  ])('the crash-key time of %s is %s', (date, text) => expect(crashKeyTimeText(date)).toBe(text));
});
