/*
 * Decides whether an entry may go on when the room can be locked. The lock status is asked from
 * the server first, and only a locked room opens the password dialog, whose answer is checked by a
 * second request while the dialog is up. The outcome comes back to the entry as a plain boolean.
 * The waiting flag is true from just before the dialog opens until its promise settles, and a
 * newer entry uses it to find and close a dialog left by an older one.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatRoomLockStatus, ChatRoomUnLockResult } from '@/common/const/chat_room_enums';
import { logRoomDataReset, type WithRoomReset } from '../chat_room_session';
import { roomSessionPorts } from '../room_session_ports';

const TAG = 'ChatRoomUnlockMixin';
export const CONFIRM_LOCK_ROOM_DIALOG_TAG = 'ConfirmLockRoomDialogTag';

/** The room password on entry. */
export const ChatRoomUnlockMixin = <T extends WithRoomReset>(Base: T) => {
  abstract class ChatRoomUnlock extends Base {
    _isWaitingInputPassword = false;
    /** Told when the showing password dialog goes away, however it went (the entry waiting on it ends). */
    _onPasswordDialogGone: (() => void) | null = null;

    get isWaitingInputPassword(): boolean {
      return this._isWaitingInputPassword;
    }

    async checkEnterRoomUnlockResult(
      isRejoin: boolean,
      isShowLoading: boolean,
      roomId: string,
    ): Promise<boolean> {
      // Four outcomes shrink to two: enterRoomFreedom and success let the entry go on, cancel and
      // failed end it.
      const result = await this._checkEnterRoomIsNeedPassword(isRejoin, roomId);
      // The loading was hidden to make way for the password dialog, so it is shown again only
      // after a correct password; a room that needed none never had it hidden here.
      if (result === ChatRoomUnLockResult.success && isShowLoading) {
        await LoadingDialogUtils.showLoading({ msg: '正在进入房间' });
      }
      return result !== ChatRoomUnLockResult.cancel && result !== ChatRoomUnLockResult.failed;
    }

    /**
     * Closes a password dialog of an earlier entry. That entry's wait ends as cancelled (so it never keeps the
     * entering flag), but it has been replaced: it hides nothing and resets nothing.
     */
    async cancelInputWhenShowingInputPasswordDialog(): Promise<boolean> {
      // False tells the caller that no dialog was waiting and nothing was closed.
      if (!this._isWaitingInputPassword) return false;
      // Takes the focus off the password input before its dialog goes; the typeof check lets this
      // run where there is no DOM.
      if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
      await roomSessionPorts.get('dialogs').dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG);
      this._isWaitingInputPassword = false;
      return true;
    }

    async _checkEnterRoomIsNeedPassword(isRejoin: boolean, roomId: string): Promise<ChatRoomUnLockResult> {
      const status = await this._checkIsNeedInputPasswordCondition(isRejoin, roomId);
      if (status === ChatRoomLockStatus.enterRoomFreedom) return ChatRoomUnLockResult.enterRoomFreedom;
      if (status === ChatRoomLockStatus.enterRoomFailed) return ChatRoomUnLockResult.failed;
      // Raised before the first await, so an entry that starts while the loading is being hidden
      // already finds this one waiting.
      this._isWaitingInputPassword = true;
      await LoadingDialogUtils.hideLoading();
      const choice = await roomSessionPorts
        .get('dialogs')
        .askPassword(CONFIRM_LOCK_ROOM_DIALOG_TAG, (password) =>
          this._requestCheckEnterRoomPassword(password, roomId),
        );
      // closed by anything but its buttons (a new entry, a forced exit, every dialog closing): the wait ends too
      this._isWaitingInputPassword = false;
      // Only the confirm answer counts as success; every other way the dialog can end is a cancel.
      return choice === 'confirm' ? ChatRoomUnLockResult.success : ChatRoomUnLockResult.cancel;
    }

    async _checkIsNeedInputPasswordCondition(isRejoin: boolean, roomId: string): Promise<ChatRoomLockStatus> {
      // A rejoin skips the server check and so never asks for the password again.
      if (isRejoin) return ChatRoomLockStatus.enterRoomFreedom;
      return this._requestRoomLockStatus(roomId);
    }

    async _requestRoomLockStatus(roomId: string): Promise<ChatRoomLockStatus> {
      let status = ChatRoomLockStatus.enterRoomFreedom;
      await XApi.instance.request('room/room-lock-status', {
        params: { roomId },
        isShowLoading: false,
        isShowFailToast: false,
        onSuccess: () => {
          status = ChatRoomLockStatus.enterRoomFreedom;
        },
        onError: async (e) => {
          // Code -6050 is not shown as an error: it means the entry must ask for the password.
          // With any other code the entry fails, and the toast is shown here because the request's
          // own fail toast is off.
          if (e.code === '-6050') {
            status = ChatRoomLockStatus.enterRoomNeedPassword;
            return;
          }
          await LoadingDialogUtils.hideLoading();
          status = ChatRoomLockStatus.enterRoomFailed;
          VorixToastUtils.showError(e.message);
        },
      });
      LogUtils.i(TAG, `_requestRoomLockStatus:${status}`);
      return status;
    }

    async _requestCheckEnterRoomPassword(password: string, roomId: string): Promise<boolean> {
      // Stays false unless the server accepts the password, and that false is what the dialog gets
      // back for a wrong one.
      let ok = false;
      await XApi.instance.request('room/check-room-password', {
        params: { roomId, password },
        onSuccess: () => {
          ok = true;
        },
        onError: (e) => VorixToastUtils.showError(e.message || '解锁失败'),
      });
      return ok;
    }

    _clearUnlockData(): void {
      this._isWaitingInputPassword = false;
    }

    override async exitOrEnterRoomFailCallback(
      isExitRoom: boolean,
      options: { isSwitchRoom?: boolean } = {},
    ): Promise<void> {
      logRoomDataReset(TAG, isExitRoom, options);
      // After a failed entry the flag is left alone here; _checkEnterRoomIsNeedPassword lowers it
      // once the dialog's promise settles.
      if (isExitRoom) this._clearUnlockData();
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  }
  return ChatRoomUnlock;
};
