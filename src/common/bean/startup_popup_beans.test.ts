/*
 * Checks how three popup records are read from raw maps: which gaps fall back to a default and
 * which make the reading throw. Rows call the static `fromJson` directly and share no state. The
 * promotion record refuses values of another kind, the gift record turns a number into text but
 * insists that its text keys are there, and the teenager flag reads as a plain true or false for
 * all values tried.
 */
import { describe, expect, it } from 'vitest';
import { ActivityPromoteBean, AdolescentModuleGuideBean, NewUserGiftBean } from './startup_popup_beans';

describe('ActivityPromoteBean', () => {
  it.each([
    [
      'a full record',
      { imageUrl: 'http://x/p.svg', jumpUrl: 'vorix://rewardsPage', isLimitTime: true, id: 7 },
      {
        imageUrl: 'http://x/p.svg',
        jumpUrl: 'vorix://rewardsPage',
        isLimitTime: true,
        id: 7,
      },
    ],
    ['an empty record', {}, { imageUrl: '', jumpUrl: '', isLimitTime: false, id: 0 }],
    ['nulls', { imageUrl: null, jumpUrl: null, id: null }, { imageUrl: '', jumpUrl: '', id: 0 }],
  ])('reads %s with its defaults', (_, json, expected) => {
    // `toMatchObject` compares only the keys a row lists, so the row of nulls says nothing about
    // `isLimitTime`.
    expect(ActivityPromoteBean.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number for the picture', { imageUrl: 7 }],
    ['a number for the link', { jumpUrl: 7 }],
    ['text for the id', { id: '7' }],
    ['text for the time-limit flag', { isLimitTime: 'true' }],
    ['a number for the time-limit flag', { isLimitTime: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => ActivityPromoteBean.fromJson(json)).toThrow();
  });
});

describe('NewUserGiftBean', () => {
  it.each([
    [
      'a full record',
      { imgUrl: 'http://x/g.svg', internalUrl: 'vorix://x', newDevice: true },
      'http://x/g.svg',
      true,
    ],
    ['no device flag', { imgUrl: 'http://x/g.svg', internalUrl: '' }, 'http://x/g.svg', false],
    ['a number for the picture', { imgUrl: 12, internalUrl: null, newDevice: false }, '12', false],
    ['a null picture', { imgUrl: null, internalUrl: null, newDevice: true }, '', true],
  ])('reads %s', (_, json, imgUrl, newDevice) => {
    const b = NewUserGiftBean.fromJson(json);
    // The number 12 is expected as the text '12'. `internalUrl` has no assertion because the
    // record checks the link without keeping it.
    expect(b.imgUrl).toBe(imgUrl);
    expect(b.newDevice).toBe(newDevice);
  });

  // An absent key differs from null here: `internalUrl: null` is accepted in the table above,
  // while leaving the key out throws.
  it.each([
    ['without its link, though the link is not used', { imgUrl: 'http://x/g.svg', newDevice: true }],
    ['without its picture', { internalUrl: '', newDevice: true }],
    ['with text for the device flag', { imgUrl: 'x', internalUrl: '', newDevice: 'true' }],
  ])('fails %s', (_, json) => {
    expect(() => NewUserGiftBean.fromJson(json)).toThrow();
  });
});

describe('the teenager guide question', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('pop %j reads %s', (pop, want) => {
    // Only a result of exactly `true` counts, so a word such as 'yes' reads false instead of
    // throwing.
    expect(AdolescentModuleGuideBean.fromJson({ pop }).pop).toBe(want);
  });
});
