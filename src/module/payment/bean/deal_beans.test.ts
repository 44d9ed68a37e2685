/*
 * Checks that transaction records are read leniently: odd or absent values turn into defaults
 * instead of errors, and a page drops only the rows it can't treat as objects.
 */
import { describe, expect, it } from 'vitest';
import { DealBean, DealListBean } from './deal_beans';

describe('transaction records', () => {
  it.each([
    ['numbers as texts', { coinNum: '60', num: 2.9, amount: 600 }, [60, 2, '600']],
    ['nothing sent', {}, [0, 0, '0']],
    ['values that are no number', { coinNum: 'x', num: {}, amount: null }, [0, 0, '0']],
  ])('%s', (_what, json, want) => {
    const d = DealBean.fromJson(json);
    // Counts are cut, not rounded, so 2.9 gives 2, while the amount stays text: 600 becomes '600'.
    expect([d.coinNum, d.num, d.amount]).toEqual(want);
  });

  it('keeps its owner, and a spend without its diamonds shows none rather than "-0"', () => {
    const d = DealBean.fromJson({ userId: 42, sceneDesc: '礼物' });
    expect([d.userId, d.totalPrice]).toEqual(['42', '']);
  });

  it('a page keeps every object row and leaves out the rest; a page without a list is empty', () => {
    const page = DealListBean.fromJson({ records: [{ coinNum: 1 }, null, 'x', 3, [], { totalPrice: 5 }] });
    // The empty array counts as an object and yields an all-default row; null, 'x' and 3 are
    // skipped.
    expect(page.records.map((r) => [r.coinNum, r.totalPrice])).toEqual([
      [1, ''],
      [0, ''],
      [0, '5'],
    ]);
    expect(DealListBean.fromJson({ records: 'none' }).records).toEqual([]);
  });
});
