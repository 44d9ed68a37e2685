// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail } from '@/baselib/net/testing/fake_http';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomInfoBean } from '../../bean/chat_room_detail_info_bean';
import { chatRoomManager } from '../../../manager/chat_room_manager';
import { CONFIRM_LOCK_ROOM_DIALOG_TAG } from '../../../manager/mixin/chat_room_unlock_mixin';
import { ChatRoomToolbarLockViewModel } from '../../../toolbar/more/chat_room_toolbar_lock_view_model';
import { toolbarLockDialogs } from '../../../toolbar/more/chat_room_toolbar_lock_dialog_port_impl';
import { roomSessionDialogs } from './room_session_dialogs';

let http: FakeHttp;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  resetThrottleForTest();
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
  // The manager is one shared object, so the room set here is taken away again after each case.
  chatRoomManager.roomInfo = ChatRoomInfoBean.fromJson({
    roomId: '9001',
    userId: '1',
    userType: 0,
    modelType: 3,
    attribute: 3,
  });
});
afterEach(() => {
  // Open dialogs live in the shared service, not in the rendered tree. They are dismissed while
  // the host is still mounted, before `cleanup` removes it.
  act(() => dialogService.dismissAll());
  cleanup();
  chatRoomManager.roomInfo = null;
  vi.restoreAllMocks();
});

/**
 * Looks the input up anew at each call, because an element kept from the first opening could be a
 * stale one after the dialog is opened again.
 */
const field = () => screen.getByLabelText('请输入4位进房密码') as HTMLInputElement;

// Both ways of opening show the dialog under the same tag, so one set of checks serves both.
describe('the room password dialog of both its callers', () => {
  it.each([
    [
      'a user entering a locked room',
      () => void roomSessionDialogs.askPassword(CONFIRM_LOCK_ROOM_DIALOG_TAG, async () => false),
    ],
    [
      'the owner locking the room',
      () => {
        // The failing route refuses the owner's password, as `async () => false` does for the
        // entering user.
        http.route('room/lock-room', () => fail('-6051', '上锁失败'));
        new ChatRoomToolbarLockViewModel(toolbarLockDialogs).confirmLockRoom();
      },
    ],
  ])(
    '%s: a refused password stays in the field; closed and opened again, the field is empty',
    async (_n, open) => {
      render(<DialogHost />);
      await act(async () => open());
      fireEvent.change(field(), { target: { value: '4321' } });
      fireEvent.click(screen.getByText('确定'));
      // The answer to the password arrives through a promise. This empty step lets the refusal
      // settle, so the next two checks see the dialog after it and not while the check is still
      // running.
      await act(async () => {});
      expect(dialogService.isShowing(CONFIRM_LOCK_ROOM_DIALOG_TAG)).toBe(true);
      expect(field().value).toBe('4321');

      // Closes the dialog from outside, without either button. The typed 4321 must not survive
      // into the next opening.
      await act(() => dialogService.dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG));
      await act(async () => open());
      expect(field().value).toBe('');
    },
  );
});
