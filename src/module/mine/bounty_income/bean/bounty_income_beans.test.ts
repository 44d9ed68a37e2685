/*
 * Pins which JSON the ledger beans accept: absent or null fields fall back to their defaults,
 * while a value of the wrong JSON type throws RecordFormatError. The failing cases go through the
 * page reader, so they also show that one bad row fails the whole page instead of being dropped
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { BountyInComePageBean, BountyIncomeBean } from './bounty_income_beans';

describe('ledger rows', () => {
  it('reads the texts and the user id as sent, a missing or null value as its default', () => {
    const r = BountyIncomeBean.fromJson({
      bounty: '+12.5',
      createTime: '2024-01-01 12:00',
      userId: 42,
      gold: null,
    });
    expect([r.bounty, r.createTime, r.userId, r.gold, r.type]).toEqual([
      '+12.5',
      '2024-01-01 12:00',
      42,
      '',
      '',
    ]);
  });

  it.each([
    ['an amount sent as a number', { list: [{ bounty: 12.5 }] }],
    ['a time sent as a number', { list: [{ createTime: 1700000000000 }] }],
    ['a user id sent as a text', { list: [{ userId: '42' }] }],
    ['an operation that is no integer', { list: [{ operate: '1' }] }],
    ['a row that is no object', { list: [[]] }],
    ['a null row', { list: [null] }],
    ['a list that is no list', { list: {} }],
  ])('a page fails with %s', (_what, json) => {
    expect(() => BountyInComePageBean.fromJson(json)).toThrow(RecordFormatError);
  });

  it('a page without rows is empty and keeps its exchange text', () => {
    const p = BountyInComePageBean.fromJson({ exchangeText: 3 });
    // exchangeText is read leniently, so the number 3 becomes '3', and without the key it stays
    // null rather than ''.
    expect([p.list, p.exchangeText, BountyInComePageBean.fromJson({}).exchangeText]).toEqual([[], '3', null]);
  });
});
