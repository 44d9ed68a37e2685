import { IMRoomBeanFactory } from './im_room_bean_factory';

/** Tests the dispatcher asks of a push before routing it. */
export class IMRoomMsgPushUtils {
  static isPushPublicScreenMsg(businessId: number): boolean {
    return (
      (businessId >= -1002 && businessId <= -998) ||
      (businessId >= 20000 && businessId <= 20015) ||
      businessId === 120001 ||
      businessId === 130001
    );
  }

  /** A gift effect flagged for every room passes the room check wherever the user is. */
  static isAllServerGiftEffectsMsg(businessId: number, messageJson: string): boolean {
    if (businessId !== 100002 && businessId !== 100003) return false;
    return IMRoomBeanFactory.parseGiftEffectsBroadcastField(messageJson);
  }
}
