// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { XApi } from '@/baselib/net/xapi';
import { UserInfoBean } from '@/common/bean/user_info_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ModuleScope, Singleton } from '@/common/manager/singleton';
import { navigatorSheets } from '@/common/router/navigator_utils';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { showChatInputToolBarMoreDialog } from './chat_input_toolbar_more_dialog';
import { ChatRoomToolbarMoreViewModel, type MorePanelSnapshot } from './chat_room_toolbar_more_view_model';

/**
 * The login's user id separates owner from listener: the room below belongs to OWNER, and every
 * other viewer logs in as ME.
 */
const OWNER = '30001';
const ME = '30002';

/**
 * Starts from what a room outside a guild hands over: the null callbacks keep the show and lock
 * items out of the list. Overrides are spread last, so they win over these defaults.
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
/** What the more button hands over in a guild room: the show and lock switches. */
const guildSnapshot = (over: Partial<MorePanelSnapshot> = {}) =>
  snapshot({ showRoom: true, lockRoomOpen: false, switchShowRoom: vi.fn(), lockRoom: vi.fn(), ...over });

interface World {
  /** Who looks: the room's owner, an admin (user type 2), a room inspector (4) or a listener. */
  viewer: 'owner' | 'admin' | 'inspector' | 'listener';
  /** 3 a guild room, 2 a fleet sub-room, 1 a plain room. */
  attribute?: number;
  /** The room lets its owner create fleets. */
  canCreateFleet?: boolean;
  /** The viewer's own record has the gift-effect entitlement. */
  giftMaskEffect?: boolean;
  /** The captain task sheet is installed (the room's panels are loaded). */
  captainSheet?: boolean;
}

/** Puts the viewer in a room the way entering it does: the room record the session holds, the login, the user record. */
function enter(w: World): void {
  // Owner and listener both carry user type 0 here, so only the login's user id tells them apart;
  // admin and inspector differ by the type itself.
  const userType = { owner: 0, admin: 2, inspector: 4, listener: 0 }[w.viewer];
  chatRoomManager.roomInfo = ChatRoomInfoBean.fromJson(
    { roomId: '9001', userId: OWNER, modelType: 3, userType, attribute: w.attribute ?? 1 },
    { canRoomCreateFleet: w.canCreateFleet ?? false },
  );
  loginInfo.setSession({ accessToken: 't', userId: w.viewer === 'owner' ? OWNER : ME, user: null });
  const user = new UserInfoViewModel();
  // The record as the user's currency request answers it.
  user.userInfoBean = UserInfoBean.fromJson({
    userInfo: { userId: ME, giftMaskEffect: w.giftMaskEffect ?? false },
    userCoin: {},
  });
  // The panel's view model looks this record up with Singleton.tryFind while it works out the
  // roles, so it has to be registered before the items are built.
  Singleton.scope(ModuleScope.Global, (s) => s.single(UserInfoViewModel, () => user));
  navigatorSheets.resetForTest();
  if (w.captainSheet) navigatorSheets.register({ captainTask: () => <div /> });
}

/**
 * Runs only the synchronous fill, without queryViewData, so the titles come straight from the
 * snapshot and the state enter() set up.
 */
function titles(s: MorePanelSnapshot): string[] {
  const vm = new ChatRoomToolbarMoreViewModel(s);
  vm.fillViewData();
  const out = vm.items.map((i) => i.title);
  vm.dispose();
  return out;
}

beforeEach(() => {
  installTestHost();
  Singleton.resetForTest();
  // The panel refreshes the user's record and the real-name switch; the answers do not matter here.
  vi.spyOn(XApi.instance, 'request').mockResolvedValue(undefined as never);
  // chatRoomManager is one object shared by the tests, so both switches go back to sound on and
  // effects on; the switch test below leaves them the other way round.
  chatRoomManager.roomCloseSoundValueNotifier.value = false;
  chatRoomManager.giftEffectEnable = true;
});
afterEach(() => {
  // The dialogs go while their host is still mounted, and act lets React finish that update before
  // cleanup removes the tree.
  act(() => dialogService.dismissAll());
  cleanup();
  chatRoomManager.roomInfo = null;
  navigatorSheets.resetForTest();
  vi.restoreAllMocks();
});

describe('the more panel reads who looks from the room it is in', () => {
  // Each row gives a name, the world, the snapshot and the expected titles, compared in order. The
  // admin in a fleet sub-room, for example, loses the gift counter because that item needs a
  // manager outside a sub-room, which leaves clearing and mute. The guild admin is handed the show
  // and lock callbacks and still gets three items, as that block is the owner's.
  it.each<[string, World, MorePanelSnapshot, string[]]>([
    ['a listener in a plain room', { viewer: 'listener' }, snapshot(), ['静音']],
    ['a room inspector', { viewer: 'inspector' }, snapshot(), ['静音']],
    [
      'a listener with captain tasks on and the effect entitlement',
      { viewer: 'listener', giftMaskEffect: true, captainSheet: true },
      snapshot({ captainTaskOn: true }),
      ['静音', '队长任务', '动效'],
    ],
    [
      'captain tasks on while the task sheet is not installed',
      { viewer: 'listener' },
      snapshot({ captainTaskOn: true }),
      ['静音'],
    ],
    ['an admin', { viewer: 'admin' }, snapshot(), ['礼物计数', '清屏', '静音']],
    [
      'an admin of a guild room',
      { viewer: 'admin', attribute: 3 },
      guildSnapshot(),
      ['礼物计数', '清屏', '静音'],
    ],
    ['an admin in a fleet sub-room', { viewer: 'admin', attribute: 2 }, snapshot(), ['清屏', '静音']],
    [
      'the owner of a guild room that creates fleets, with every entitlement',
      { viewer: 'owner', attribute: 3, canCreateFleet: true, giftMaskEffect: true, captainSheet: true },
      guildSnapshot({ captainTaskOn: true }),
      ['礼物计数', '实名认证', '清屏', '静音', '队长任务', '动效', '开启排麦', '房间展示', '房间上锁'],
    ],
    [
      'the owner of a plain room that creates no fleets',
      { viewer: 'owner' },
      snapshot(),
      ['礼物计数', '清屏', '静音'],
    ],
  ])('%s', (_who, world, s, shown) => {
    enter(world);
    expect(titles(s)).toEqual(shown);
  });

  it('the sound and gift-effect items show the room session switches', () => {
    enter({ viewer: 'listener', giftMaskEffect: true });
    // Roles are read when the list is filled, so a fresh view model per call picks up the switches
    // as they stand at that moment.
    const items = () => {
      const vm = new ChatRoomToolbarMoreViewModel(snapshot());
      vm.fillViewData();
      return vm.items;
    };
    const loud = items();
    chatRoomManager.roomCloseSoundValueNotifier.value = true;
    chatRoomManager.giftEffectEnable = false;
    const quiet = items();
    // With a listener and no captain task, mute is at index 0 and the effect item at 1. Mute has
    // no switch, so its icon is the only field that tells open from closed sound.
    expect(quiet[0]!.icon).not.toBe(loud[0]!.icon);
    expect([loud[1]!.switchOn, quiet[1]!.switchOn]).toEqual([true, false]);
  });
});

describe('the panel as drawn', () => {
  it('nine items of a guild owner stand in two rows of five and four, 123 high each', async () => {
    enter({ viewer: 'owner', attribute: 3, canCreateFleet: true, giftMaskEffect: true, captainSheet: true });
    render(<DialogHost />);
    act(() => showChatInputToolBarMoreDialog(guildSnapshot({ captainTaskOn: true })));
    const panel = await screen.findByTestId('toolbar-more-panel');
    // Nine items at five per row need ceil(9 / 5) = 2 rows, the second with 4 items; 2 rows of 123
    // make the minimum height of 246.
    expect(
      [...panel.children].map((row) => row.querySelectorAll('[data-testid="more-panel-item"]').length),
    ).toEqual([5, 4]);
    expect(panel.style.minHeight).toBe('246px');
  });

  // This owner has neither fleets nor the gift-effect entitlement, so the real-name and effect
  // items are absent and not looked up below.
  it('dims clearing when nothing can be cleared and shows the switches and the red dot as they stand', async () => {
    enter({ viewer: 'owner', attribute: 3, captainSheet: true });
    render(<DialogHost />);
    act(() =>
      showChatInputToolBarMoreDialog(
        guildSnapshot({
          enableClearScreen: false,
          giftCounterOpen: true,
          lockRoomOpen: true,
          showRoom: false,
          captainTaskOn: true,
          captainReward: true,
        }),
      ),
    );
    const item = async (name: string) => screen.findByRole('button', { name });
    expect((await item('礼物计数')).getAttribute('aria-pressed')).toBe('true');
    expect((await item('房间上锁')).getAttribute('aria-pressed')).toBe('true');
    expect((await item('房间展示')).getAttribute('aria-pressed')).toBe('false');
    // An item without a switch is expected to have no aria-pressed at all, which differs from a
    // switch that is off and says "false".
    expect((await item('静音')).getAttribute('aria-pressed')).toBeNull();
    expect((await item('清屏')).className).toMatch(/dim/);
    expect((await item('队长任务')).querySelector('span')).not.toBeNull();
  });
});
