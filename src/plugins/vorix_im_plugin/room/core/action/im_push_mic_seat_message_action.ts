import {
  MicSeatBean,
  MicSeatLockBean,
  MicSeatMuteBean,
  MicSeatUserBean,
  MicSeatVisibleBean,
} from '../../bean/mic_seat_beans';
import {
  ImRoomMicHoldUserOnBean,
  ImRoomMicQueueBean,
  ImRoomSortMicSeatConfigBean,
} from '../../bean/mic_queue_beans';
import { IMRoomMicSeatBeanFactory } from '../../util/im_room_micseat_bean_factory';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';

/** Seat updates (10000-10004) and seat-queue notices (10006-10008). */
export class IMPushMicSeatMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    const store = this.callbackApi;
    switch (businessId) {
      case 10000: {
        const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatBean, json);
        if (list.length > 0) store.micSeatUpdateListener?.onMicSeatAllUpdate(list);
        return;
      }
      case 10001: {
        const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatUserBean, json);
        if (list.length > 0) store.micSeatUpdateListener?.onMicSeatUserUpdate(list);
        return;
      }
      case 10002: {
        const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatMuteBean, json);
        if (list.length > 0) store.micSeatUpdateListener?.onMicSeatMuteStatusUpdate(list);
        return;
      }
      case 10003: {
        const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatLockBean, json);
        if (list.length > 0) store.micSeatUpdateListener?.onMicSeatLockStatusUpdate(list);
        return;
      }
      case 10004:
        // Seat visibility is parsed for its log line only; nothing in the room acts on it.
        IMRoomMicSeatBeanFactory.parseToList(MicSeatVisibleBean, json);
        return;
      case 10006: {
        const bean = IMRoomBeanFactory.parseCommonObject(ImRoomMicQueueBean, json);
        if (bean) store.micQueueChangedListener?.(bean);
        return;
      }
      case 10007: {
        const bean = IMRoomBeanFactory.parseCommonObject(ImRoomMicHoldUserOnBean, json);
        if (bean) store.micHoldUserOnListener?.(bean);
        return;
      }
      case 10008: {
        const bean = IMRoomBeanFactory.parseCommonObject(ImRoomSortMicSeatConfigBean, json);
        if (bean) store.sortMicSeatConfigChangeListener?.(bean);
        return;
      }
    }
  }
}
