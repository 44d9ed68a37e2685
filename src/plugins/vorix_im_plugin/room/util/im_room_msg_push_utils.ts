import { IMRoomBeanFactory } from './im_room_bean_factory';
import { IMPushBusinessId } from '../listener/im_push_business_ids';

/** Tests the dispatcher asks of a push before routing it. */
export class IMRoomMsgPushUtils {
  static isPushPublicScreenMsg(businessId: number): boolean {
    const Id = IMPushBusinessId;
    return (
      (businessId >= Id.localRoomTypeChange && businessId <= Id.localKingSignUpGuide) ||
      (businessId >= Id.userEnter && businessId <= Id.captainTask) ||
      businessId === Id.rankList ||
      businessId === Id.consumeLevel
    );
  }

  /** A gift effect flagged for every room passes the room check wherever the user is. */
  static isAllServerGiftEffectsMsg(businessId: number, messageJson: string): boolean {
    const isGiftEffects =
      businessId === IMPushBusinessId.giftEffects || businessId === IMPushBusinessId.blindBoxGiftEffects;
    if (!isGiftEffects) return false;
    return IMRoomBeanFactory.parseGiftEffectsBroadcastField(messageJson);
  }
}
