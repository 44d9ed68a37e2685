/*
 * Checks how the mini-game data view model turns room, user and game description into the records
 * the engine takes, and how it reacts to events from the room, the app and the network. Each test
 * first arranges the session and, where needed, fetches a description into the shared manager, and
 * only then builds the view model. Afterwards the view model is disposed before the manager leaves
 * the room and the shared sources are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UIUtils } from '@/common/util/ui_utils';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { Connectivity } from '@/platform/connectivity';
import { installTestHost } from '../../../../../host/testing';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { roomSessionPorts } from '../../manager/room_session_ports';
import {
  FakeSession,
  registerRoomSession,
  roomInfo,
  seatBean,
} from '../../im_callback_handle/testing/room_handle_fixtures';
import { MiniGameDataUpdateEvent, MiniGameResultEvent } from '../event/mini_game_events';
import { miniGameManager } from '../manager/mini_game_manager';
import { detailJson, userJson } from '../testing/mini_game_fixtures';
import { MiniGameDataViewModel } from './mini_game_data_view_model';

let http: FakeHttp;
let session: FakeSession;
/**
 * Kept outside the tests so that `afterEach` can dispose it even when an assertion fails; null
 * means there is nothing left to dispose.
 */
let vm: MiniGameDataViewModel | null = null;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  session = new FakeSession();
  // The room's owner id equals the signed-in user's id, so by default the user owns the room.
  session.roomInfo = roomInfo({ roomId: '2001', userId: '10086', modelType: 2, gameId: 3 });
  registerRoomSession(session);
  loginInfo.setSession({
    accessToken: 't',
    userId: '10086',
    user: { userId: '10086', nickname: '小鱼', avatarUrl: '', sex: 0 } as never,
  });
});

afterEach(() => {
  vm?.dispose();
  vm = null;
  miniGameManager.exitRoomCallback();
  vi.restoreAllMocks();
  roomSessionPorts.resetForTest();
  UIUtils.setMetricsSource(null);
  UIUtils.clearCacheForTest();
  loginInfo.clear();
});

/**
 * Fetches a description with the given fields replaced. The check for true stops a test here if
 * the fetch fails, instead of letting it go on without a description.
 */
async function describedAs(extra: Record<string, unknown>): Promise<void> {
  http.route('mini-game/game-info', () => ({ result: '0', message: '', body: detailJson(extra) }));
  expect(await miniGameManager.fetchMiniGameDataForEnterRoom('2001', 3)).toBe(true);
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the engine records', () => {
  it('without a master the room owner is one; players become join, ready and numbered', async () => {
    await describedAs({
      permissionUid: null,
      userList: [userJson('1', 1), userJson('2', 2), userJson('3', 1, { sex: 1 })],
    });
    vm = new MiniGameDataViewModel();
    const g = vm.gamePluginGameInfo;
    // The owner's id is the string `10086` in the session, while the engine's record carries it as
    // a number.
    expect(g.permissionUid).toBe(10086);
    // The second argument of `userJson` decides the step, 1 for join and 2 for ready. `seq` is the
    // position in the list counted from 1, so the third player gets 3 whatever the step.
    expect(g.players.map((p) => [p.baseInfo.uid, p.step, p.seq, p.baseInfo.gender])).toEqual([
      [1, 'join', 1, 'male'],
      [2, 'ready', 2, 'male'],
      [3, 'join', 3, 'female'],
    ]);
    expect([g.status, g.loadSeq, g.base.innterJsDigest, g.base.cpId]).toEqual([
      'none',
      null,
      'a'.repeat(32),
      7,
    ]);
  });

  it('a script named without a digest goes to the engine with an empty one', async () => {
    await describedAs({});
    // Changed in the stored description after the fetch and before the view model is built, so the
    // record is made from a null digest.
    miniGameManager.miniGameDetailInfo!.gameInfo.innerJsDigest = null;
    vm = new MiniGameDataViewModel();
    expect(vm.gamePluginGameInfo.base.innterJsDigest).toBe('');
  });

  it.each([
    ['the owner on a seat', '10086', 1, true, 'owner', 'onMic'],
    ['an admin off the seats', '20000', 2, false, 'admin', 'none'],
    ['a guest', '20000', 0, false, 'none', 'none'],
  ])('%s: role %s … %s', async (_n, owner, userType, seated, role, status) => {
    // The signed-in user stays 10086 in each row, so an owner of 20000 makes the user someone
    // else, and `userType` then tells admin (2) from guest (0).
    session.roomInfo = roomInfo({ roomId: '2001', userId: owner, userType, modelType: 2, gameId: 3 });
    // The seat holds the signed-in user's id, which gives `onMic`; an empty seat list gives
    // `none`.
    vi.spyOn(MicSeatUtils, 'micSeatList').mockImplementation(() => (seated ? [seatBean(2, '10086')] : []));
    await describedAs({});
    vm = new MiniGameDataViewModel();
    expect([vm.gamePluginPermission.role, vm.gamePluginPermission.status]).toEqual([role, status]);
  });

  it('a fleet sub room with a status bar of 44 and a screen 812 high: the game from 163 to 669.5', () => {
    // Cached metrics are dropped before the new source is set, so sizes from an earlier screen
    // cannot enter the rectangles.
    UIUtils.clearCacheForTest();
    UIUtils.setMetricsSource({
      screenWidth: () => 375,
      screenHeight: () => 812,
      bottomInset: () => 0,
      topInset: () => 44,
      pixelRatio: () => 2,
      textScaleFactor: () => 1,
      viewInsetBottom: () => 0,
    });
    session.roomInfo = roomInfo({ roomId: '2001', modelType: 2, gameId: 3, attribute: 2 });
    vm = new MiniGameDataViewModel();
    expect(vm.gameRects[0]).toEqual({ left: 0, top: 163, right: 375, bottom: 669.5 });
    // The second rectangle is the first with its axes swapped: top 163 and bottom 669.5 become
    // left and right, and the width of 375 becomes the bottom.
    expect(vm.gameRects[1]).toEqual({ left: 163, top: 0, right: 669.5, bottom: 375 });
    expect(vm.gamePluginChannel).toMatchObject({ channelId: 2001, roomId: 2001 });
  });
});

describe('what the view model reacts to', () => {
  it('only a reconnect reloads the game; every change rebuilds', async () => {
    await describedAs({});
    vm = new MiniGameDataViewModel();
    // Replaces the real reload, so the engine is not touched and only the calls are counted.
    const reload = vi.spyOn(vm.gamePluginController, 'reloadData').mockResolvedValue();
    const builds = vi.fn();
    vm.addListener(builds);
    // Type 2, the reconnect, is left out: these six give six rebuilds and no reload. The counts
    // run on, so the reconnect below brings them to one and seven.
    for (const t of [1, 3, 4, 5, 6, 7]) eventBus.emit(new MiniGameDataUpdateEvent(t));
    await settle();
    expect([reload.mock.calls.length, builds.mock.calls.length]).toEqual([0, 6]);
    eventBus.emit(new MiniGameDataUpdateEvent(2));
    await settle();
    expect([reload.mock.calls.length, builds.mock.calls.length]).toEqual([1, 7]);
  });

  it('the end of a match sends the engine to its ready page; the app going away hides it', async () => {
    vm = new MiniGameDataViewModel();
    const result = vi.fn();
    const visible = vi.fn();
    // Registers the callbacks the way the engine would, through the service object the view model
    // hands to it.
    vm.miniGameSdkCallback.setGameResultCallback(result);
    vm.miniGameSdkCallback.setChannelVisbleCallback(visible);
    eventBus.emit(new MiniGameResultEvent());
    await settle();
    AppLifecycle.instance.dispatch('paused');
    AppLifecycle.instance.dispatch('inactive');
    AppLifecycle.instance.dispatch('resumed');
    expect(result).toHaveBeenCalledTimes(1);
    // Three lifecycle changes give two calls: `paused` hides the engine, `resumed` shows it, and
    // `inactive` in between reports nothing.
    expect(visible.mock.calls).toEqual([[false], [true]]);
    expect(miniGameManager.gamePluginController).toBe(vm.gamePluginController);
    vm.dispose();
    // Already disposed above, so it is cleared to keep `afterEach` from disposing it a second
    // time.
    vm = null;
    // The manager holds the controller only while the view model lives, so nothing can be sent to
    // an engine view that is gone.
    expect(miniGameManager.gamePluginController).toBeNull();
  });

  it('losing the network rebuilds nothing; its return rebuilds', () => {
    vm = new MiniGameDataViewModel();
    const builds = vi.fn();
    vm.addListener(builds);
    Connectivity.instance.setOverrideForTest('none');
    expect(builds).not.toHaveBeenCalled();
    Connectivity.instance.setOverrideForTest('wifi');
    expect(builds).toHaveBeenCalledTimes(1);
    // The connectivity object is shared, so the override is lifted before other tests use it.
    Connectivity.instance.setOverrideForTest(null);
  });
});
