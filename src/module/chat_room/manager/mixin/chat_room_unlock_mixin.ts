import { createElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { Completer } from '@/baselib/util/completer';
import { XApi } from '@/baselib/net/xapi';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { GeneralSingleInputDialogView } from '@/common/view/dialog/general_single_input_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomLockStatus, ChatRoomUnLockResult } from '@/common/const/chat_room_enums';
import { logRoomDataReset, type WithRoomReset } from '../chat_room_session';

const TAG = 'ChatRoomUnlockMixin';
export const CONFIRM_LOCK_ROOM_DIALOG_TAG = 'ConfirmLockRoomDialogTag';

/** The room password on entry. */
export const ChatRoomUnlockMixin = <T extends WithRoomReset>(Base: T) =>
  class extends Base {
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
      const result = await this._checkEnterRoomIsNeedPassword(isRejoin, roomId);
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
      if (!this._isWaitingInputPassword) return false;
      if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
      await dialogService.dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG);
      this._isWaitingInputPassword = false;
      return true;
    }

    async _checkEnterRoomIsNeedPassword(isRejoin: boolean, roomId: string): Promise<ChatRoomUnLockResult> {
      const done = new Completer<ChatRoomUnLockResult>();
      const complete = (r: ChatRoomUnLockResult) => {
        if (!done.isCompleted) done.complete(r);
      };
      const status = await this._checkIsNeedInputPasswordCondition(isRejoin, roomId);
      if (status === ChatRoomLockStatus.enterRoomFreedom) complete(ChatRoomUnLockResult.enterRoomFreedom);
      else if (status === ChatRoomLockStatus.enterRoomFailed) complete(ChatRoomUnLockResult.failed);
      else {
        this._isWaitingInputPassword = true;
        await LoadingDialogUtils.hideLoading();
        let checking = false;
        /** Answers whether the password was taken; a tap while one is checked answers nothing new. */
        const confirm = async (password: string): Promise<boolean> => {
          if (checking) return true;
          checking = true;
          try {
            if (!(await this._requestCheckEnterRoomPassword(password, roomId))) return false;
            // the answer first: closing the dialog runs its onDismiss, which would end the wait as cancelled
            complete(ChatRoomUnLockResult.success);
            await dialogService.dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG);
            return true;
          } finally {
            checking = false;
          }
        };
        const cancel = async () => {
          await dialogService.dismiss(CONFIRM_LOCK_ROOM_DIALOG_TAG);
          complete(ChatRoomUnLockResult.cancel);
        };
        await dialogService.show(
          CONFIRM_LOCK_ROOM_DIALOG_TAG,
          createElement(GeneralSingleInputDialogView, {
            title: '房间密码',
            hint: '请输入4位进房密码',
            maxLength: 4,
            onConfirm: (text: string) => confirm(text.trim()),
            onCancel: () => void cancel(),
          }),
          {
            clickMaskDismiss: false,
            backDismiss: false,
            onDismiss: () => {
              this._isWaitingInputPassword = false;
              // closed by anything but its buttons (a new entry, a forced exit, dismissAll): the wait ends
              complete(ChatRoomUnLockResult.cancel);
            },
          },
        );
      }
      return done.promise;
    }

    async _checkIsNeedInputPasswordCondition(isRejoin: boolean, roomId: string): Promise<ChatRoomLockStatus> {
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
      let ok = false;
      await XApi.instance.request('room/check-room-password', {
        params: { roomId, password },
        isShowFailToast: false,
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
      if (isExitRoom) this._clearUnlockData();
      await super.exitOrEnterRoomFailCallback(isExitRoom, options);
    }
  };
