/*
 * Checks the view model behind the room's match card without drawing anything. It covers how a
 * status maps to player and owner states, when the countdown and the red point are on, and where
 * refused or accepted requests lead. Tests that need a game put it in the rig's handle first, then
 * build the view model, and dispose of it at the end. The countdown text is checked on its own in
 * the last block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { KingHonourRoomOwnerType, KingHonourUnRoomOwnerType } from '@/common/const/chat_room_enums';
import { KingHonourDialogs } from './dialog/king_honour_dialogs';
import { KingHonourUpdateRedPointEvent } from './event/king_honour_events';
import { formatCountDown } from './util/king_count_down';
import { KingHonourGamesInfoViewModel } from './view_model/king_honour_games_info_view_model';
import { fakeKingHandle, kingGame, kingRoomRig, localText } from './testing/king_room_rig';

let http: FakeHttp;
let rig: ReturnType<typeof kingRoomRig>;
beforeEach(() => {
  // A frozen clock makes end times computed from Date.now() exact, so the countdown tests can
  // expect whole figures.
  vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0, 0) });
  http = FakeHttp.install();
  rig = kingRoomRig();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('KingHonourGamesInfoViewModel states', () => {
  // Statuses 0 to 3 are four different states to a player but one recruiting state to the owner; 4
  // and 5 change both sides. Values outside that range, here 6 and -1, fall back to the first
  // state of each side.
  it.each([
    [0, KingHonourUnRoomOwnerType.applyJoin, KingHonourRoomOwnerType.recruiting],
    [1, KingHonourUnRoomOwnerType.waitAgree, KingHonourRoomOwnerType.recruiting],
    [2, KingHonourUnRoomOwnerType.signupGame, KingHonourRoomOwnerType.recruiting],
    [3, KingHonourUnRoomOwnerType.waitTeammate, KingHonourRoomOwnerType.recruiting],
    [4, KingHonourUnRoomOwnerType.matching, KingHonourRoomOwnerType.matching],
    [5, KingHonourUnRoomOwnerType.matchSuccess, KingHonourRoomOwnerType.matchSuccess],
    [6, KingHonourUnRoomOwnerType.applyJoin, KingHonourRoomOwnerType.recruiting],
    [-1, KingHonourUnRoomOwnerType.applyJoin, KingHonourRoomOwnerType.recruiting],
  ])('status %i reads %s for a player and %s for the owner', (status, player, ownerState) => {
    // Replaced before the view model is built, so the status is there at the first read.
    rig.handle = fakeKingHandle([kingGame({ status })]);
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    expect([vm.unRoomOwnerType, vm.roomOwnerType]).toEqual([player, ownerState]);
    vm.dispose();
  });

  // Sets no handle of its own, so it relies on the rig starting without a game.
  it('without a game: empty, the first states, no red point, no avatars, no countdown', () => {
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    expect(vm.isEmpty()).toBe(true);
    expect(vm.unRoomOwnerType).toBe(KingHonourUnRoomOwnerType.applyJoin);
    expect(vm.roomOwnerType).toBe(KingHonourRoomOwnerType.recruiting);
    expect(vm.hasNewApply).toBe(false);
    expect(vm.getAvatarUrl(0)).toBeNull();
    expect(vm.countDownActive).toBe(false);
    vm.dispose();
  });

  // The countdown notifies with the milliseconds left. From 3000 it reports 2000 and 1000, and the
  // step to zero stops the timer without a notification; 999 is less than a second, so no timer
  // starts at all.
  it.each([
    [999, false, 0],
    [3000, true, 2],
  ])('an end %i ms ahead: timer %s, %i notifications, and it stops at zero', (ahead, runs, notes) => {
    rig.handle = fakeKingHandle([kingGame({ endTime: localText(Date.now() + ahead) })]);
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    const seen: number[] = [];
    vm.addListener(() => seen.push(vm.countDownNum));
    expect(vm.countDownActive).toBe(runs);
    // Runs well past both end times, so a timer that failed to stop would add extra entries to
    // seen.
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(notes);
    if (runs) expect(seen).toEqual([2000, 1000]);
    expect(vm.countDownActive).toBe(false);
    vm.dispose();
  });

  it('the red point: hidden once the owner looked, back with the next push that has applicants', async () => {
    rig.owner = true;
    rig.handle = fakeKingHandle([kingGame({ status: 3, applyingTips: 1 })]);
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    expect(vm.hasNewApply).toBe(true);
    eventBus.emit(new KingHonourUpdateRedPointEvent());
    // Gives up one microtask turn, so that a handler queued by the emit has run before the check.
    await Promise.resolve();
    expect(vm.hasNewApply).toBe(false);
    // The push carries the same applicants as before: the push itself brings the red point back,
    // not a change in its content.
    rig.handle.push([kingGame({ status: 3, applyingTips: 1 })]);
    expect(vm.hasNewApply).toBe(true);
    vm.dispose();
    // Disposing must take the view model off the handle, or later pushes would still reach it.
    expect(rig.handle.listeners).toHaveLength(0);
  });

  it('shows the teammate button to a player only while waiting, matching or matched', () => {
    // Each position in the result is the status itself, so the first true at position 3 means the
    // button starts with status 3.
    const shown = [0, 1, 2, 3, 4, 5].map((status) => {
      rig.handle = fakeKingHandle([kingGame({ status })]);
      const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
      const r = vm.showCheckTeammateBtn;
      vm.dispose();
      return r;
    });
    expect(shown).toEqual([false, false, false, true, true, true]);
  });
});

describe('KingHonourGamesInfoViewModel requests', () => {
  // Both refusals take the same way to the other room; only the text and the confirm label differ.
  it.each([
    ['-3046', '你已在其他房间申请报名，无法再申请咯', '去看看'],
    ['-3047', '你已在其他房间报名过啦', '回到报名房间'],
  ])('apply refused with %s: the dialog leads to the applied room', async (code, text, confirm) => {
    rig.handle = fakeKingHandle([kingGame()]);
    // Mocked so that no dialog opens and the test can get hold of the confirm callback.
    const refused = vi.spyOn(KingHonourDialogs, 'showApplyRefused').mockImplementation(() => {});
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    http.route('portal/game-event/matching-apply', () => fail(code, '失败'));
    http.route('portal/game-event/query-applied-room', () => ok({ roomId: 6002 }));
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    await vm.requestClickApplyGame();
    expect(refused).toHaveBeenCalledWith(text, confirm, expect.any(Function));
    // The third argument is the confirm callback; calling it plays the user's tap.
    refused.mock.calls[0]![2]();
    // The room lookup is still running when the callback returns, so the test polls until the room
    // is entered.
    await vi.waitFor(() => expect(enter).toHaveBeenCalled());
    // The server sends the id as the number 6002, while enterRoom gets it as text.
    expect(enter.mock.calls[0]![1]).toBe('6002');
    vm.dispose();
  });

  it('an answer without a room id enters nothing and says so', async () => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const error = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    // The request itself succeeds here; the missing roomId is what leads to the error toast.
    http.route('portal/game-event/enter-other-room', () => ok({}));
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    await vm.requestKingGameEnterOtherRoom();
    expect(enter).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('房间不存在');
    vm.dispose();
  });

  // The device check is asked in all three cases. The page opens only when the check passes and
  // there is a QR code, so the first row is accepted and still opens nothing.
  it.each([
    ['an empty QR code', '', ok({}), false],
    ['a refusal without a message', 'https://qr', fail('-3039', ''), false],
    ['an accepted device', 'https://qr', ok({}), true],
  ])('entering with %s', async (_name, qr, check, opens) => {
    rig.handle = fakeKingHandle([kingGame({ status: 5 })]);
    vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue('dev-1');
    // An empty object is enough as context, because the navigation that would use it is mocked as
    // well.
    vi.spyOn(ContextHelper, 'sContext', 'get').mockReturnValue({} as never);
    const refused = vi.spyOn(KingHonourDialogs, 'showDeviceIllegal').mockImplementation(() => {});
    const open = vi.spyOn(NavigatorUtils, 'toKingHonorGameQRCodePage').mockImplementation(() => {});
    http.route('portal/game-event/matching-entry-game', () => ok({ gameQrCode: qr }));
    http.route('portal/game-event/enter-valid', () => check);
    const vm = new KingHonourGamesInfoViewModel(KingHonourDialogs);
    await vm.requestMatchingEntryGame();
    expect(http.requests.map((r) => r.url)).toContain('portal/game-event/enter-valid');
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The refusal comes with no message of its own, so the general text must take its place.
    // Accepted answers carry result '0' and skip this check.
    if (check.result !== '0') expect(refused).toHaveBeenCalledWith('暂时无法进入比赛，请稍后再试');
    vm.dispose();
  });
});

describe('formatCountDown', () => {
  // Hours appear only when there are some: 3,900,000 ms is 1 hour and 5 minutes and reads
  // 01:05:00, while 90,000 reads 01:30. Negative time reads as zero.
  it.each([
    [90_000, '01:30'],
    [-1000, '00:00'],
    [0, '00:00'],
    [3_900_000, '01:05:00'],
  ])('%i ms reads %s', (ms, text) => expect(formatCountDown(ms)).toBe(text));
});
