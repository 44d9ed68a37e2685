/*
 * Registers two listeners on the room client and turns each blind-box push into public-screen
 * items for the shared message sink. Both paths first drop a push that has nothing to show, then
 * one that arrives while the session is not in a room, and only then write. A sent box can yield
 * several items, an opened one at most one.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type {
  IMRoomOpenBlindBoxMsgBean,
  IMRoomSendBlindBoxMsgBean,
} from '@/plugins/vorix_im_plugin/room/bean/blind_box_beans';
import {
  IMRoomPublicScreenOpenBlindBoxBean,
  IMRoomPublicScreenSendBlindBoxBean,
} from '@/plugins/vorix_im_plugin/room/bean/public_screen_wrapper_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import type { RoomMsgSink } from './room_msg_sink';

/** Blind boxes sent (20009, 20011) and opened (20010, 20012) become public-screen lines of the room. */
export class RoomBlindBoxMsgCallbackHandle extends BaseRoomCallbackHandle {
  constructor(
    private readonly msgSink: RoomMsgSink,
    client: RoomClientLike = roomClient(),
  ) {
    super();
    client.setRoomOpenBlindBoxMsgListener((b) => void this._openBlindBoxMsgListener(b));
    client.setRoomSendBlindBoxGiftMsgListener((b) => void this._sendBlindBoxGiftMsgListener(b));
  }

  override getTag(): string {
    return 'RoomBlindBoxMsgCallbackHandle';
  }

  async _sendBlindBoxGiftMsgListener(bean: IMRoomSendBlindBoxMsgBean): Promise<void> {
    LogUtils.i(this.tag, `业务层收到送盲盒礼物公屏消息，收礼者数量:${bean.receivers.length}`);
    if (bean.receivers.length === 0) {
      LogUtils.e(this.tag, '盲盒礼物公屏消息，收礼者为空，不显示在公屏');
      return;
    }
    if (!this.session.isInRoom) {
      LogUtils.e(this.tag, '业务层收到送盲盒礼物公屏消息，用户不在房间内，不处理');
      return;
    }
    // Awaiting each add before starting the next keeps the lines in the order itemsOf returns
    // them. The room check above is made once for the whole batch, not again between items.
    for (const item of IMRoomPublicScreenSendBlindBoxBean.itemsOf(bean))
      await this.msgSink.addMessageAndNotify(item);
  }

  async _openBlindBoxMsgListener(bean: IMRoomOpenBlindBoxMsgBean): Promise<void> {
    LogUtils.i(this.tag, '业务层收到拆盲盒公屏消息');
    const item = IMRoomPublicScreenOpenBlindBoxBean.itemOf(bean);
    if (!item) {
      LogUtils.e(this.tag, '拆盲盒，盲盒结果为空，不显示在公屏');
      return;
    }
    if (!this.session.isInRoom) {
      LogUtils.e(this.tag, '业务层收到拆盲盒公屏消息，用户不在房间内，不处理');
      return;
    }
    await this.msgSink.addMessageAndNotify(item);
  }
}
