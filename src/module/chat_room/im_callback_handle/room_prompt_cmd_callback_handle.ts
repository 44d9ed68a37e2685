/*
 * Sorts each server prompt by its business id into a success toast, an error toast or no toast,
 * and separately passes forced exits to the kick-out listeners. The two decisions are independent,
 * so hiding a toast does not hold back an exit.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import type { IMRoomPromptCmdBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

type KickOutListener = (bean: IMRoomPromptCmdBean) => void;

const TOAST_KINDS = new Set<number>([
  IMPushBusinessId.promptError,
  IMPushBusinessId.promptSuccess,
  IMPushBusinessId.operateCmd,
]);
/**
 * A subset of TOAST_KINDS. The one kind left over, promptError, gets the error toast.
 */
const SUCCESS_KINDS = new Set<number>([IMPushBusinessId.promptSuccess, IMPushBusinessId.operateCmd]);
const KICK_OUT_KINDS = new Set<number>([IMPushBusinessId.kickOutRoom, IMPushBusinessId.closeRoom]);
/** Server prompts shown as room toasts, and the two forced-exit prompts handed to the kick-out listener. */
export class RoomPromptCmdCallbackHandle extends BaseRoomCallbackHandle {
  readonly kickOutRoomListeners = new HandleListenerList<KickOutListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setReceivedPromptCmdListener((bean) => this.onPromptCmd(bean));
  }

  override getTag(): string {
    return 'PromptCmdCallbackHandle';
  }

  onPromptCmd(bean: IMRoomPromptCmdBean): void {
    LogUtils.i(this.tag, `【房间内收到提示命令：${bean}】`);
    // A prompt that arrives after the user has left is dropped whole, including a kick-out.
    if (!this.session.isInRoom) {
      LogUtils.e(this.tag, '【用户不在房间内，不处理房间内的提示消息】');
      return;
    }
    // A minimized room shows no toasts. The kick-out kinds are not in TOAST_KINDS, so they take
    // this branch as well and leave any message to their listener.
    if (this.session.isInRoomMinimize || !TOAST_KINDS.has(bean.businessId)) {
      LogUtils.e(this.tag, '【不显示toast】');
    } else if (SUCCESS_KINDS.has(bean.businessId)) {
      ChatRoomToastUtils.showSuccess(bean.message);
    } else {
      ChatRoomToastUtils.showError(bean.message);
    }
    // Stands outside the toast branches so that a minimized room can still be closed.
    if (KICK_OUT_KINDS.has(bean.businessId)) this.kickOutRoomListeners.notifyLast(bean);
  }

  addKickOutRoomListener(listener: KickOutListener): void {
    this.kickOutRoomListeners.add(listener);
  }

  removeKickOutRoomListener(listener: KickOutListener): void {
    this.kickOutRoomListeners.remove(listener);
  }

  override exitRoomCall(): void {
    this.kickOutRoomListeners.clear();
  }
}
