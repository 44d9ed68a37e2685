/*
 * Checks how a page of items is read from JSON: absent keys take their defaults, while a present
 * value of the wrong kind throws instead of being converted or skipped.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { DressUPCenterBeanPage } from './dress_up_center_bean';

describe('dress-up pages', () => {
  it('an item without its keys reads as empty, with no effect kind', () => {
    const [item] = DressUPCenterBeanPage.fromJson({ list: [{ id: 4, useStatus: 1 }] }).list;
    expect([item!.id, item!.name, item!.expireTime, item!.effectType, item!.isWorn]).toEqual([
      4,
      '',
      0,
      null,
      true,
    ]);
    expect(DressUPCenterBeanPage.fromJson({}).list).toEqual([]);
  });

  it.each([
    ['items that are no list', { list: 'x' }],
    ['an item that is a list', { list: [[]] }],
    ['an unkept key of the wrong kind', { list: [{ enterEffectUrl: 1 }] }],
    ['an effect kind with a fraction', { list: [{ effectType: 1.5 }] }],
  ])('%s fails the page', (_what, json) => {
    // One bad item fails the whole page, even when the bad key is one the bean checks but does not
    // keep.
    expect(() => DressUPCenterBeanPage.fromJson(json)).toThrow(RecordFormatError);
  });
});
