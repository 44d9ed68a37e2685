/*
 * Holds one flag that has two sources: a push handled by onOperateCmd, and setData, whose caller
 * decides whether listeners hear of the value. In both the field is written before the listeners
 * run, so a listener that reads it sees the new state.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMRoomOperateCmdBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';

type ForbidListener = (forbidden: boolean) => void;

/** Whether the current user is forbidden to write on the public screen (push 50003 with its `type`). */
export class RoomOperateCmdCallbackHandle extends BaseRoomCallbackHandle {
  forbidSendMsgStatus = false;
  readonly forbidSendMsgStatusListeners = new HandleListenerList<ForbidListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setReceivedOperateCmdListener((bean) => this.onOperateCmd(bean));
  }

  override getTag(): string {
    return 'OperateCmdCallbackHandle';
  }

  onOperateCmd(bean: IMRoomOperateCmdBean): void {
    LogUtils.i(this.tag, `【房间内收到操作命令：${bean}】`);
    // Only type 1 forbids. Any other value, such as 0 or a missing type, lifts the ban.
    this.forbidSendMsgStatus = bean.type === 1;
    this.forbidSendMsgStatusListeners.notifyLast(this.forbidSendMsgStatus);
  }

  setData(forbidden: boolean, isNeedUpdate: boolean): void {
    this.forbidSendMsgStatus = forbidden;
    if (isNeedUpdate) this.forbidSendMsgStatusListeners.notifyLast(forbidden);
  }

  addForbidSendMsgStatusUpdateListener(listener: ForbidListener): void {
    this.forbidSendMsgStatusListeners.add(listener);
  }

  removeListener(listener: ForbidListener): void {
    this.forbidSendMsgStatusListeners.remove(listener);
  }

  /**
   * The flag returns to false without a call to listeners, so a ban from one room does not carry
   * over into the next.
   */
  override exitRoomCall(): void {
    this.forbidSendMsgStatusListeners.clear();
    this.forbidSendMsgStatus = false;
  }
}
