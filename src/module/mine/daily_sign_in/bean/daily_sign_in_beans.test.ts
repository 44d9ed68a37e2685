/*
 * Contrasts two ways of reading sign-in answers. The type answer is strict: a missing or mistyped
 * field throws TypeError. The earlier calendar is lenient: values are converted where possible and
 * otherwise replaced by a default, so odd input never throws in these cases.
 */
import { describe, expect, it } from 'vitest';
import { DailySignInInfoBean, NewDailySignInBean } from './daily_sign_in_beans';

describe('sign-in type answer', () => {
  it('reads the type, the page and whether today is signed', () => {
    const b = NewDailySignInBean.fromJsonMap({ type: 1, url: 'https://h5/sign', signInToday: true });
    expect(b.toJson()).toEqual({ type: 1, url: 'https://h5/sign', signInToday: true });
    // Only url may be absent; type and signInToday have no default.
    expect(NewDailySignInBean.fromJsonMap({ type: 2, signInToday: false }).url).toBeNull();
  });

  it.each([
    ['no type', { signInToday: true }],
    ['a type as text', { type: '1', signInToday: true }],
    ['no signed flag', { type: 1 }],
    ['a signed flag as a number', { type: 1, signInToday: 1 }],
    ['a page that is no text', { type: 1, url: 3, signInToday: true }],
  ])('is unreadable with %s', (_what, json) => {
    expect(() => NewDailySignInBean.fromJsonMap(json)).toThrow(TypeError);
  });
});

describe('earlier sign-in calendar', () => {
  it('converts every value it can and keeps only the days that are objects', () => {
    const b = DailySignInInfoBean.fromJsonMap({
      signInList: [{ dayNum: '2', rewardAmount: 5 }, null, 0, 'x', { dayNum: 'two' }],
      isSignIn: '1',
      maxDayNum: 7,
      openAdSwitch: 'true',
      openBannerAdSwitch: 1,
      openDirectSwitch: 'no',
      signInSecondReward: { rewardType: 3 },
    });
    // null, 0 and 'x' are dropped as no objects, while { dayNum: 'two' } is an object and stays
    // with dayNum 0, so five entries give two days.
    expect(b.signInList.map((d) => [d.dayNum, d.rewardAmount])).toEqual([
      [2, 5],
      [0, 0],
    ]);
    expect([b.isSignIn, b.maxDayNum]).toEqual([1, 7]);
    expect([b.openAdSwitch, b.openBannerAdSwitch, b.openDirectSwitch]).toEqual([true, true, false]);
    expect(b.signInSecondReward?.rewardType).toBe(3);
  });

  it.each([
    [{}, 0, null],
    [{ signInList: 'days', signInSecondReward: 5 }, 0, null],
  ])('reads %j as an empty calendar', (json, days, second) => {
    // A signInList that is no list counts as empty, and a second reward of 5 is no object, so it
    // becomes null.
    const b = DailySignInInfoBean.fromJsonMap(json);
    expect(b.signInList).toHaveLength(days);
    expect(b.signInSecondReward).toBe(second);
  });
});
