// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { UserCardInfoBean } from '@/common/bean/user_card_info_bean';
import { voiceLengthText, voiceRemainingText } from '@/common/player/use_voice_clip';
import { captainManager } from '@/common/manager/captain_manager';
import { CaptainInfoBean } from '@/common/bean/captain_info_bean';
import { NewCurrentRoomBean } from './my_fans/bean/my_fans_bean';
import { roomToEnter } from './my_fans/util/relation_helpers';
import { pictureCounter } from './personal_homepage/view/picture_over_page';
import { bottomButtons, showsInRoom } from './personal_homepage/view/personal_homepage_view';
import { PersonalHomepageViewModel } from './personal_homepage/view_model/personal_homepage_view_model';
import { indicatorRectFor } from './view/custom_underline_tab_indicator';
import { argbColor } from './view/mine_game_cards';
import { mineOtherRows, type SheetRow } from './view/mine_other_dialog_view';
import { mineTabEntries } from './view/mine_tab_view';
import { homepageTitleBarAlpha, mineTitleBarAlpha } from './view/title_bar_alpha';
import { MineHomeViewModel, rewardStateKey } from './view_model/mine_home_view_model';

// The spies sit on shared objects such as loginInfo and captainManager. Without restoring them, a
// mocked review account or login state would leak into later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * The sheet mixes rows with 'band' entries that carry no text. The type guard removes those, so
 * the map can read text from what remains.
 */
const labels = (items: ReturnType<typeof mineOtherRows>) =>
  items.filter((i): i is SheetRow => i !== 'band').map((i) => i.text);

/**
 * Replaces the getters of the shared manager, so the sheet sees this state without any request.
 * The three flags are independent, which lets a case switch on task and ranking for someone who is
 * no captain.
 */
function asCaptain(captain: boolean, task: boolean, rank: boolean): void {
  const info = new CaptainInfoBean();
  info.captain = captain;
  vi.spyOn(captainManager, 'captainInfo', 'get').mockReturnValue(info);
  vi.spyOn(captainManager, 'isShowCaptainTask', 'get').mockReturnValue(task);
  vi.spyOn(captainManager, 'isShowCaptainRank', 'get').mockReturnValue(rank);
}

describe('the more sheet and the entry row', () => {
  let sheet: MineHomeViewModel;
  beforeEach(() => {
    sheet = new MineHomeViewModel();
  });
  afterEach(() => sheet.dispose());

  it('a player who is no captain is offered the application only', () => {
    // Task and ranking are on, so only the lack of captain status can be what hides those rows.
    asCaptain(false, true, true);
    const rows = labels(mineOtherRows(sheet, false));
    expect(rows).toContain('队长资质申请');
    expect(rows).not.toContain('队长信息');
    expect(rows).not.toContain('队长任务');
    expect(rows).not.toContain('队长排行榜');
  });

  it.each([
    [true, true, ['队长信息', '队长任务', '队长排行榜']],
    [true, false, ['队长信息', '队长任务']],
    [false, true, ['队长信息', '队长排行榜']],
  ])('a captain with task %s and ranking %s sees %j', (task, rank, expected) => {
    asCaptain(true, task, rank);
    // The label of the application row starts with the same two characters, so the exact lists
    // also prove that a captain is no longer offered the application.
    const rows = labels(mineOtherRows(sheet, false)).filter((t) => t.startsWith('队长'));
    expect(rows).toEqual(expected);
  });

  it('the anchor code row shows only when offered', () => {
    asCaptain(false, false, false);
    expect(labels(mineOtherRows(sheet, true))).toContain('主播邀请码');
    expect(labels(mineOtherRows(sheet, false))).not.toContain('主播邀请码');
  });

  // Both lists are read before and after the mock from the same view models. The difference
  // therefore comes from the account check alone, and shows that it is evaluated at every call,
  // not once at construction.
  it('the review account loses the coin row and three entries of the row', () => {
    asCaptain(false, false, false);
    const vm = new MineHomeViewModel();
    expect(labels(mineOtherRows(sheet, false))[0]).toBe('洛米币兑换');
    expect(mineTabEntries(vm).map((e) => e.text)).toEqual(['我的赏金', '邀请好友', '碎片兑换', '幸运魔卡']);
    vi.spyOn(IOSReviewUtils, 'isIOSReviewSpecifyUID').mockReturnValue(true);
    expect(labels(mineOtherRows(sheet, false))).not.toContain('洛米币兑换');
    expect(mineTabEntries(vm).map((e) => e.text)).toEqual(['邀请好友']);
    vm.dispose();
  });

  it('"常见问题" logged out opens the login page and reports nothing', async () => {
    asCaptain(false, false, false);
    vi.spyOn(loginInfo, 'isLoggedIn', 'get').mockReturnValue(false);
    const login = vi.spyOn(NavigatorUtils, 'toLoginMethodSelect').mockResolvedValue(undefined);
    const faq = vi.spyOn(NavigatorUtils, 'toWebFAQ').mockResolvedValue(undefined as never);
    const event = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    // The assertion after find is deliberate: if the row were absent, calling its action would
    // throw and fail the case.
    const row = mineOtherRows(sheet, false).find(
      (i): i is SheetRow => i !== 'band' && i.text === '常见问题',
    )!;
    // The action must finish before the spies are read; otherwise the two negative checks could
    // pass simply because nothing had run yet.
    await row.action();
    expect(login).toHaveBeenCalledOnce();
    expect(faq).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
  });

  it('the lucky card is stored per user under "<id>__showReward"', () => {
    // The id in the key keeps the stored state of two users on one device apart.
    expect(rewardStateKey('42')).toBe('42__showReward');
  });
});

describe('title bars', () => {
  // The bar switches instead of fading: with a status bar of 24, offset 174 still gives 0 and 175
  // gives 1. The limit of 150 plus the bar is therefore exclusive.
  it.each([
    [150 + 24, 24, 0],
    [151 + 24, 24, 1],
    [0, 24, 0],
  ])('the 我的 tab at %d with a status bar of %d shows %d', (offset, bar, alpha) => {
    expect(mineTitleBarAlpha(offset, bar)).toBe(alpha);
  });

  // The bar stays clear up to and including 180 plus the status bar, which is 204 here. Beyond
  // that the alpha is the whole offset divided by 250, so it starts at 205 / 250 = 0.82 rather
  // than near zero. At 400 the quotient would be 1.6 and is capped at 1.
  it.each([
    [180 + 24, 24, 0],
    [205, 24, 205 / 250],
    [400, 24, 1],
  ])('a homepage at %d with a status bar of %d shows %d', (offset, bar, alpha) => {
    expect(homepageTitleBarAlpha(offset, bar)).toBeCloseTo(alpha);
  });
});

describe('the tab underline', () => {
  const tab = { left: 0, top: 0, width: 100, height: 44 };
  // With a width, the line is centred on the tab: the middle is 50, so 14 wide runs from 43 to 57.
  // Without a width, the insets set the sides: 0 - 10 = -10 on the left and 100 - 16 = 84 on the
  // right. A negative inset thus lets the capsule reach outside the tab.
  it.each([
    ['a line 14 wide', { thickness: 3, width: 14, insets: { left: 0, top: 0, right: 0, bottom: 0 } }, 43, 57],
    [
      'a capsule behind the label',
      { thickness: 28, insets: { left: -10, top: 0, right: 16, bottom: 8 } },
      -10,
      84,
    ],
  ])('%s', (_name, indicator, left, right) => {
    const r = indicatorRectFor(tab, indicator);
    expect([r.left, r.right]).toEqual([left, right]);
    expect(r.bottom - r.top).toBe(indicator.thickness);
  });

  // The default lift puts the bottom at 44 - 6 = 38 and the top a thickness higher, at 35. The
  // sides are 50 minus and plus half of 12.
  it('without insets the line sits 6 above the bottom of the tab', () => {
    expect(indicatorRectFor(tab, { thickness: 3, width: 12 })).toEqual({
      left: 44,
      right: 56,
      top: 35,
      bottom: 38,
    });
  });
});

describe('the homepage', () => {
  const card = (json: Record<string, unknown>) => UserCardInfoBean.fromJsonMap({ userId: '7', ...json });

  // The values are those of HasFollow. A one-sided follow is the one state that offers the
  // conversation; a mutual follow offers the greeting, as not following does, but without the
  // follow button.
  it.each([
    [1, ['关注', '打招呼']],
    [2, ['对话']],
    [3, ['打招呼']],
  ])('hasFollow %d offers %j', (hasFollow, buttons) => {
    expect(bottomButtons(card({ hasFollow }))).toEqual(buttons);
  });

  // Both conditions are needed: roomStatus must be 1 and a room id must be present. The second and
  // third rows each break one of them.
  it.each([
    [{ roomStatus: 1, currentRoomId: '900' }, true],
    [{ roomStatus: 2, currentRoomId: '900' }, false],
    [{ roomStatus: 1 }, false],
  ])('%j shows "Ta在房间中": %s', (json, shown) => {
    expect(showsInRoom(card(json))).toBe(shown);
  });

  it('a block before the card loaded goes to the page user, not to user 0', () => {
    // onLoading is not called, so userCardInfo is still null and blockTargetId has to convert the
    // constructor's id to a number.
    const vm = new PersonalHomepageViewModel('12345');
    expect(vm.blockTargetId).toBe(12345);
    vm.dispose();
  });

  it('the photo overview counts from one', () => {
    expect(pictureCounter(2, 5)).toBe('3/5');
  });
});

describe('the room a row leads to', () => {
  const answer = (json: Record<string, unknown>) => NewCurrentRoomBean.fromJsonMap(json);
  // Complements the cases in the records tests with attribute 1 as an ordinary room and with
  // roomStatus 1 for fleet rooms that were not joined. Being outside the fleet leads to master
  // room 3 even though the current room is 5.
  it.each([
    ['a plain room', { currentRoomId: '5', attribute: 1 }, 1, { roomId: '5', subRoom: false }],
    [
      'a fleet room not ridden in: its master room',
      { currentRoomId: '5', attribute: 2, masterRoomId: '3' },
      1,
      { roomId: '3', subRoom: false },
    ],
    ['a fleet room without a master room: the chat', { currentRoomId: '5', attribute: 2 }, 1, null],
    [
      'a fleet ridden in, in a game: the fleet room',
      { currentRoomId: '5', attribute: 2, joinedFleet: true },
      2,
      { roomId: '5', subRoom: true },
    ],
    ['no room: the chat', {}, 0, null],
  ])('%s', (_name, json, status, expected) => {
    expect(roomToEnter(answer(json), status)).toEqual(expected);
  });
});

describe('the voice pill', () => {
  // The text is the length minus the seconds played, padded to two digits: 7 - 2 gives "05''". A
  // clip played to its end reads "00''".
  it.each([
    [7, 0, "07''"],
    [7, 2, "05''"],
    [7, 7, "00''"],
    [12, 1, "11''"],
  ])('a clip of %d s after %d s shows %s', (length, played, text) => {
    expect(voiceRemainingText(length, played)).toBe(text);
  });

  it('at rest it shows the length', () => {
    expect(voiceLengthText(7)).toBe("07''");
  });
});

describe('the combat badge colours', () => {
  const PALE_BLUE = 'rgba(235, 247, 255, 1)';
  // The number is read as alpha, red, green and blue bytes, highest first. Six hex digits leave
  // the alpha byte at 0, hence a clear colour, and 0x80 is 128 / 255, about 0.502. The decimal
  // 4293524465 equals 0xFFE9FBF1, so the first two rows agree, while 16711680 is 0x00FF0000, a
  // clear red.
  it.each([
    ['hexadecimal after "0x"', '0xFFE9FBF1', 'rgba(233, 251, 241, 1)'],
    ['a decimal integer', '4293524465', 'rgba(233, 251, 241, 1)'],
    ['six hex digits: no alpha, clear', '0xEBF7FF', 'rgba(235, 247, 255, 0)'],
    ['half alpha', '0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['hex digits without "0x" are no integer', 'FF1DBF73', PALE_BLUE],
    ['digits read as decimal, not hexadecimal', '16711680', 'rgba(255, 0, 0, 0)'],
    ['not a number', 'blue', PALE_BLUE],
    ['absent', null, PALE_BLUE],
  ])('%s', (_name, value, css) => {
    // The second argument is the fallback for an absent or unparsable value; 0xFFEBF7FF is the
    // opaque pale blue expected above.
    expect(argbColor(value, '0xFFEBF7FF')).toBe(css);
  });
});
