import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { BaseRoomCallbackHandle } from '../base_room_callback_handle';
import type { ReconnectHub } from '../room_hub_ports';
import { IMRoomReconnectedLogic, type IMRoomReEnter } from './im_room_reconnected_logic';

/** Starts a room re-check when the IM wrapper reports a reconnect or a fresh IM login while in a room. */
export class RoomReconnectedCallbackHandle extends BaseRoomCallbackHandle {
  reconnectedLogic: IMRoomReconnectedLogic | null = null;

  constructor(
    private readonly hub: ReconnectHub,
    private readonly reEnter: IMRoomReEnter = (roomId) => imChatRoomWrapper.instance.enterRoom(roomId),
  ) {
    super();
  }

  override getTag(): string {
    return 'ReconnectedCallbackHandle';
  }

  imReconnectedSuccessCall(): void {
    this._handleIMLoginSuccessLogic();
  }

  imLoginSuccessCall(): void {
    this._handleIMLoginSuccessLogic();
  }

  /**
   * The app runs again after it was suspended or in the background: the server may have ended the stay
   * meanwhile (freeing the seat), which no push told this phone, so the room is checked as after a reconnect.
   */
  appResumedCall(): void {
    LogUtils.i(this.tag, '【应用恢复运行，重新校验房间】');
    this._handleIMLoginSuccessLogic();
  }

  private _handleIMLoginSuccessLogic(): void {
    const info = this.session.roomInfo;
    const roomId = info?.roomId ?? null;
    LogUtils.i(this.tag, `_handleIMLoginSuccessLogic:${roomId}`);
    if (!roomId || !info || !loginInfo.isLogin) {
      LogUtils.i(this.tag, '【IM断线重连后回调到业务层，用户不在房间内，不处理】');
      return;
    }
    this.reconnectedLogic?.dispose();
    const logic = new IMRoomReconnectedLogic(
      roomId,
      info.modelType,
      info.gameId ?? null,
      this.hub,
      this.reEnter,
    );
    this.reconnectedLogic = logic;
    void logic.handleIMLoginSuccessLogic().catch((e) => LogUtils.e(this.tag, `【重连校验异常】${e}`));
  }
}
