// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { SpUtils } from '@/baselib/util/sp_utils';
import { GamesBean } from '@/common/bean/games_bean';
import { ChatRoomInfoBean } from '@/module/chat_room/common/bean/chat_room_detail_info_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { PreferencesStore } from '@/platform/preferences_store';
import { AssociateAccountDialogUtil } from '@/module/associate_account/util/associate_account_dialog_util';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { GameAllRegistViewModel } from '../../game_all_regist/view_model/game_all_regist_view_model';
import { GameRegistDetailsBean } from '../bean/game_regist_details_bean';
import { roomTeamSignUpDialogPort } from '../util/room_team_sign_up';
import { GameRegistDetailsViewModel } from './game_regist_details_view_model';

/**
 * These paths serve both as fake routes and as keys for counting requests. LIST and TEAM are what
 * the two view models reload; INFO is the competition record.
 */
const LIST = 'portal/game-event/applying-event-list';
const INFO = 'portal/game-event/info';
const APPLY = 'portal/game-event/apply';
const ENTER = 'portal/game-event/enter-valid';
const TEAM = 'portal/game-event/room-team-info';

let host: SimulatedHost;
let http: FakeHttp;
let clicks: string[];
/**
 * Filled by the two factories below and emptied after each test, so no view model keeps a timer
 * running into the next one.
 */
const made: Array<{ dispose(): void }> = [];

/**
 * By default a match open for sign-up (status 2) with places left, 1 of 100. Fields in `extra` are
 * spread last and so override these.
 */
const game = (extra: Record<string, unknown> = {}) =>
  GamesBean.fromJsonMap({
    id: 5,
    eventName: '四排组队赛',
    eventType: 10,
    status: 2,
    applyNum: 1,
    maxNum: 100,
    nickName: '房主老张',
    ocrNickName: '房主老张',
    gameArea: 'QQ区',
    gameScheme: 'pubgm://',
    ...extra,
  });
const FAST = { eventType: 9 };
const ROOM_INFO = { roomId: 8001, roomOwner: { nickname: '老张', avatarUrl: '' } };

/** The team-match list of room 8001, acting on `bean`. */
function list(bean: GamesBean): GameAllRegistViewModel {
  const vm = new GameAllRegistViewModel('QQ区', '8001', roomTeamSignUpDialogPort);
  vm.currentGamesBean = bean;
  made.push(vm);
  return vm;
}

/** The registration page of room 8001's team, acting on `bean`. */
function page(bean: GamesBean): GameRegistDetailsViewModel {
  // Filled by hand instead of through open(), so there is no first load, no lifecycle observer and
  // no refresh timer. A request for INFO would therefore have to come from the flow under test.
  const vm = new GameRegistDetailsViewModel(bean, roomTeamSignUpDialogPort);
  vm.roomId = 8001;
  vm.gameEventId = 5;
  vm.registInfoBean = GameRegistDetailsBean.fromJsonMap({
    id: 9,
    gameEventId: 5,
    maxNum: 4,
    memberNum: 1,
    roomInfo: ROOM_INFO,
  });
  made.push(vm);
  return vm;
}

/**
 * Starts at the request itself, skipping the account-link check and the confirmation dialog.
 */
const signUp = (vm: GameAllRegistViewModel | GameRegistDetailsViewModel) => act(() => vm.signUpGame());
/**
 * A zero timeout lets chained promises finish and React render what they caused. It needs the real
 * clock unless the test advances a fake one.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const text = () => document.body.textContent ?? '';
const tap = (name: string) =>
  act(async () => {
    // Taps in one test follow each other at once, so a throttle still running from the previous
    // one could swallow the click.
    resetThrottleForTest();
    fireEvent.click(screen.getByText(name));
  });
const count = (url: string) => http.requests.filter((r) => r.url === url).length;

beforeEach(() => {
  PreferencesStore.instance.resetForTest();
  host = installTestHost();
  http = FakeHttp.install();
  http.route(LIST, () => ok({ gameEventList: [] }));
  http.route(INFO, () => ok({}));
  // Answers with two members where the page factory starts with one, as after a successful
  // sign-up.
  http.route(TEAM, () => ok({ id: 9, gameEventId: 5, maxNum: 4, memberNum: 2, roomInfo: ROOM_INFO }));
  http.route(ENTER, () => ok({}));
  resetThrottleForTest();
  // The same user id as the room's userId in the owner test below, which is what that case builds
  // on.
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  ContextHelper.resetForTest();
  // Sends dialogs to the service drawn by the DialogHost rendered below, so tests can read and tap
  // them; page navigation does nothing.
  ContextHelper.attach({
    pushNamed: async () => {},
    pop: () => {},
    showDialog: (tag, element) => void dialogService.show(tag, element),
    dismissDialog: (tag) => void dialogService.dismiss(tag),
  });
  clicks = [];
  // Keeps the event names in order and drops their parameters.
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (name) => {
    clicks.push(name);
  });
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  // Fixes the device id that the requests carry as lmId, so whole parameter objects can be
  // compared.
  vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue('dev-1');
  render(<DialogHost />);
});

afterEach(() => {
  // splice(0) empties the shared array and returns its items in one step, so the next test starts
  // with none.
  for (const vm of made.splice(0)) vm.dispose();
  cleanup();
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  // Runs even when a test fails halfway with fake timers on, which would otherwise stall later
  // tests.
  vi.useRealTimers();
  chatRoomManager.roomInfo = null;
  loginInfo.clear();
  ContextHelper.resetForTest();
});

describe('a fast race signed up by a room team', () => {
  // The rows differ in roomId: the list names its room in the device check, while the page's flow
  // sets none.
  it.each<[string, (b: GamesBean) => GameAllRegistViewModel | GameRegistDetailsViewModel, object]>([
    ['the team-match list', list, { gameEventId: 5, lmId: 'dev-1', roomId: '8001' }],
    ['a room team’s page', page, { gameEventId: 5, lmId: 'dev-1' }],
  ])(
    'on %s: "马上进入房间" checks the device and sends no statistic of the detail page',
    async (_where, make, params) => {
      http.route(APPLY, () => ok({ newStatus: 3 }));
      await signUp(make(game(FAST)));
      // On the page the success dialog is started without being awaited, so it may not be drawn
      // yet when the sign-up resolves.
      await settle();
      await tap('马上进入房间');
      // The dialog's button starts the device check without waiting for it; this gives the check
      // and the launch time to happen.
      await settle();
      expect(http.requests.find((r) => r.url === ENTER)?.params).toEqual(params);
      expect(host.calls.some((c) => c.method === 'schemaNavigate')).toBe(true);
      expect(clicks).not.toContain('q_game_detail_slgon_button_click');
    },
  );

  it('the list’s device check for a signed-up ready match names the list’s room', async () => {
    const vm = list(game({ status: 3, applyStatus: 1 }));
    // Not awaited; the test waits for the request itself instead.
    void vm.onTapBottom(null);
    await vi.waitFor(() => expect(count(ENTER)).toBe(1));
    expect(http.requests.find((r) => r.url === ENTER)?.params).toEqual({
      gameEventId: 5,
      lmId: 'dev-1',
      roomId: '8001',
    });
  });
});

describe('coming back from the game-account linking page', () => {
  // Each row pairs a refusal code that leads to the account prompt with the request its view model
  // reloads on return.
  it.each<[string, string, (b: GamesBean) => GameAllRegistViewModel | GameRegistDetailsViewModel, string]>([
    ['the team-match list', '-3005', list, LIST],
    ['a room team’s page', '-3027', page, TEAM],
  ])(
    'on %s, after a %s refusal, reloads the team view model and asks for the competition no more',
    async (_where, code, make, reload) => {
      // Holds the callback handed to the prompt; calling it later plays the return from the
      // linking page.
      let back: (() => void) | null = null;
      vi.spyOn(AssociateAccountDialogUtil, 'showCommonAssociateDialog').mockImplementation(
        (_t, _g, onBack) => {
          back = onBack ?? null;
        },
      );
      http.route(APPLY, () => fail(code, ''));
      const vm = make(game());
      await signUp(vm);
      expect(back).not.toBeNull();
      // Switched on after the sign-up has finished. shouldAdvanceTime keeps the fake clock moving
      // with real time while the jumps below are made by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Taken after the sign-up, so just the reload caused by coming back is counted.
      const before = count(reload);
      await act(async () => back!());
      await vi.waitFor(() => expect(count(reload)).toBe(before + 1));
      // 61 s is just past the page's 60 s reload period, so a competition timer started by the
      // flow would show up here.
      await act(() => vi.advanceTimersByTimeAsync(61_000));
      expect(count(INFO)).toBe(0);
      vm.dispose();
      // Two more periods after dispose, to catch a timer that outlived the view model.
      await act(() => vi.advanceTimersByTimeAsync(121_000));
      expect(count(INFO)).toBe(0);
    },
  );
});

describe('the room owner on a room team’s page', () => {
  it('stops after the tap’s statistic, whichever room’s team the page shows', async () => {
    // Room 7777 is not the page's room 8001: the stop depends on the user owning the current room,
    // not on whose team is shown.
    chatRoomManager.roomInfo = ChatRoomInfoBean.fromJson(
      { roomId: '7777', userId: '10031', modelType: 1, attribute: 1, roomTitle: '房主的房', userType: 3 },
      { roomId: null, canRoomCreateFleet: true, fleetNo: null },
    );
    // Confirms the setup first; if the user were not the owner, the tap would take the sign-up
    // path.
    expect(chatRoomManager.isRoomOwner).toBe(true);
    await act(() => page(game()).onTapBottom());
    // An exact match also rules out game_applypopup_exposure, the statistic sent just before the
    // confirmation dialog.
    expect(clicks).toEqual(['teamgame_apply_click']);
    expect(text()).not.toContain('确认报名信息');
  });
});

describe('the team-match list’s notification prompt', () => {
  it('after a first sign-up with notifications off: "开启推送", whose "以后再说" shows "推送设置" once', async () => {
    host.control.permissions.set('notification', 'denied');
    http.route(APPLY, () => ok({ newStatus: 3, firstApply: true }));
    // Both rounds run inside one test, so stored preferences carry over while the view model is
    // new. The first prompt returns in round 2, but the settings hint does not.
    for (const round of [1, 2]) {
      await signUp(list(game()));
      await settle();
      expect(text()).toContain('开启推送');
      expect(text()).toContain('建议开启消息推送接收');
      expect(screen.getByText('马上开启')).toBeTruthy();
      await tap('以后再说');
      await settle();
      expect(text().includes('推送设置')).toBe(round === 1);
      // Closes the hint, whose text would otherwise still be on screen in round 2.
      if (round === 1) await tap('我知道了');
    }
    expect(await SpUtils.getBool('notifySettingDialog')).toBe(false);
  });

  // Each row breaks one of the two conditions, a first sign-up and notifications off, and leaves
  // the other in place.
  it.each([
    ['a later sign-up', { firstApply: false }, 'denied'],
    ['notifications on', { firstApply: true }, 'granted'],
  ] as const)('%s: no prompt', async (_name, reply, status) => {
    host.control.permissions.set('notification', status);
    http.route(APPLY, () => ok({ newStatus: 3, ...reply }));
    await signUp(list(game()));
    await settle();
    expect(text()).not.toContain('开启推送');
  });
});
