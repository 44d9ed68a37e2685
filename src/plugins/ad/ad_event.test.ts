/*
 * Checks that a spoiled event map is refused with RecordFormatError, and that a readable one comes
 * back from toJson with its optional keys filled in.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import { AdErrorEvent, AdEvent, AdRewardEvent } from './ad_event';

const reward = { adId: 's', action: 'onAdReward', rewardVerify: true, rewardAmount: 5, rewardName: '金币' };

describe('ad events', () => {
  it.each([
    ['an event without its slot', () => AdEvent.fromJson({ action: 'onAdClosed' })],
    ['an error code with a fraction', () => AdErrorEvent.fromJson({ adId: 's', action: 'e', errCode: 1.5 })],
    ['an error without its code', () => AdErrorEvent.fromJson({ adId: 's', action: 'e' })],
    ['a reward flag as a number', () => AdRewardEvent.fromJson({ ...reward, rewardVerify: 1 })],
    ['a reward user as a number', () => AdRewardEvent.fromJson({ ...reward, userId: 7 })],
  ])('%s fails', (_what, read) => {
    // read is passed uncalled, so the throw happens inside expect; each row has just one missing
    // or wrongly typed key to blame.
    expect(read).toThrow(RecordFormatError);
  });

  it('a reward keeps what it carries and writes it back', () => {
    // errCode is an explicit null while errMsg and userId are left out, yet all three are written
    // back as null.
    const e = AdRewardEvent.fromJson({ ...reward, customData: 'c', errCode: null });
    expect(e.toJson()).toEqual({ ...reward, errCode: null, errMsg: null, customData: 'c', userId: null });
    expect(AdErrorEvent.fromJson({ adId: 's', action: 'e', errCode: 3 }).toJson()).toEqual({
      adId: 's',
      action: 'e',
      errCode: 3,
      errMsg: null,
    });
  });
});
