/*
 * Checks the day wording against a fixed now on the last day of a year.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/common/util/time_utils';
import { gameDayText } from './game_day_text';

/**
 * Tomorrow is built as day 32 of December here, which must roll over to 1 January 2025.
 */
const now = DateTime.local(2024, 12, 31, 10, 0);

describe('gameDayText', () => {
  // 2025-12-31 shares month and day with now but reads as a date, so the year counts too.
  it.each([
    ['2024-12-31 20:00:00', '今日'],
    ['2025-01-01 00:10:00', '明日'],
    ['2025-01-02 20:00:00', '1月02日'],
    ['2024-12-30 20:00:00', '12月30日'],
    ['2025-12-31 20:00:00', '12月31日'],
    ['', ''],
    ['下周', ''],
    [null, ''],
  ])('%s reads "%s"', (text, expected) => {
    expect(gameDayText(text, now)).toBe(expected);
  });
});
