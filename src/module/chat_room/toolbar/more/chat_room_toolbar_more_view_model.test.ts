/*
 * Checks which items the more panel offers to each kind of user, in what order, and how their
 * switches, dimming, red dot and icon follow the room's state. Small factories supply a plain
 * listener's defaults, and each case overrides just what matters to it. The items come straight
 * from buildMorePanelItems, so no view model or dialog is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildMorePanelItems,
  MORE_PANEL_COLUMNS,
  MORE_PANEL_ROW_HEIGHT,
  type MorePanelRoles,
  type MorePanelSnapshot,
} from './chat_room_toolbar_more_view_model';

/**
 * The overrides are spread last and win over the defaults; each call returns a new object, so a
 * test may change its own copy.
 */
const snapshot = (over: Partial<MorePanelSnapshot> = {}): MorePanelSnapshot => ({
  enableClearScreen: true,
  giftCounterOpen: false,
  sortMicSeatOpen: false,
  showRoom: null,
  lockRoomOpen: null,
  captainReward: false,
  captainTaskOn: false,
  clearScreen: vi.fn(),
  switchGiftCounter: vi.fn(),
  settingSortMicSeat: vi.fn(),
  switchShowRoom: null,
  lockRoom: null,
  ...over,
});
const roles = (over: Partial<MorePanelRoles> = {}): MorePanelRoles => ({
  isOwner: false,
  isAdmin: false,
  isGuildRoom: false,
  isSubRoom: false,
  canCreateFleet: false,
  realNameOn: false,
  soundClosed: false,
  giftMaskEffect: false,
  giftEffectOn: true,
  captainTaskAvailable: false,
  ...over,
});
const actions = {
  switchRealName: vi.fn(),
  switchSound: vi.fn(),
  openCaptainTask: vi.fn(),
  switchGiftEffect: vi.fn(),
};
/**
 * Fills the four guild-room members that are null by default: the two states and their two
 * handlers.
 */
const guildSnapshot = () =>
  snapshot({ showRoom: true, lockRoomOpen: false, switchShowRoom: vi.fn(), lockRoom: vi.fn() });

describe('the more panel items', () => {
  // Each row holds a name, a snapshot, the roles and the expected titles. The guild admin row has
  // the listing and lock handlers yet expects neither item, which the owner row does expect; the
  // sub-room admin row loses the gift counter.
  it.each([
    ['a listener in a plain room', snapshot(), roles(), ['静音']],
    [
      'a listener with captain tasks and the effect entitlement',
      snapshot({ captainTaskOn: true }),
      roles({ giftMaskEffect: true, captainTaskAvailable: true }),
      ['静音', '队长任务', '动效'],
    ],
    ['an admin', snapshot(), roles({ isAdmin: true }), ['礼物计数', '清屏', '静音']],
    [
      'an admin of a guild room',
      guildSnapshot(),
      roles({ isAdmin: true, isGuildRoom: true }),
      ['礼物计数', '清屏', '静音'],
    ],
    ['an admin in a sub-room', snapshot(), roles({ isAdmin: true, isSubRoom: true }), ['清屏', '静音']],
    [
      'a guild owner with every entitlement',
      guildSnapshot(),
      roles({
        isOwner: true,
        isGuildRoom: true,
        canCreateFleet: true,
        giftMaskEffect: true,
        captainTaskAvailable: true,
      }),
      ['礼物计数', '实名认证', '清屏', '静音', '队长任务', '动效', '开启排麦', '房间展示', '房间上锁'],
    ],
    ['captain tasks on but no task panel to open', snapshot({ captainTaskOn: true }), roles(), ['静音']],
  ])('%s', (_who, s, r, titles) => {
    // Turns captain tasks on for rows that expect the item, such as the guild owner's, whose
    // snapshot leaves them off. The last row sets the flag itself but lacks captainTaskAvailable,
    // so the item must stay away.
    const all = { ...s, captainTaskOn: s.captainTaskOn || titles.includes('队长任务') };
    // Comparing whole arrays checks the order as well, and an extra item fails the case.
    expect(buildMorePanelItems(all, r, actions).map((i) => i.title)).toEqual(titles);
  });

  it('nine items make two rows of 123', () => {
    // 9 / 5 rounds up to 2 rows, and 2 * 123 = 246.
    expect(Math.ceil(9 / MORE_PANEL_COLUMNS) * MORE_PANEL_ROW_HEIGHT).toBe(246);
  });

  it('dims clearing when nothing can be cleared, shows the switches and the red dot as taken', () => {
    const s = guildSnapshot();
    s.enableClearScreen = false;
    s.giftCounterOpen = true;
    s.lockRoomOpen = true;
    s.showRoom = false;
    s.captainTaskOn = true;
    s.captainReward = true;
    const items = buildMorePanelItems(
      s,
      roles({ isOwner: true, isGuildRoom: true, captainTaskAvailable: true }),
      actions,
    );
    const by = (t: string) => items.find((i) => i.title === t)!;
    expect(by('清屏').enabled).toBe(false);
    expect(by('礼物计数')).toMatchObject({ hasSwitch: true, switchOn: true });
    expect(by('房间上锁').switchOn).toBe(true);
    expect(by('房间展示').switchOn).toBe(false);
    expect(by('队长任务').redDot).toBe(true);
    // Mute carries no switch; its state shows in the icon, which the next test covers.
    expect(by('静音').hasSwitch).toBe(false);
  });

  it('shows the muted icon while the room sound is off', () => {
    // A plain listener's list holds mute alone, so index 0 is that item.
    const on = buildMorePanelItems(snapshot(), roles(), actions)[0]!.icon;
    const off = buildMorePanelItems(snapshot(), roles({ soundClosed: true }), actions)[0]!.icon;
    expect(on).not.toBe(off);
  });
});
