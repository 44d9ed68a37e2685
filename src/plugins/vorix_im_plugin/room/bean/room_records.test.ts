/*
 * Runs the room's push records through one table of cases, each giving a record class, a JSON
 * object and either the fields the result must have or null for a read that must throw. Every case
 * is built by `fromJsonMap`, and `view` adds values that come from getters and methods before the
 * match. The fixtures below are small valid objects, so a failing case can change or drop just the
 * key under test. The later blocks cover what the table does not: the clock default, nickname
 * colours, local lines and the wrapper items.
 */
import { describe, expect, it } from 'vitest';
import type { RecordKind } from './room_record';
import {
  IMRoomEmojiBean,
  IMRoomOnlineCountBean,
  IMRoomPlayBgmBean,
  IMRoomSloganBean,
  IMRoomTypeBean,
  IMRoomWelcomeBean,
  IMRoomBackgroundBean,
} from './room_state_beans';
import {
  IMRoomMessageBean,
  IMRoomPublicScreenCaptainTaskBean,
  IMRoomPublicScreenEmoticonBean,
  IMRoomPublicScreenRankListBean,
} from './public_screen_beans';
import {
  IMGiftUserBean,
  IMGiftWrapperUserBean,
  IMGiftCounterStatusBean,
  IMRoomGiftMsgBean,
} from './gift_beans';
import { IMBlindBoxBean, IMRoomOpenBlindBoxMsgBean, IMRoomSendBlindBoxMsgBean } from './blind_box_beans';
import {
  IMEnterRoomEffectsBean,
  IMGiftEffectsBean,
  IMRoomBlindBoxGiftEffectsBean,
  IMRoomGiftEffectsBean,
} from './effects_beans';
import {
  IMRoomAllServerOpenBlindboxEffectsBean,
  IMRoomAllServerSendGiftEffectsBean,
} from './all_server_beans';
import {
  IMNobilityRankUserBean,
  IMUserUpgradeBigLevelBean,
  IMUserUpgradeSmallLevelBean,
} from './level_beans';
import { IMCreateTeamMsgBean, IMTeamStartGameBean, IMTeamStartGameResultBean } from './team_beans';
import { IMKingGamesInfoBean, IMGamesInfoBean } from './games_info_beans';
import {
  IMMiniGameModeBean,
  IMMiniGameResultBean,
  IMMiniGameUserListBean,
  IMMiniGamePermissionBean,
} from './mini_game_beans';
import {
  IMRoomPublicScreenGiftBean,
  IMRoomPublicScreenOpenBlindBoxBean,
  IMRoomPublicScreenUserUpgradeLevelBean,
} from './public_screen_wrapper_beans';
import { allServerGift, allServerUser, giftMsg, giftUser } from '../testing/room_push_fixtures';

/**
 * The blind box itself, as the send and open cases pass it in `gift`; what is drawn from it is
 * built by `prize`.
 */
const box = { giftId: 9, giftThumbnail: 'b.png', giftName: '幸运盲盒' };
/**
 * `extra` lands in the inner `gift`, not beside `giftNumber`. Passing `currencyType: undefined`
 * overrides the 1, and the JSON round trip in the table test then removes the key, so the reader
 * sees it as missing.
 */
const prize = (extra: Record<string, unknown> = {}) => ({
  giftNumber: 2,
  gift: { giftId: 3, currencyType: 1, giftThumbnail: 'p.png', giftName: '玫瑰', ...extra },
});
/**
 * Has no name key, so the case that adds `nickname` with a small n can show that it does not fill
 * `nickName`. Type 2 is the one whose popup title must be '财富升级'.
 */
const bigLevel = {
  roomId: 1,
  upLevelMsg: 'm',
  levelType: 2,
  levelBigIcon: 'b',
  levelSmallIcon: 's',
  userId: 7,
};
/**
 * Type 3 must give `isWealth` false. This record has a single `levelIcon`, where the big level has
 * two icons, so the two fixtures cannot stand in for each other.
 */
const smallLevel = {
  roomId: 1,
  upLevelMsg: 'm',
  levelType: 3,
  levelIcon: 'i',
  upLevelPopMsg: 'p',
  levelName: 'n',
};
/**
 * Leaves out `rank`, so the fixture by itself tests the fallback to an empty text.
 */
const nobleUser = { userId: 1, rankName: '公爵', effectUrl: 'e' };
/**
 * `playerNumList` is left to the cases: the text '2,4' is not a list and reads as empty, while the
 * list [2, '4'] fails because its second element is not an integer.
 */
const mode = { modeName: '经典', gameProperties: '{}', playerNum: 4 };
/**
 * Holds only the keys a player must have, so `sex` has to come from its default 0.
 */
const player = { userId: 1, openId: 'o1', status: 1 };
/**
 * The numbers in `taskId`, `progress` and `finishTimes` are kept as text, which the case checks
 * with '3'. `weight` and `description` may be absent.
 */
const task = { taskId: 1, name: '开黑', progress: 3, finishTimes: 1, unit: '局' };
/**
 * Every key here is required, so the case that sets `weekAmount` to undefined fails the whole
 * summary, not just this part.
 */
const captainInfo = { gradeName: '金牌', todayAmount: 1, weekTargetAmount: 10, weekAmount: 2 };

/**
 * `RecordKind<unknown>` lets one table hold classes with unrelated instances. The price is that
 * the compiler does not compare the expected fields with the class, so a misspelt one shows up
 * only when the test runs.
 */
type Case = [string, RecordKind<unknown>, Record<string, unknown>, Record<string, unknown> | null];

/** [what, record, content, fields it must have (null: the record is not built)] */
const cases: Case[] = [
  ['onlineCount as text fails', IMRoomOnlineCountBean, { onlineCount: '12' }, null],
  ['onlineCount 12', IMRoomOnlineCountBean, { onlineCount: 12 }, { onlineCount: 12 }],
  ['model type without msg', IMRoomTypeBean, { modelType: 5 }, { modelType: 5, msg: '' }],
  ['empty topic', IMRoomSloganBean, {}, { slogan: '', sloganContent: '' }],
  ['empty welcome fails', IMRoomWelcomeBean, {}, null],
  ['empty background fails', IMRoomBackgroundBean, {}, null],
  ['music without title', IMRoomPlayBgmBean, {}, { musicTitle: null }],
  [
    'emoji id 8 kept as text',
    IMRoomEmojiBean,
    { emotionId: 8, resource: 'r.json', toUserId: 5, seatId: 1, sources: ['a'], results: [] },
    { emotionId: '8', toUserId: '5', sources: ['a'], results: [], localPath: null },
  ],
  ['gift without receivers', IMRoomGiftMsgBean, giftMsg(undefined), { receivers: [] }],
  ['gift without giftNumber', IMRoomGiftMsgBean, giftMsg([], { giftNumber: undefined }), null],
  ['gift without gift', IMRoomGiftMsgBean, giftMsg([], { gift: undefined }), null],
  [
    'receiver without userId fails the gift',
    IMRoomGiftMsgBean,
    giftMsg([{ userInfo: { nickname: 'x' } }]),
    null,
  ],
  [
    'giftId 1001 kept as text',
    IMRoomGiftMsgBean,
    giftMsg([giftUser(8)]),
    { gift: { giftId: '1001', giftThumbnail: 'g.png' } },
  ],
  ['wealthValue null is 0', IMGiftWrapperUserBean, { ...giftUser(1), wealthValue: null }, { wealthValue: 0 }],
  ['wealthValue "5" fails', IMGiftWrapperUserBean, { ...giftUser(1), wealthValue: '5' }, null],
  [
    'appConsumeCardUrl kept, consumeCardUrl not read',
    IMGiftUserBean,
    { userId: 1, appConsumeCardUrl: 'a', consumeCardUrl: 'c' },
    { appConsumeCardUrl: 'a' },
  ],
  ['counter status 2 is off', IMGiftCounterStatusBean, { status: 2 }, { isOn: false }],
  [
    'counter status 1 is on',
    IMGiftCounterStatusBean,
    { status: 1, operatorUserId: 3 },
    { isOn: true, operatorUserId: '3' },
  ],
  [
    'blind-box sender held directly fails',
    IMRoomSendBlindBoxMsgBean,
    { sender: { userId: 1 }, gift: box, giftNumber: 1 },
    null,
  ],
  [
    'blind-box send without receivers',
    IMRoomSendBlindBoxMsgBean,
    { sender: giftUser(1), gift: box, giftNumber: 1 },
    { receivers: [], giftNumber: 1 },
  ],
  ['prize without type is type 1', IMBlindBoxBean, prize(), { type: 1, giftNumber: 2 }],
  ['prize without currencyType fails', IMBlindBoxBean, prize({ currencyType: undefined }), null],
  ['prize unitPrice null is 0', IMBlindBoxBean, prize({ unitPrice: null }), { gift: { unitPrice: 0 } }],
  [
    'open without prizes',
    IMRoomOpenBlindBoxMsgBean,
    { sender: giftUser(1), gift: box, giftNumber: 1, lotteryResult: {} },
    { lotteryResult: { lotteryGifts: [] } },
  ],
  [
    'entrance with an empty url is built',
    IMEnterRoomEffectsBean,
    { userId: 1, enterEffect: { id: 3, url: '' } },
    { verified: false },
  ],
  [
    'entrance with only a mount does not verify',
    IMEnterRoomEffectsBean,
    { userId: 1, mountEffect: { id: 3, url: 'm.mp4' } },
    { verified: false },
  ],
  [
    'entrance with a flowing light verifies',
    IMEnterRoomEffectsBean,
    { userId: 1, enterEffect: { id: 3, url: 'e.json' } },
    { verified: true, ext: {} },
  ],
  ['entrance time as text fails', IMEnterRoomEffectsBean, { userId: 1, enterRoomTimestamp: '1' }, null],
  ['animation without type is vector', IMGiftEffectsBean, { effectId: 1, url: 'u' }, { type: 1 }],
  ['animation without url fails', IMGiftEffectsBean, { effectId: 1 }, null],
  [
    'gift without playType fails the effect',
    IMRoomGiftEffectsBean,
    { sender: { userId: 1 }, gift: { giftId: 1 }, giftNumber: 1 },
    null,
  ],
  [
    'giftMap value not an object fails',
    IMRoomBlindBoxGiftEffectsBean,
    { giftNumber: 1, sender: { userId: 1 }, giftMap: { a: 1 } },
    null,
  ],
  [
    'giftMap as an array is empty',
    IMRoomBlindBoxGiftEffectsBean,
    { giftNumber: 1, sender: { userId: 1 }, giftMap: [] },
    { giftMapSize: 0 },
  ],
  [
    'banner with no receivers is built',
    IMRoomAllServerSendGiftEffectsBean,
    allServerGift([]),
    { receivers: [] },
  ],
  [
    'banner with manager "1" fails',
    IMRoomAllServerSendGiftEffectsBean,
    allServerGift([allServerUser(2, { manager: '1' })]),
    null,
  ],
  [
    'room info without copywriting',
    IMRoomAllServerSendGiftEffectsBean,
    allServerGift([allServerUser(2)]),
    { roomInfo: { id: '5', name: '开黑房', copywriting: '' } },
  ],
  [
    'room info without name fails',
    IMRoomAllServerSendGiftEffectsBean,
    { ...allServerGift([]), roomInfo: { id: 5 } },
    null,
  ],
  [
    'blind-box banner without roomInfo fails',
    IMRoomAllServerOpenBlindboxEffectsBean,
    {
      ...allServerGift([]),
      boxGift: { giftId: 1, giftThumbnail: 't', giftName: 'n', giftIcon: 'i' },
      roomInfo: undefined,
    },
    null,
  ],
  [
    'big level with nickname (small n)',
    IMUserUpgradeBigLevelBean,
    { ...bigLevel, nickname: 'x' },
    { nickName: '', popupTitle: '财富升级' },
  ],
  ['levelType "2" fails', IMUserUpgradeSmallLevelBean, { ...smallLevel, levelType: '2' }, null],
  ['levelType 3 is charm', IMUserUpgradeSmallLevelBean, smallLevel, { isWealth: false }],
  ['small level manager 1 fails', IMUserUpgradeSmallLevelBean, { ...smallLevel, manager: 1 }, null],
  ['noble without rankName fails', IMNobilityRankUserBean, { userId: 1, effectUrl: 'e' }, null],
  ['noble without rank', IMNobilityRankUserBean, nobleUser, { rank: '' }],
  ['start without prepareTime counts 5', IMTeamStartGameBean, { fleetId: 1 }, { prepareTime: 5, msg: '' }],
  ['prepareTime "5" fails', IMTeamStartGameBean, { fleetId: 1, prepareTime: '5' }, null],
  ['result missing is failure', IMTeamStartGameResultBean, { fleetId: 1 }, { result: 2, success: false }],
  ['result 1 is success', IMTeamStartGameResultBean, { fleetId: 1, result: 1 }, { success: true }],
  [
    'userIds mixed become texts',
    IMTeamStartGameBean,
    { fleetId: 1, userIds: [1001, '1002'] },
    { userIds: ['1001', '1002'] },
  ],
  ['userIds as text fails', IMTeamStartGameBean, { fleetId: 1, userIds: '1001' }, null],
  ['new fleet without captain fails', IMCreateTeamMsgBean, { fleetId: 1 }, null],
  [
    'new fleet shows 1 of 1',
    IMCreateTeamMsgBean,
    { fleetId: 1, captainInfo: { userId: 2 } },
    { maxPlayer: 1, currPlayer: 1 },
  ],
  ['event id 88 as text', IMGamesInfoBean, { id: 88 }, { id: '88', gameArea: '' }],
  ['no event id is empty', IMGamesInfoBean, {}, { id: '' }],
  ['king gameEventId "88" fails', IMKingGamesInfoBean, { gameEventId: '88' }, null],
  [
    'king avatars null',
    IMKingGamesInfoBean,
    { userAvatarUrls: null, roomOwner: null },
    { userAvatarUrls: [], roomOwner: false },
  ],
  ['king avatars "x" fails', IMKingGamesInfoBean, { userAvatarUrls: 'x' }, null],
  [
    'playerNumList "2,4" is empty',
    IMMiniGameModeBean,
    { gameId: 1, mode: { ...mode, playerNumList: '2,4' } },
    { mode: { playerNumList: [] } },
  ],
  [
    'playerNumList [2,"4"] fails',
    IMMiniGameModeBean,
    { gameId: 1, mode: { ...mode, playerNumList: [2, '4'] } },
    null,
  ],
  [
    'player without openId fails the list',
    IMMiniGameUserListBean,
    { gameId: 1, userList: [{ userId: 1, status: 1 }] },
    null,
  ],
  [
    'player without sex',
    IMMiniGameUserListBean,
    { gameId: 1, userList: [player] },
    { userList: [{ sex: 0, openId: 'o1' }] },
  ],
  [
    'score 12 as text',
    IMMiniGameResultBean,
    { gameId: 1, winTeam: [{ userId: 1, score: 12 }] },
    { winTeamList: [{ score: '12' }] },
  ],
  ['score null fails', IMMiniGameResultBean, { gameId: 1, winTeam: [{ userId: 1, score: null }] }, null],
  ['result without teams', IMMiniGameResultBean, { gameId: 1 }, { winTeamList: [], loseTeamList: [] }],
  ['permission "true" fails', IMMiniGamePermissionBean, { gameId: 1, userId: 1, permission: 'true' }, null],
  [
    'emoticon without ext',
    IMRoomPublicScreenEmoticonBean,
    {},
    { businessId: 20014, ext: { fileType: '', width: 0, height: 0, fileSize: 0 } },
  ],
  [
    'rank list type 2 without nickname',
    IMRoomPublicScreenRankListBean,
    { messageType: 2, prefixMessage: 'a', suffixMessage: 'b' },
    { isShowable: false },
  ],
  [
    'rank list brief form',
    IMRoomPublicScreenRankListBean,
    { messageType: 1, briefMessage: 'b' },
    { isShowable: true },
  ],
  [
    'captain info without weekAmount fails',
    IMRoomPublicScreenCaptainTaskBean,
    { captainInfo: { ...captainInfo, weekAmount: undefined } },
    null,
  ],
  [
    'task progress 3 kept as text',
    IMRoomPublicScreenCaptainTaskBean,
    { captainInfo, tasks: [task] },
    { tasks: [{ progress: '3' }] },
  ],
];

/** Derived values a plain field match cannot reach. */
function view(record: unknown): Record<string, unknown> {
  // Spreading a record copies its own fields only; getters and methods sit on the prototype and
  // must be read or called by name. `isShowable` of the rank list, for example, would be missing
  // from a plain spread. On records without such a member the value is undefined, which matters
  // only if a case asks for that key. A new derived value needs a line here before a case can use
  // it.
  const r = record as Record<string, any>;
  return {
    ...r,
    verified: typeof r.verifyData === 'function' ? r.verifyData() : undefined,
    success: typeof r.isSuccess === 'function' ? r.isSuccess() : undefined,
    giftMapSize: r.giftMap instanceof Map ? r.giftMap.size : undefined,
    isOn: r.isOn,
    isWealth: r.isWealth,
    popupTitle: r.popupTitle,
    isShowable: r.isShowable,
  };
}

describe('room push records', () => {
  it.each(cases)('%s', (_, kind, json, want) => {
    // The round trip removes keys set to undefined, as in `giftMsg([], { gift: undefined })`, so
    // the reader meets a key that is truly absent. It also gives each case its own copy, so shared
    // fixtures such as `captainInfo` cannot be changed by an earlier read. The read is wrapped in
    // a function because `toThrow` has to make the call itself.
    const build = () => kind.fromJsonMap(JSON.parse(JSON.stringify(json)));
    if (want === null) {
      // Without an argument `toThrow` accepts any error, so a null case shows that the record is
      // refused but not which key caused it. Keep the rest of such an object valid, or the case
      // may pass for the wrong reason.
      expect(build).toThrow();
    } else {
      // Fields that are not listed are ignored, also inside nested objects, but arrays must agree
      // in length: `receivers: []` fails as soon as one receiver is built.
      expect(view(build())).toMatchObject(want);
    }
  });

  it('entrance and gift timestamps default to the local time of parsing', () => {
    // Taken before the read, so a default made while parsing cannot be smaller. It may be equal,
    // since both can fall in the same millisecond.
    const before = Date.now();
    const e = IMEnterRoomEffectsBean.fromJsonMap({ userId: 1 });
    expect(e.enterRoomTimestamp).toBeGreaterThanOrEqual(before);
  });
});

describe('sender records and nickname colours', () => {
  // `roomId` is required although the record does not keep it, so each line needs one. `extra` is
  // spread after it, which lets a case replace it with null. This class takes the business id as a
  // first argument, so it does not fit the `fromJsonMap(json)` call of the table above.
  const line = (extra: Record<string, unknown>) =>
    IMRoomMessageBean.fromJsonMap(20003, { roomId: 1, ...extra });

  // An entry that is not a six-digit colour also discards the colours before it: of '#FF0000',
  // 'red' and '#00ff00' only green is left, where a plain filter would keep red as well. Valid
  // entries stay in order, and upper and lower case hex both work. The short '#f00' does not count
  // as a colour, so alone it gives an empty list.
  it.each([
    ['absent', undefined, []],
    ['red, a word, green', ['#FF0000', 'red', '#00ff00'], [{ red: 0, green: 255, blue: 0, alpha: 255 }]],
    [
      'red then blue',
      ['#ff0000', '#0000FF'],
      [
        { red: 255, green: 0, blue: 0, alpha: 255 },
        { red: 0, green: 0, blue: 255, alpha: 255 },
      ],
    ],
    ['a short form only', ['#f00'], []],
  ])('colorfulNicknames %s', (_, colours, want) => {
    // The colours are made during the read from the `colorfulNicknames` key, so no call to
    // `localColorForNicknameHandle` is needed first. There is no round trip here: the absent case
    // passes the key with the value undefined, which must read like a missing one.
    expect(line({ colorfulNicknames: colours }).localColorForNicknames).toEqual(want);
  });

  // A lone string is not wrapped into a list, and text is not turned into a boolean or a number. A
  // null `roomId` fails because the field has no default, even though its value would be thrown
  // away.
  it.each([
    ['a single colour string', { colorfulNicknames: '#ff0000' }],
    ['"manager": "true"', { manager: 'true' }],
    ['a timestamp as text', { timestamp: '1700000000' }],
    ['no roomId', { roomId: null }],
  ])('fails on %s', (_, extra) => {
    expect(() => line(extra)).toThrow();
  });

  it('keeps a numeric user id as text and defaults manager to false', () => {
    // `businessId` is not read from the map: it is the 20003 that `line` passes, set on the record
    // after the read. `message` is absent and falls back to an empty text.
    expect(line({ userId: 123 })).toMatchObject({
      userId: '123',
      manager: false,
      message: '',
      businessId: 20003,
    });
  });

  it('builds the local system lines the room adds itself', () => {
    // `local` makes its own map and sends it through the same strict read, so the room id '1001'
    // is there to pass the check on `roomId` and does not appear on the line.
    expect(IMRoomMessageBean.local(-1000, '公告', '1001')).toMatchObject({
      businessId: -1000,
      message: '公告',
      nickname: '系统消息',
    });
  });
});

describe('public-screen wrapper items', () => {
  it('one gift line per receiver, sharing the message', () => {
    const msg = IMRoomGiftMsgBean.fromJsonMap(giftMsg([giftUser(1), giftUser(2), giftUser(3)]));
    const items = IMRoomPublicScreenGiftBean.itemsOf(msg);
    // The ids come back as texts and in the order of the receivers, which is the order the lines
    // are made in.
    expect(items.map((i) => i.receiver.userInfo.userId)).toEqual(['1', '2', '3']);
    // Comparing with `===` shows that the three lines point at one message and not at equal
    // copies. 20007 is the fixed id a gift line gives itself; `msg` is not asked for one.
    expect(items.every((i) => i.giftMsg === msg && i.businessId === 20007)).toBe(true);
  });

  it('an opened box without a prize gives no item', () => {
    // An empty `lotteryResult` is valid and reads as a result with no gifts, so the null below
    // comes from `itemOf` and not from a failed read.
    const msg = IMRoomOpenBlindBoxMsgBean.fromJsonMap({
      sender: giftUser(1),
      gift: box,
      giftNumber: 1,
      lotteryResult: {},
    });
    // The id is set by hand after parsing, as an item that is built would copy it from the
    // message. Here `itemOf` returns before it gets that far.
    msg.businessId = 20010;
    expect(IMRoomPublicScreenOpenBlindBoxBean.itemOf(msg)).toBeNull();
  });

  it('a big level item carries only the big record', () => {
    // The id 110002 and the null small record come from calling `big`; the `levelType` in the
    // fixture has no say in either.
    const item = IMRoomPublicScreenUserUpgradeLevelBean.big(IMUserUpgradeBigLevelBean.fromJsonMap(bigLevel));
    expect(item).toMatchObject({ businessId: 110002, smallLevel: null });
    // `bigLevel` is typed as nullable. If it were null, the chain would give undefined and the
    // comparison with '7' would fail, so the test needs no separate null check.
    expect(item.bigLevel?.userId).toBe('7');
  });
});
