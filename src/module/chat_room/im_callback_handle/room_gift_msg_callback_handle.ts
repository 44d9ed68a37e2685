/*
 * Turns a pushed gift message into public-screen lines. The constructor registers the listener on
 * the room client, and the listener hands the items built from the bean to the message sink one by
 * one.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMRoomGiftMsgBean } from '@/plugins/vorix_im_plugin/room/bean/gift_beans';
import { IMRoomPublicScreenGiftBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_wrapper_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import type { RoomMsgSink } from './room_msg_sink';

/** A gift message (20007) becomes one public-screen line per receiver, in receiver order. */
export class RoomGiftMsgCallbackHandle extends BaseRoomCallbackHandle {
  constructor(
    private readonly msgSink: RoomMsgSink,
    client: RoomClientLike = roomClient(),
  ) {
    super();
    client.setRoomGiftMsgListener((b) => void this._giftMsgListener(b));
  }

  override getTag(): string {
    return 'RoomGiftMsgCallbackHandle';
  }

  async _giftMsgListener(bean: IMRoomGiftMsgBean): Promise<void> {
    LogUtils.i(this.tag, `业务层收到礼物公屏消息，收礼者数量:${bean.receivers.length}`);
    if (bean.receivers.length === 0) {
      LogUtils.e(this.tag, '礼物公屏消息，收礼者为空，不显示在公屏');
      return;
    }
    // Awaiting inside the loop holds back the next item until the sink's promise for the current
    // one settles, which keeps the lines in order. A rejection ends the loop, and the remaining
    // items are not added.
    for (const item of IMRoomPublicScreenGiftBean.itemsOf(bean)) await this.msgSink.addMessageAndNotify(item);
  }
}
