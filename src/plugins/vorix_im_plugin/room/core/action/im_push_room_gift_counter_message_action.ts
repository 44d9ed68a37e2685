/*
 * Passes on gift-counter pushes, choosing by business id between a status bean for the switch and
 * a list of tallies. Each kind has its own listener, and other ids do nothing.
 */
import { IMGiftCounterStatusBean, IMGiftCounterValueBean } from '../../bean/gift_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

/** The room's gift counter: switched (30011) and new tallies (30012, an empty list delivered too). */
export class IMPushRoomGiftCounterMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    if (businessId === IMPushBusinessId.giftCounterStatus) {
      const bean = IMRoomBeanFactory.parseCommonObject(IMGiftCounterStatusBean, json);
      if (bean) this.callbackApi.giftCounterStatusChangeListener?.(bean);
    } else if (businessId === IMPushBusinessId.giftCounterValue) {
      const list = IMRoomBeanFactory.parseToList(IMGiftCounterValueBean, json);
      // Tests that a list exists, not its length: an empty array is truthy and so still reaches
      // the listener.
      if (list) this.callbackApi.giftCounterValueListener?.(list);
    }
  }
}
