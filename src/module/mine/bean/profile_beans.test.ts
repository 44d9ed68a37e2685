/*
 * Pins how the profile answers decode: which fields convert loosely, which fall back to a default,
 * and which make the whole answer fail. Most cases feed a small JSON object to a record's static
 * reader and check one value, with tables covering the variants. The gift wall cases build real
 * gzip text, so unpacking runs for real, while the toast and crash-report modules are stubbed.
 * `UserInfoBean` here is the class from `common/bean`, not the one of the same name in this
 * folder.
 */
import { describe, expect, it, vi } from 'vitest';
import { gzipSync, strToU8 } from 'fflate';
import { BeanFactory } from '@/common/net/bean_factory';
import { UserInfoBean } from '@/common/bean/user_info_bean';
import { UserGradeLevelBean } from '@/common/bean/user_grade_level_bean';
import { UserGiftWallBean } from '@/common/bean/user_gift_wall_bean';
import { CaptainRankSwitchBean } from '@/common/bean/captain_switch_beans';
import { FaceDetectTypeBean, LotteryOpenBean, ShowAnchorBean } from './mine_switch_beans';

// Vitest hoists these `vi.mock` calls above the imports, so the records load with the stubs
// already in place.
vi.mock('@/common/util/vorix_toast_utils', () => ({ VorixToastUtils: { showDebug: vi.fn() } }));
// The stub is async, so code that awaits or chains the upload still gets a promise.
vi.mock('@/plugins/bugly/bugly', () => ({ Bugly: { uploadException: vi.fn(async () => undefined) } }));

/**
 * Packs a value as JSON, UTF-8 bytes, gzip, then base64. `btoa` takes only characters up to 255,
 * so each byte becomes one character. The spread passes every byte as an argument, which suits
 * small fixtures but would overflow the call with large data.
 */
const gz = (v: unknown) => btoa(String.fromCharCode(...gzipSync(strToU8(JSON.stringify(v)))));

describe('UserInfoBean', () => {
  // A null `userInfo` is accepted, but the defaults are not uniform: some fields become an empty
  // text, false or 0, and seven others stay null. `userCoin` must still be present, even if empty.
  it('an absent profile takes every default; balances still come from userCoin', () => {
    const b = UserInfoBean.fromJson({ userInfo: null, userCoin: {} });
    expect([b.userId, b.giftMaskEffect, b.backgrounds, b.age]).toEqual(['', false, '', 0]);
    expect([b.nickname, b.signature, b.avatarUrl, b.sex, b.voiceTotalTime, b.newbie, b.diamond]).toEqual(
      Array(7).fill(null),
    );
    // The text form shows a zero bounty with a decimal, unlike gold and point.
    expect(b.userCoin.toString()).toBe('MinePageCoinBean{gold: 0, point: 0, bounty: 0.0}');
  });

  // Each row holds the input, a reader for one field, and the expected value. Numbers become text
  // for the id, numeric text becomes a number for balances, and unreadable text such as 'x' falls
  // back to 0.
  it.each([
    [{ userInfo: { userId: 10086 } }, (b: UserInfoBean) => b.userId, '10086'],
    [{ userCoin: { gold: '25' } }, (b: UserInfoBean) => b.userCoin.gold, 25],
    [{ userCoin: { gold: 'x' } }, (b: UserInfoBean) => b.userCoin.gold, 0],
    [{ userCoin: { bounty: 3 } }, (b: UserInfoBean) => b.userCoin.bounty, 3],
    [{ diamond: '12.5' }, (b: UserInfoBean) => b.diamond, 12.5],
    [{ userInfo: { giftMaskEffect: '1' } }, (b: UserInfoBean) => b.giftMaskEffect, true],
  ])('lenient fields convert: %j', (json, read, want) => {
    // The spread comes last so that a row's own `userCoin` replaces the empty one; rows without it
    // still need the empty object, since a missing `userCoin` throws.
    expect(read(UserInfoBean.fromJson({ userCoin: {}, ...json } as never))).toBe(want);
  });

  // The strict side of the same record: these fields do not convert. Age '18' fails here, while
  // gold '25' above is read as 25.
  it.each([
    ['a nickname that is a number', { userInfo: { nickname: 5 }, userCoin: {} }],
    ['an age that is text', { userInfo: { age: '18' }, userCoin: {} }],
    ['an oauthTitle that is not text', { userInfo: { oauthTitle: 1 }, userCoin: {} }],
    ['a missing userCoin', { userInfo: {} }],
    ['a userCoin that is not an object', { userCoin: 3 }],
    ['a userInfo that is a list', { userInfo: [], userCoin: {} }],
  ])('%s fails the whole answer', (_, json) => {
    // Parses by bean name through the factory rather than calling the class, so the failure is
    // checked on that path too.
    expect(() => BeanFactory.parseObject('UserInfoBean', json)).toThrow();
  });
});

describe('UserGradeLevelBean', () => {
  it('defaults missing level fields and keeps icon texts in order', () => {
    // The numeric wealth level comes back as the text '12', and the charm level, absent here,
    // defaults to the text '0'. The number in the icon list becomes text without losing its place.
    const b = UserGradeLevelBean.fromJsonMap({
      userWealthLevelResp: { wealthLevel: 12, wealthName: '富豪' },
      userCharmLevelResp: { charmSmallIconList: [1, 'a'] },
    });
    expect(b.wealthLevelBean.wealthLevel).toBe('12');
    expect(b.charmLevelBean.charmLevel).toBe('0');
    expect(b.charmLevelBean.charmSmallIconList).toEqual(['1', 'a']);
  });

  // The wealth part is present though empty, so it is the missing charm part that makes this
  // throw: both objects are required, while their fields are optional.
  it('an answer without either level is unreadable', () => {
    expect(() => UserGradeLevelBean.fromJsonMap({ userWealthLevelResp: {} })).toThrow();
  });
});

describe('UserGiftWallBean', () => {
  const plain = [{ giftName: '玫瑰', giftIcon: 'r.png', giftCount: 3, giftId: 7 }];
  const packed = [{ giftName: '火箭', giftIcon: 'h.png', giftCount: 1 }];
  // The packed list is used only when the flag is true and the packed text is present. Once chosen
  // it is final: '%%%' is not base64, and the wall ends up empty rather than falling back to the
  // plain list.
  it.each([
    ['gzip without the packed text uses the plain list', { gzip: true, giftWallList: plain }, ['玫瑰']],
    [
      'no gzip flag uses the plain list',
      { gzip: false, giftWallListGzip: gz(packed), giftWallList: plain },
      ['玫瑰'],
    ],
    [
      'gzip with the packed text ignores the plain list',
      { gzip: true, giftWallListGzip: gz(packed), giftWallList: plain },
      ['火箭'],
    ],
    [
      'an undecodable packed text leaves the wall empty',
      { gzip: true, giftWallListGzip: '%%%', giftWallList: plain },
      [],
    ],
  ])('%s', (_, json, names) => {
    expect(UserGiftWallBean.fromJsonMap(json).giftWallList.map((g) => g.giftName)).toEqual(names);
  });

  // Contrast with the undecodable text above: here the gzip unpacks properly to '{', and the
  // broken JSON inside throws instead of giving an empty wall. Bad entries in the plain list throw
  // as well.
  it.each([
    [
      'a packed text that is not JSON',
      { gzip: true, giftWallListGzip: btoa(String.fromCharCode(...gzipSync(strToU8('{')))) },
    ],
    ['an entry that is not an object', { giftWallList: [1] }],
    ['a gift id that is text', { giftWallList: [{ giftId: 'x' }] }],
  ])('%s fails the answer', (_, json) => {
    expect(() => UserGiftWallBean.fromJsonMap(json)).toThrow();
  });
});

describe('switch records', () => {
  it('an empty lottery answer opens both entries with no address', () => {
    // Going through `toJson` checks the defaults and the written keys in one comparison.
    expect(LotteryOpenBean.fromJsonMap({}).toJson()).toEqual({
      lotteryOpen: true,
      bountyPageOpen: true,
      lotteryAddress: '',
    });
  });

  // The anchor switch takes a real boolean only: the number 1 throws, whereas the gift mask flag
  // above accepts the text '1'.
  it('the ranking switch reads the "display" key; the anchor switch defaults off', () => {
    expect(CaptainRankSwitchBean.fromJsonMap({ display: true }).isDisPlay).toBe(true);
    expect(ShowAnchorBean.fromJson({}).showAnchorAssist).toBe(false);
    expect(() => ShowAnchorBean.fromJson({ showAnchorAssist: 1 })).toThrow();
  });

  // A missing code and an unreadable one differ: absence gives the default 2, 'y' gives null, and
  // '7' is converted to the number 7.
  it.each([
    [{ providerName: 'x' }, 2],
    [{ providerName: 'x', providerCode: 'y' }, null],
    [{ providerName: 'x', providerCode: '7' }, 7],
  ])('provider %j has code %s', (json, code) => {
    expect(FaceDetectTypeBean.fromJson(json).providerCode).toBe(code);
  });

  // The name has no default, so a valid code alone is not enough.
  it('a provider answer without a name is unreadable', () => {
    expect(() => FaceDetectTypeBean.fromJson({ providerCode: 1 })).toThrow();
  });
});
