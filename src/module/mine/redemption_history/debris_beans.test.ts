/*
 * Pins how the page beans read JSON: an absent or null key falls back to the default of its field,
 * while a value of the wrong kind throws RecordFormatError for the whole page instead of being
 * dropped or converted.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { FragmentDetailsPageBean, RedmeptionHistoryPageBean } from './debris_beans';

describe('fragment pages', () => {
  it('reads missing keys as empty and a page without a list as no rows', () => {
    // Covers both cases in one row: status is null and debrisNumber is absent.
    const page = FragmentDetailsPageBean.fromJson({ list: [{ debrisId: 2, status: null }] });
    expect(page.list[0]).toMatchObject({ debrisId: 2, debrisNumber: 0, status: '', scenes: '' });
    expect(RedmeptionHistoryPageBean.fromJson({}).list).toEqual([]);
  });

  it.each([
    ['rows that are no list', { list: {} }],
    ['a row that is no object', { list: [[]] }],
    ['a null row', { list: [null] }],
    ['a number with a fraction', { list: [{ privilegeId: 1.5 }] }],
    ['a name that is no text', { list: [{ giftName: 7 }] }],
  ])('%s fails the page', (_what, json) => {
    expect(() => RedmeptionHistoryPageBean.fromJson(json)).toThrow(RecordFormatError);
  });
});
