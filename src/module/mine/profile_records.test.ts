/*
 * Pins down how profile data becomes text and navigation targets, without rendering anything. Raw
 * JSON goes through the fromJsonMap of a bean, and the bean is then read directly or handed to a
 * helper such as roomToEnter, giftValueLines or GameRecordTexts. Number formatting is checked
 * first, because the gift value lines rely on the same shortened form. The cases share no mutable
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BeanFactory } from '@/common/net/bean_factory';
import { GamesStatus } from '@/common/const/game_type';
import { GamesBean } from '@/common/bean/games_bean';
import { GiftBean, GiftRecordListBean } from './gift/bean/gift_record_list_bean';
import { cutNickname, giftValueLines } from './gift/view/gift_record_texts';
import { GameRecordTexts } from './game_record/view_model/games_record_list_view_model';
import {
  FollowStateBean,
  MyFansBean,
  MyFansPageBean,
  NewCurrentRoomBean,
  roomSearchRespsBean,
} from './my_fans/bean/my_fans_bean';
import { roomToEnter } from './my_fans/util/relation_helpers';
import { giftNumFormat, mineNumFormat } from './util/num_format';
import { diamondText } from './view/mine_top_texts';

describe('number shortening', () => {
  // Digits are cut, never rounded, and a zero decimal is dropped: 1050 is 1.05 thousand and reads
  // "1k", 12,345 is 1.2345 ten-thousands and reads "1.2w". The pairs sit on both sides of a unit
  // change, and from 10,000,000 on the text is the fixed "999w+".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1050, '1k'],
    [1999, '1.9k'],
    [9999, '9.9k'],
    [10_000, '1w'],
    [12_345, '1.2w'],
    [100_000, '10w'],
    [9_999_999, '999.9w'],
    [10_000_000, '999w+'],
  ])('gold and tickets: %i reads %s', (n, text) => expect(mineNumFormat(n)).toBe(text));

  // Gift values have no thousands step, so 9999 stays whole, and the unit is a capital W. Cutting
  // applies here too: 19,999 reads "1.9W", not "2W".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10_000, '1W'],
    [15_999, '1.5W'],
    [19_999, '1.9W'],
    [123_456, '12.3W'],
    [1_000_000, '100W'],
  ])('gift values: %i reads %s', (n, text) => expect(giftNumFormat(n)).toBe(text));

  it.each([
    [12_345.9, '12345'],
    [null, '0'],
    [0.4, '0'],
  ])('diamonds are never shortened: %s reads %s', (d, text) => expect(diamondText(d)).toBe(text));
});

describe('relation records', () => {
  it('a row without roomStatus reads 0, a page without lists is empty, a room is unlocked by default', () => {
    expect(MyFansBean.fromJsonMap({ userId: 1 }).roomStatus).toBe(0);
    const page = MyFansPageBean.fromJsonMap({});
    // The lists fall back to empty arrays, but the total stays null, so an unknown total can be
    // told from a total of 0.
    expect([page.list, page.userSearchResps, page.userTotalCount]).toEqual([[], [], null]);
    expect(roomSearchRespsBean.fromJsonMap({ roomId: 3 }).locked).toBe(false);
  });

  it('a user id sent as text fails the reply', () => {
    // One bad row is enough: the error of the nested bean leaves parseObject, so no partial page
    // is returned.
    expect(() => BeanFactory.parseObject('MyFansPageBean', { list: [{ userId: '5' }] })).toThrow();
  });

  // An absent or unreadable value becomes 1, the not-followed state, while a numeric string is
  // converted. This field is therefore more lenient than the userId of a list row.
  it.each([
    [{}, 1],
    [{ hasFollow: 'x' }, 1],
    [{ hasFollow: '3' }, 3],
    [{ hasFollow: 2 }, 2],
  ])('FollowStateBean %j holds %i', (json, want) =>
    expect(FollowStateBean.fromJsonMap(json).hasFollow).toBe(want),
  );

  it('a current room sent as a number reads as its text', () => {
    expect(NewCurrentRoomBean.fromJsonMap({ currentRoomId: 1004, masterRoomId: 1001 })).toMatchObject({
      currentRoomId: '1004',
      masterRoomId: '1001',
      attribute: 0,
      joinedFleet: false,
    });
  });

  const room = (json: Record<string, unknown>) => NewCurrentRoomBean.fromJsonMap(json);
  // In these cases attribute 2 marks a fleet room and the number after the answer is the row's
  // roomStatus. Without joinedFleet the target is the master room, or null when there is no master
  // id. With joinedFleet the target is the fleet room itself, and subRoom becomes true for
  // roomStatus 2 but not for 1. A null result means there is no room to enter, and the chat is
  // used instead.
  it.each([
    ['no answer', null, 1, null],
    ['no room', room({}), 1, null],
    ['a voice room', room({ currentRoomId: '1004' }), 1, { roomId: '1004', subRoom: false }],
    [
      'a fleet room outside the fleet: its master room',
      room({ currentRoomId: '2001', attribute: 2, masterRoomId: '1001' }),
      2,
      { roomId: '1001', subRoom: false },
    ],
    ['a fleet room without a master id: the chat', room({ currentRoomId: '2001', attribute: 2 }), 2, null],
    [
      'in the fleet, in a game: the fleet room itself',
      room({ currentRoomId: '2001', attribute: 2, joinedFleet: true }),
      2,
      { roomId: '2001', subRoom: true },
    ],
    [
      'in the fleet, in a voice room: plain entry',
      room({ currentRoomId: '2001', attribute: 2, joinedFleet: true }),
      1,
      { roomId: '2001', subRoom: false },
    ],
  ])('room rule, %s', (_name, answer, roomStatus, want) =>
    expect(roomToEnter(answer, roomStatus)).toEqual(want),
  );
});

describe('gift records', () => {
  const gift = (json: Record<string, unknown>) => GiftBean.fromJsonMap(json);
  // A fixed clock keeps the year comparison independent of the day the tests run. Months count
  // from zero, so 11 is December.
  const now = new Date(2026, 11, 26, 12, 0).getTime();

  // The bean receives the time as a string of milliseconds. A record from the year of now drops
  // the year and gains hours and minutes, so month 4, day 3, 7:09 reads "05-03 07:09". Input and
  // expected text both use local time, so the time zone of the machine does not matter.
  it.each([
    ['an earlier year', new Date(2021, 2, 8, 9, 5).getTime(), '2021-03-08'],
    ['another earlier year', new Date(2024, 10, 1, 18, 30).getTime(), '2024-11-01'],
    ['the current year', new Date(2026, 4, 3, 7, 9).getTime(), '05-03 07:09'],
  ])('a record of %s shows %s', (_n, ms, text) =>
    expect(gift({ time: String(ms) }).getCreateTime(now)).toBe(text),
  );

  it('no time shows nothing; an unreadable one "--"', () => {
    expect(gift({}).getCreateTime(now)).toBe('');
    expect(gift({ time: 'soon' }).getCreateTime(now)).toBe('--');
  });

  // Type '0' fills one line from the charm value and leaves the second empty; type '1' uses wealth
  // and integral. Amounts pass through the gift shortening, so 19999 becomes "1.9W", and text that
  // is no number, such as 'x', counts as 0.
  it.each([
    ['received', '0', { charmValue: '19999' }, { first: '魅力值+1.9W', second: '' }],
    ['sent', '1', { wealthValue: '12', integral: '6' }, { first: '财富值+12', second: '洛子+6' }],
    // Each value is read on its own: an empty charm value no longer zeroes the wealth value.
    [
      'sent, empty charm',
      '1',
      { charmValue: '', wealthValue: '12', integral: 'x' },
      { first: '财富值+12', second: '洛子+0' },
    ],
  ] as const)('value column, %s', (_n, type, json, lines) =>
    expect(giftValueLines(gift(json), type)).toEqual(lines),
  );

  // The limit is six characters, Chinese or Latin alike, and nothing is appended to show the cut.
  // A name of exactly six stays whole.
  it.each([
    ['七个字的昵称呀', '七个字的昵称'],
    ['六个字的昵称', '六个字的昵称'],
    ['abcdefg', 'abcdef'],
  ])('the nickname %s shows as %s', (name, shown) => expect(cutNickname(name)).toBe(shown));

  it('lenient values convert; totals must be whole numbers', () => {
    expect(gift({ giftNumber: '3', charmValue: 20, userId: 7 })).toMatchObject({
      giftNumber: 3,
      charmValue: '20',
      userId: '7',
    });
    // The same kind of numeric text that giftNumber accepts is refused here, so the reply must
    // carry sendNumber as a real number.
    expect(() => GiftRecordListBean.fromJsonMap({ sendNumber: '3' })).toThrow();
  });
});

describe('match record rows', () => {
  // Starts from a finished match with id 1. The spread comes last, so a case can replace the
  // status or any other default.
  const record = (json: Record<string, unknown>, listGameId = 1) =>
    new GameRecordTexts(GamesBean.fromJsonMap({ id: 1, status: GamesStatus.over, ...json }), listGameId);

  // Rank 0 counts as no rank and prints dashes, as does an absent kill count, while 4 and 5 kills
  // print as numbers.
  it.each([
    ['points, rank 0, 4 kills', { rewardType: 10, rankNum: 0, killNum: 4 }, '第- -名 淘汰4人'],
    ['points, rank 3, 5 kills', { rewardType: 10, rankNum: 3, killNum: 5 }, '第3名 淘汰5人'],
    ['per player, no kills', { rewardType: 1, rewardMode: 1 }, '淘汰- -人'],
    ['per team', { rewardType: 2, rewardMode: 2, rankNum: 2 }, '队伍排名2名'],
  ])('%s: %s', (_n, json, text) => expect(record(json).getRewardText()).toBe(text));

  // The list's game id, 2 here, selects this wording; the record's own id stays 1. A victory of 1
  // is a win and 2 is a loss.
  it('Honor of Kings rows tell a win from a loss', () => {
    expect(record({ victory: 1 }, 2).getRewardText()).toBe('对局结果：胜利');
    expect(record({ victory: 2 }, 2).getRewardText()).toBe('对局结果：失败');
  });

  // For a finished match the seat tip is shown as it came, and resultStatus 3 with gameStatus 1
  // means no reward. With none of these fields, the result is still being calculated. A timed-out
  // match and a terminated one share a message, but the timed-out one has an empty label.
  it.each([
    [GamesStatus.signUp, {}, '比赛尚未开始', '报名中'],
    [GamesStatus.inProcess, {}, '比赛尚未结束', '进行中'],
    [GamesStatus.timeOut, {}, '该场比赛已被取消', ''],
    [GamesStatus.terminated, {}, '该场比赛已被取消', '已终止'],
    [GamesStatus.over, { seatByNumberTip: '未按编号入座' }, '未按编号入座', '已结束'],
    [GamesStatus.over, { resultStatus: 3, gameStatus: 1 }, '未参赛无奖励发放', '已结束'],
    [GamesStatus.over, {}, '比赛结果核算中', '已结束'],
  ])('state %i %j: "%s", label "%s"', (status, json, message, label) => {
    const r = record({ ...json, status });
    expect([r.getText(), r.getGameStatusText()]).toEqual([message, label]);
  });

  it('a settled cash row shows its amount once over, "--" while running', () => {
    const json = { resultStatus: 3, gameStatus: 2, rewardType: 2, rewardAmount: 88 };
    expect(record(json).isSettled).toBe(true);
    expect(record(json).rewards()).toEqual([{ icon: 'icon_cash', amount: '88' }]);
    expect(record({ ...json, status: GamesStatus.inProcess }).rewards()).toEqual([
      { icon: 'icon_cash', amount: '--' },
    ]);
    // A seat tip alone keeps the row unsettled, although every other field equals the settled case
    // above.
    expect(record({ ...json, seatByNumberTip: '提示' }).isSettled).toBe(false);
  });

  it('a gold competition with a win reward is labelled 门票 and shows both items', () => {
    const r = record({
      resultStatus: 3,
      gameStatus: 2,
      rewardType: 1,
      rewardAmount: 500,
      winRewardStatus: 1,
      winRewardAmount: 2,
    });
    expect(r.label()).toBe('门票');
    // The order matters to toEqual: the entry for rewardAmount comes first and the win reward
    // follows it.
    expect(r.rewards()).toEqual([
      { icon: 'icon_gold', amount: '500' },
      { icon: 'icon_shengdian', amount: '2' },
    ]);
  });
});
