/*
 * Takes the user out of a voice room when the server, a logout, the voice engine or a failed room
 * refresh ends the stay. All paths build a numbered close event and meet in one exit routine,
 * which leaves the room, clears the dialogs and then announces the event. The server and refresh
 * paths also show a notice to confirm; the other two leave silently. Listeners must be registered
 * for pushes and logouts to arrive, and unregistered with the same instance.
 */
import { createElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogoutEvent } from '@/common/event/app_events';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { IMRoomPromptCmdBean } from '@/plugins/vorix_im_plugin/room';
import type { ChatRoomSession } from '../../manager/chat_room_session';
import { ChatRoomCloseEvent } from '../event/chat_room_events';
import { displayText } from '@/common/util/display_text';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

const TAG = 'ChatRoomKickOutHandle';
export const KICK_OUT_DIALOG_TAG = 'ChatRoomKickOutDialogTag';
const LOGOUT_MESSAGE = '用户退出登录或登录信息失效';

/** Ends the room session when the server, a logout or the voice engine takes the user out. */
export class ChatRoomKickOutHandle {
  private _logoutEventKey: string | null = null;
  /**
   * An arrow function kept in a field, so that removal passes the very function that was added and
   * this stays bound.
   */
  private readonly _kickOutRoomListener = (record: IMRoomPromptCmdBean) => {
    // A closeRoom push gives type 2; any other prompt that reaches this listener gives type 1.
    const event = new ChatRoomCloseEvent(
      record.businessId === IMPushBusinessId.closeRoom ? 2 : 1,
      record.message,
    );
    void this._kickOutRoomAndShowDialog(event);
  };

  constructor(private readonly session: ChatRoomSession) {}

  registerKickOutRoomListener(): void {
    // Drops an earlier logout subscription first; otherwise registering twice would run the exit
    // twice and lose the first key.
    if (this._logoutEventKey) eventBus.off(this._logoutEventKey);
    this._logoutEventKey = eventBus.on(LogoutEvent, () => void this._onLogout());
    this.session.imPushRoomMsgHandle.promptCmdHandle.addKickOutRoomListener(this._kickOutRoomListener);
  }

  unRegisterKickOutRoomListener(): void {
    if (this._logoutEventKey) eventBus.off(this._logoutEventKey);
    // Cleared so that a second call does not switch off the same key again.
    this._logoutEventKey = null;
    this.session.imPushRoomMsgHandle.promptCmdHandle.removeKickOutRoomListener(this._kickOutRoomListener);
  }

  private async _onLogout(): Promise<void> {
    const roomId = this.session.roomInfo?.roomId ?? null;
    LogUtils.e(TAG, `【收到app退出登录事件，用户是否在语聊房间内：${roomId !== null} ,roomId:${roomId}】`);
    // The room id above serves only the log line; isInRoom decides. Outside a room no event is
    // sent.
    if (this.session.isInRoom) await this._handleExitRoomLogic(new ChatRoomCloseEvent(3, LOGOUT_MESSAGE));
  }

  async zegoLogoutRoomCallback(): Promise<void> {
    const roomId = this.session.roomInfo?.roomId ?? null;
    LogUtils.e(TAG, `【zego回调用户退出房间，用户是否在语聊房间内：${roomId !== null} ,roomId:${roomId}】`);
    // The same rule as for logout: a callback that comes while the user is in no room is only
    // logged.
    if (this.session.isInRoom) await this._handleExitRoomLogic(new ChatRoomCloseEvent(4, LOGOUT_MESSAGE));
  }

  reconnectedSuccessEnterRoomFail(message: string | null | undefined): Promise<void> {
    // The || operator also replaces an empty message, so the notice always has words.
    return this._kickOutRoomAndShowDialog(new ChatRoomCloseEvent(6, message || '您已经被房主移出房间'));
  }

  changeRoomTypeUpdateRoomInfoFail(type: number, message: string): Promise<void> {
    // The type passes through unchanged, so the caller chooses the number that the listeners of
    // the close event see.
    return this._kickOutRoomAndShowDialog(new ChatRoomCloseEvent(type, message));
  }

  private async _handleExitRoomLogic(event: ChatRoomCloseEvent): Promise<void> {
    // The order matters: a pending password prompt is cancelled first, then the room is left. If
    // either step rejects, the dialogs stay open and no close event goes out.
    await this.session.cancelInputWhenShowingInputPasswordDialog();
    await this.session.exitRoom(null, { isForceExitRoom: true });
    // What was open over the room (the chat input, a panel, a card) goes with it, not onto the page under it.
    dialogService.dismissAll();
    // Sent last, so listeners react after the room has been left and the dialogs are gone.
    eventBus.emit(event);
  }

  private async _kickOutRoomAndShowDialog(event: ChatRoomCloseEvent): Promise<void> {
    const roomId = this.session.roomInfo?.roomId ?? null;
    LogUtils.e(
      TAG,
      `【收到用户被踢出房间或房间被封禁事件，用户是否在语聊房间内：${roomId !== null} ,roomId:${roomId}】`,
    );
    // Without a room there is nothing to leave, so a push that comes after the room's details are
    // gone shows no notice.
    if (!roomId) return;
    await this._handleExitRoomLogic(event);
    // Must follow the exit routine, whose dismissAll would otherwise close this notice too. Mask
    // and back key are disabled, so the user has to press the single button.
    await dialogService.show(
      KICK_OUT_DIALOG_TAG,
      createElement(ChatRoomConfirmCancelDialogView, {
        // The server's words: bounded like every text it sends to a view.
        desc: displayText(event.message, { multiline: true }),
        descAlign: 'center',
        singleConfirmBtn: true,
        confirmText: '我知道了',
        dialogTag: KICK_OUT_DIALOG_TAG,
      }),
      { clickMaskDismiss: false, backDismiss: false },
    );
  }
}
