import { LogUtils } from '@/baselib/util/log_utils';
import type {
  ImRoomMicHoldUserOnBean,
  ImRoomMicQueueBean,
  ImRoomSortMicSeatConfigBean,
} from '@/plugins/vorix_im_plugin/room';
import { IMRoomMessageBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { IMRoomTypeBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import type { BaseRoomCallbackHandle } from '../../im_callback_handle/base_room_callback_handle';
import type { RoomMsgSink } from '../../im_callback_handle/room_msg_sink';
import type { RoomTypeReload } from '../../im_callback_handle/room_hub_ports';
import { sortMicSeatManager } from '../sort_mic_seat_manager';
import { SortMicSeatRoom } from '../util/sort_mic_seat_room';
import { dismissSortMicSeatSheet } from '../util/sort_mic_seat_dialog_tags';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

export type { RoomTypeReload };

type HandleCtor = abstract new (...args: any[]) => BaseRoomCallbackHandle;

/** What the seat-queue handle does with the three queue pushes. */
export const SortMicSeatIMCallbackLogicMixin = <T extends HandleCtor>(Base: T) => {
  abstract class SortMicSeatIMCallbackLogic extends Base {
    protected abstract readonly msgSink: RoomMsgSink;
    protected abstract readonly reloadRoomType: RoomTypeReload;

    /**
     * 10008: the queue was switched on or off; the room record is fetched again to learn which. The room hears of
     * the switch at once, in the room the push came for: the re-fetch may take seconds, and by its end the user
     * may be in another room.
     */
    onSortMicSeatConfigChangeListener(bean: ImRoomSortMicSeatConfigBean): void {
      const currentRoomId = SortMicSeatRoom.roomId() ?? '';
      const modelType = SortMicSeatRoom.modelType();
      LogUtils.i(
        this.tag,
        `收到排麦序功能开关变更IM通知：${modelType}, roomId: ${bean.roomId}, message: ${bean.message}, currentRoomId: ${currentRoomId}`,
      );
      void dismissSortMicSeatSheet();
      sortMicSeatManager().clearData();
      this.reloadRoomType(new IMRoomTypeBean(modelType, ''), {
        isChangeRoomType: false,
        isSortMicSeatConfigUpdate: true,
      }).catch((e: unknown) => LogUtils.e(this.tag, `【排麦开关变更后房间信息刷新失败】${String(e)}`));
      if (bean.roomId === currentRoomId) {
        this.msgSink.addMessageAndNotify(
          IMRoomMessageBean.local(IMPushBusinessId.localSortMicSeatSwitch, bean.message, currentRoomId),
        );
      }
    }

    /** 10006: the applicant count changed. */
    onMicQueueChangedListener(bean: ImRoomMicQueueBean): void {
      sortMicSeatManager().onMicQueueUpdateOnListener(bean);
    }

    /** 10007: a user was taken up to a seat. */
    async onMicHoldUserOnListener(bean: ImRoomMicHoldUserOnBean): Promise<void> {
      if (!this.session.isInRoom) return;
      void dismissSortMicSeatSheet();
      await sortMicSeatManager().onMicHoldUserOnListener(bean);
    }
  }
  return SortMicSeatIMCallbackLogic;
};
