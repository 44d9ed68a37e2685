/*
 * Connects three seat-queue callbacks of the room client to methods that the mixin supplies. The
 * constructor keeps the message sink and the room-type reload in fields for the mixin's logic,
 * then registers the callbacks.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import {
  SortMicSeatIMCallbackLogicMixin,
  type RoomTypeReload,
} from '../sort_mic_seat/mixin/sort_mic_seat_im_callback_logic_mixin';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import type { RoomMsgSink } from './room_msg_sink';

/** The seat-queue pushes 10006 to 10008; what they do is the seat queue's own. */
export class RoomSortMicSeatCallbackHandle extends SortMicSeatIMCallbackLogicMixin(BaseRoomCallbackHandle) {
  constructor(
    protected readonly msgSink: RoomMsgSink,
    protected readonly reloadRoomType: RoomTypeReload,
    client: RoomClientLike = roomClient(),
  ) {
    super();
    LogUtils.d(this.tag, '初始化');
    client.setSortMicSeatConfigChangeListener((bean) => this.onSortMicSeatConfigChangeListener(bean));
    client.setMicQueueChangedListener((bean) => this.onMicQueueChangedListener(bean));
    // The returned promise is discarded, so the client does not wait for this reaction to finish.
    client.setMicHoldUserOnListener((bean) => void this.onMicHoldUserOnListener(bean));
  }

  override getTag(): string {
    return 'RoomSortMicSeatCallbackHandle';
  }

  /**
   * Only logs; no queue state is cleared at this point.
   */
  override exitRoomCall(): void {
    LogUtils.i(this.tag, 'exitRoomCall');
  }
}
