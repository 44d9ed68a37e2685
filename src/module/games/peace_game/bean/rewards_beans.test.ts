/*
 * Checks the two reward records, which treat bad input differently. The summary turns unreadable
 * values into defaults, while the encouragement list drops bad elements but throws when the list
 * itself is missing or is not an array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { RewardInspireList, RewardsBean } from './rewards_beans';

afterEach(() => vi.restoreAllMocks());

describe('invitation reward summary', () => {
  // '7' is converted to 7, 'x' falls back to 0, and the number 3 becomes the text '3'.
  it.each([
    [{ inviteWinponit: 5, invitedPayWinponit: '7', completeReward: 'x', inviteMsg: 3 }, [5, 7, 0, '3']],
    [{}, [0, 0, 0, '']],
  ])('reads %j leniently', (json, [invite, paid, complete, msg]) => {
    const b = RewardsBean.fromJsonMap(json);
    expect([b.inviteWinponit, b.invitedPayWinponit, b.completeReward, b.inviteMsg]).toEqual([
      invite,
      paid,
      complete,
      msg,
    ]);
  });
});

describe('encouragement texts', () => {
  it('keeps the texts in order, drops nulls, and logs and drops any other element', () => {
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    const b = RewardInspireList.fromJsonMap({ messageList: ['a', null, 3, 'b', { c: 1 }] });
    expect(b.messageList).toEqual(['a', 'b']);
    // Five elements give two log calls: the null is dropped silently.
    expect(log.mock.calls).toEqual([
      ['RewardInspireList', '【跳过非文本元素】3'],
      ['RewardInspireList', '【跳过非文本元素】{"c":1}'],
    ]);
  });

  it.each([[{}], [{ messageList: 'a' }], [{ messageList: null }]])('does not read %j', (json) => {
    expect(() => RewardInspireList.fromJsonMap(json)).toThrow(TypeError);
  });
});
