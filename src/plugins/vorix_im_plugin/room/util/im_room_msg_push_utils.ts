import { IMRoomBeanFactory } from './im_room_bean_factory';
import { IMPushBusinessId } from '../listener/im_push_business_ids';

/** What the dispatcher asks of a push before its room check. */
export class IMRoomMsgPushUtils {
  /** A gift effect flagged for every room passes the room check wherever the user is. */
  static isAllServerGiftEffectsMsg(businessId: number, messageJson: string): boolean {
    const isGiftEffects =
      businessId === IMPushBusinessId.giftEffects || businessId === IMPushBusinessId.blindBoxGiftEffects;
    if (!isGiftEffects) return false;
    return IMRoomBeanFactory.parseGiftEffectsBroadcastField(messageJson);
  }
}
