/*
 * Drives ChatRoomUserStatusViewModel through a real push hub: room data and operate commands go
 * into the hub, and the muted flag, toasts and notifications are read back. The hub is rebuilt for
 * each test and registered as the page's session port, which is where the view model finds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { IMRoomOperateCmdBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { detail, hubRig, type HubRig } from '../../im_callback_handle/testing/room_handle_fixtures';
import { roomPagePorts } from '../util/room_page_session';
import { ChatRoomUserStatusViewModel } from './room_push_view_models';

const MUTED = '您已被房主禁言，不能发送消息';
const FREED = '您已被解除禁言，可以发消息啦~';

let rig: HubRig;
let success: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  rig = hubRig();
  // The hub has to be in place before a view model is constructed, because the constructor takes
  // both its first muted value and its subscription from it.
  rig.session.imPushRoomMsgHandle = rig.hub;
  roomPagePorts.register({ session: rig.session });
  // Stubbed so that no toast is drawn and the texts can be counted.
  success = vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(() => {});
  error = vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  // Clears the registered session, so the next test does not meet a disposed rig.
  roomPagePorts.resetForTest('session');
  rig.dispose();
  vi.restoreAllMocks();
});

/**
 * Sends a room command as a push would: in these tests type 1 silences the user and type 0 lifts
 * it.
 */
const operate = (type: number) =>
  rig.hub.operateCmdCallbackHandle.onOperateCmd(
    Object.assign(new IMRoomOperateCmdBean(), { businessId: 50003, message: '提示', type }),
  );
/**
 * Lists errors first and successes after, whatever order they were shown in.
 */
const toasts = () => [
  ...error.mock.calls.map((c: unknown[]) => ['error', c[0]]),
  ...success.mock.calls.map((c: unknown[]) => ['success', c[0]]),
];

describe('ChatRoomUserStatusViewModel', () => {
  it.each([
    [true, false],
    [false, true],
  ])('starts from the room record (userSpeak %s) without a toast', async (userSpeak, muted) => {
    // Must come before the constructor, which copies the hub's status once; userSpeak true gives
    // muted false, and the reverse.
    await rig.hub.setInitData(detail({ userSpeak }), false);
    const vm = new ChatRoomUserStatusViewModel();
    expect(vm.muted).toBe(muted);
    expect(toasts()).toEqual([]);
    vm.dispose();
  });

  it('tells the user once per change: a repeated silence is quiet, the lift is announced', async () => {
    await rig.hub.setInitData(detail({ userSpeak: true }), false);
    const vm = new ChatRoomUserStatusViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    operate(1);
    // The same value again returns early in the listener, so it brings neither toast nor
    // notification.
    operate(1);
    expect(vm.muted).toBe(true);
    expect(toasts()).toEqual([['error', MUTED]]);
    operate(0);
    expect(vm.muted).toBe(false);
    expect(toasts()).toEqual([
      ['error', MUTED],
      ['success', FREED],
    ]);
    // Three commands, two changes: silenced, silenced again, freed.
    expect(notified).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  it('a page created while silenced starts silenced; after dispose it hears nothing', async () => {
    await rig.hub.setInitData(detail({ userSpeak: true }), false);
    // No view model exists yet, so the hub alone remembers the silence and the new page starts
    // from it without a toast.
    operate(1);
    const vm = new ChatRoomUserStatusViewModel();
    expect(vm.muted).toBe(true);
    vm.dispose();
    operate(0);
    // The flag keeps its last value because dispose removed the listener; the lift reached only
    // the hub.
    expect(vm.muted).toBe(true);
    expect(toasts()).toEqual([]);
  });
});
