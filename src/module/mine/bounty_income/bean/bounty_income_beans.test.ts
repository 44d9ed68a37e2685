import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { BountyInComePageBean, BountyIncomeBean } from './bounty_income_beans';

describe('ledger rows', () => {
  it('reads amounts and times as their text, the user id as a whole number', () => {
    const r = BountyIncomeBean.fromJson({
      bounty: 12.5,
      createTime: 1700000000000,
      userId: '42.9',
      operate: 1,
    });
    expect([r.bounty, r.createTime, r.userId, r.gold]).toEqual(['12.5', '1700000000000', 42, '']);
  });

  it.each([
    ['an operation that is no integer', { list: [{ operate: '1' }] }],
    ['a row that is no object', { list: [[]] }],
    ['a null row', { list: [null] }],
    ['a list that is no list', { list: {} }],
  ])('a page fails with %s', (_what, json) => {
    expect(() => BountyInComePageBean.fromJson(json)).toThrow(RecordFormatError);
  });

  it('a page without rows is empty and keeps its exchange text', () => {
    const p = BountyInComePageBean.fromJson({ exchangeText: 3 });
    expect([p.list, p.exchangeText, BountyInComePageBean.fromJson({}).exchangeText]).toEqual([[], '3', null]);
  });
});
