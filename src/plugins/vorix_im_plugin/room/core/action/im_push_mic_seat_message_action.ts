/*
 * Picks a bean type by business id, parses the JSON into it and calls the matching listener on the
 * shared callback store. Seat pushes arrive as lists and go to methods of one seat listener, while
 * the queue pushes are single beans, with a separate listener function for each kind. An id
 * without a case leaves the switch with no effect.
 */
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
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

/** Seat updates (10000-10004) and seat-queue notices (10006-10008). */
export class IMPushMicSeatMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    // Listeners are looked up on the store at delivery time, so one registered after this action
    // was built is still found.
    const store = this.callbackApi;
    switch (businessId) {
      case IMPushBusinessId.micSeatList: {
        const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatBean, json);
        // An empty list stops here, so the listener never gets a full update with zero seats; the
        // user, mute and lock cases below keep the same rule.
        if (list.length > 0) store.micSeatUpdateListener?.onMicSeatAllUpdate(list);
        return;
      }
      case IMPushBusinessId.micSeatUser: {
        const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatUserBean, json);
        if (list.length > 0) store.micSeatUpdateListener?.onMicSeatUserUpdate(list);
        return;
      }
      case IMPushBusinessId.micSeatMute: {
        const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatMuteBean, json);
        if (list.length > 0) store.micSeatUpdateListener?.onMicSeatMuteStatusUpdate(list);
        return;
      }
      case IMPushBusinessId.micSeatLock: {
        const list = IMRoomMicSeatBeanFactory.parseToList(MicSeatLockBean, json);
        if (list.length > 0) store.micSeatUpdateListener?.onMicSeatLockStatusUpdate(list);
        return;
      }
      case IMPushBusinessId.micSeatVisible:
        // Seat visibility is parsed for its log line only; nothing in the room acts on it.
        IMRoomMicSeatBeanFactory.parseToList(MicSeatVisibleBean, json);
        return;
      case IMPushBusinessId.micQueueCount: {
        const bean = IMRoomBeanFactory.parseCommonObject(ImRoomMicQueueBean, json);
        // A single-bean parse can yield nothing, so this test takes the place of the length check
        // used for lists.
        if (bean) store.micQueueChangedListener?.(bean);
        return;
      }
      case IMPushBusinessId.micHoldUserOn: {
        const bean = IMRoomBeanFactory.parseCommonObject(ImRoomMicHoldUserOnBean, json);
        if (bean) store.micHoldUserOnListener?.(bean);
        return;
      }
      case IMPushBusinessId.sortMicSeatConfig: {
        const bean = IMRoomBeanFactory.parseCommonObject(ImRoomSortMicSeatConfigBean, json);
        if (bean) store.sortMicSeatConfigChangeListener?.(bean);
        return;
      }
    }
  }
}
