/*
 * Pins the seat layout numbers, spoken names and badge rules to fixed screen widths. Each case
 * starts on a 375 wide screen set through fake metrics, and cases that depend on the room's owner
 * or model type register a fake session first. Both are undone after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIUtils } from '@/common/util/ui_utils';
import { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import { seat } from '../testing/fake_mic_seat_port';
import { MicSeatUIUtils } from './mic_seat_ui_utils';

function screen(width: number): void {
  UIUtils.clearCacheForTest();
  UIUtils.setMetricsSource({
    screenWidth: () => width,
    screenHeight: () => 690,
    bottomInset: () => 0,
    topInset: () => 20,
    pixelRatio: () => 2,
    textScaleFactor: () => 1,
    viewInsetBottom: () => 0,
  });
  // The ordinary and host seat widths are kept after their first read, so without this reset a new
  // screen width would not reach them.
  MicSeatUIUtils.resetForTest();
}

describe('MicSeatUIUtils', () => {
  beforeEach(() => screen(375));
  afterEach(() => {
    UIUtils.setMetricsSource(null);
    roomSessionPorts.resetForTest('session');
  });

  it.each([
    [{}, '3麦，空位'],
    [{ lock: 1 }, '3麦，已锁麦'],
    [{ userId: '7', nickname: '小洛' }, '3麦，小洛'],
    [{ userId: '7', nickname: '小洛', mute: 1 }, '3麦，小洛，已静音'],
    [{ userId: '7', nickname: '' }, '3麦，--'],
  ])('a seat %j is read out as "%s"', (fields, name) => {
    expect(MicSeatUIUtils.accessibleName(seat(3, fields), 3)).toBe(name);
  });

  // An ordinary seat is (375 − 25) / 4 = 87.5 and the host seat spans the screen. Eight seats of
  // 45 or five of 72 need 360, which fits, so those sizes stay fixed.
  it('seat widths on a 375 screen', () => {
    expect(MicSeatUIUtils.getItemWidth(false, 'gamesRoom')).toBe(87.5);
    expect(MicSeatUIUtils.getItemWidth(true, 'recreationRoom')).toBe(375);
    expect(MicSeatUIUtils.getItemWidth(false, 'miniGameRoom')).toBe(45);
    expect(MicSeatUIUtils.getItemWidth(false, 'subMiniGameRoom')).toBe(72);
  });

  // In a recreation room the inset is (87.5 − 50) / 2 = 18.75, so the badge sits at 18.75 − 3 and
  // the mark at 18.75 + 1.
  it.each([
    // (item − avatar) / 2: 5 in a mini-game room (45, 35), 11 in its sub room (72, 50).
    ['miniGameRoom', 2, 6],
    ['subMiniGameRoom', 6, 14],
    ['recreationRoom', 15.75, 19.75],
  ] as const)(
    'in a %s the game badge sits %d above the seat bottom and the owner mark %d in',
    (kind, badge, mark) => {
      expect(MicSeatUIUtils.getGameStatusPosBottom(kind)).toBe(badge);
      expect(MicSeatUIUtils.getMicRoomOwnerImgPosTop(kind)).toBe(mark);
      expect(MicSeatUIUtils.getMicRoomOwnerImgPosLeft(kind)).toBe(mark);
    },
  );

  // States 0 to 3 show the badge, 4 is past the limit, and a missing user or a model type other
  // than 2 hides it.
  it.each([
    [2, 0, '9', true],
    [2, 3, '9', true],
    [2, 4, '9', false],
    [2, 2, null, false],
    [3, 2, '9', false],
  ])('model type %i, game state %i, user %s: badge shown %s', (modelType, gameStatus, userId, shown) => {
    const info = ChatRoomInfoBean.fromJson({ roomId: '1', userId: '9', modelType, userType: 1 });
    roomSessionPorts.register({ session: new FakeRoomSession(info) });
    expect(MicSeatUIUtils.ifShowMiniGameStatus(gameStatus, userId)).toBe(shown);
    // The owner mark ignores the game state, so it still shows in the row where state 4 hides the
    // badge.
    expect(MicSeatUIUtils.ifShowMiniGameRoomOwner(userId)).toBe(modelType === 2 && userId === '9');
  });

  // At 350 the fixed sizes no longer fit, so the seats become 330 / 8 = 41.25 and 318 / 5 = 63.6.
  it('only a screen narrower than 360 shrinks the mini-game seats', () => {
    screen(350);
    expect(MicSeatUIUtils.getItemWidth(false, 'miniGameRoom')).toBe((350 - 20) / 8);
    expect(MicSeatUIUtils.getItemWidth(false, 'subMiniGameRoom')).toBe((350 - 32) / 5);
  });

  // The host seat changes the height only in a recreation room; a mini-game room takes its seat
  // width plus 2, here 45 + 2.
  it.each([
    ['gamesRoom', true, 191],
    ['recreationRoom', true, 300],
    ['recreationRoom', false, 195],
    ['subRoom', true, 208],
    ['miniGameRoom', true, 47],
  ] as const)('the %s seat area with the host seat %s is %i high', (kind, zero, h) => {
    expect(MicSeatUIUtils.getHeight(zero, kind)).toBe(h);
  });

  it('ripple sizes by seat and kind', () => {
    expect(MicSeatUIUtils.getMicWaterRippleMaxWidth(true, 'recreationRoom')).toBe(103);
    expect(MicSeatUIUtils.getMicWaterRippleMaxWidth(false, 'gamesRoom')).toBe(84);
    expect(MicSeatUIUtils.getWaterRipplesMin(false, 'subMiniGameRoom')).toBe(40);
    expect(MicSeatUIUtils.getWaterRipplesMin(true, 'gamesRoom')).toBe(55);
  });

  // User '9' is the owner and has a card, costing 18 + 15 + 14 = 47; a manager without a card
  // costs 18 + 15 = 33; with neither, 15 is still kept free.
  it('the name under a seat leaves room for its icons', () => {
    const info = ChatRoomInfoBean.fromJson({ roomId: '1', userId: '9', modelType: 3, userType: 1 });
    roomSessionPorts.register({ session: new FakeRoomSession(info) });
    const w = 87.5;
    expect(
      MicSeatUIUtils.getMicBottomTextMaxWidth({ userId: '9', manager: false, consumeCardUrl: 'c' }, w),
    ).toBe(w - 47);
    expect(
      MicSeatUIUtils.getMicBottomTextMaxWidth({ userId: '3', manager: true, consumeCardUrl: null }, w),
    ).toBe(w - 33);
    expect(
      MicSeatUIUtils.getMicBottomTextMaxWidth({ userId: '3', manager: false, consumeCardUrl: null }, w),
    ).toBe(w - 15);
  });
});
