import { describe, expect, it } from 'vitest';
import { ChatTimeUtils } from './chat_time_utils';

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

  it.each([
    [at(2024, 6, 15, 0, 10), '上午00:10'],
    [at(2024, 6, 15, 15, 5), '下午03:05'],
    [at(2024, 6, 14, 23, 0), '昨日23:00'],
    [at(2024, 3, 7, 8, 0), '03-07 08:00'],
    [at(2023, 12, 31, 8, 0), '2023-12-31 08:00'],
  ])('details label of %i is %s', (ms, label) => expect(ChatTimeUtils.detailsLabel(ms, now)).toBe(label));

  it('reads 31 December as last year on 1 January', () => {
    expect(ChatTimeUtils.listLabel(at(2023, 12, 31, 22, 0), new Date(2024, 0, 1, 8, 0))).toBe(
      '2023年12月31日',
    );
  });
});
