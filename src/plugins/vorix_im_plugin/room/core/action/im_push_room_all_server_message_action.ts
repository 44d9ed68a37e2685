/*
 * Sends server-wide gift and blind-box banners to their two listeners, choosing by business id.
 * Both gift ids share one bean class and one listener, while a blind-box push has its own; other
 * ids are ignored.
 */
import { IMLog } from '../../../common/im_log';
import {
  IMRoomAllServerOpenBlindboxEffectsBean,
  IMRoomAllServerSendGiftEffectsBean,
} from '../../bean/all_server_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

/** Banners announced to every room: gifts (100004, 100006) and opened blind boxes (100005). */
export class IMPushRoomAllServerMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    if (
      businessId === IMPushBusinessId.allServerSendGift ||
      businessId === IMPushBusinessId.allServerSendBetterGift
    ) {
      const bean = IMRoomBeanFactory.parseCommonObject(IMRoomAllServerSendGiftEffectsBean, json);
      // A gift banner needs at least one receiver; a failed parse and an empty receiver list end
      // in the same log line.
      if (!bean || bean.receivers.length === 0) {
        IMLog.e('IMPushRoomAllServerMessageAction', '【送礼物全服消息，数据异常，不处理】');
        return;
      }
      // Tells the listener which of the two gift ids arrived.
      bean.businessId = businessId;
      this.callbackApi.roomAllServerSendGiftMsgListener?.(bean);
    } else if (businessId === IMPushBusinessId.allServerOpenBlindBox) {
      const bean = IMRoomBeanFactory.parseCommonObject(IMRoomAllServerOpenBlindboxEffectsBean, json);
      if (bean) this.callbackApi.roomAllServerOpenBlindBoxMsgListener?.(bean);
    }
  }
}
