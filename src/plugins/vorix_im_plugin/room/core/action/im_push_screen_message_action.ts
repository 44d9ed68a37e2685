/*
 * Routes public-screen pushes by business id: each case picks a bean class, parses the JSON and
 * calls one slot of the listener store. Gifts and blind boxes have slots of their own, while the
 * remaining kinds meet in `receivedRoomMsgListener`. A null parse drops the push, and so does an
 * empty slot. Ids without a case go to the factory's public-screen parser.
 */
import { IMRoomGiftMsgBean } from '../../bean/gift_beans';
import { IMRoomOpenBlindBoxMsgBean, IMRoomSendBlindBoxMsgBean } from '../../bean/blind_box_beans';
import {
  IMRoomPublicScreenCaptainTaskBean,
  IMRoomPublicScreenConsumeLevelBean,
  IMRoomPublicScreenEmoticonBean,
  IMRoomPublicScreenRankListBean,
} from '../../bean/public_screen_beans';
import { IMCreateTeamMsgBean } from '../../bean/team_beans';
import { IMRoomPublicScreenCreateTeamBean } from '../../bean/public_screen_wrapper_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

/** Public-screen pushes: lines, stickers, gifts, blind boxes, new fleets, rank and consume notices. */
export class IMPushScreenMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    const store = this.callbackApi;
    switch (businessId) {
      case IMPushBusinessId.giftMsg: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomGiftMsgBean, json);
        if (bean) store.roomGiftMsgListener?.(bean);
        return;
      }
      case IMPushBusinessId.createTeam: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMCreateTeamMsgBean, json);
        const listener = store.receivedRoomMsgListener;
        // The fleet bean is wrapped before it enters the shared line listener, and the wrapper is
        // built only when the parse succeeded and a listener is set.
        if (bean && listener) listener(new IMRoomPublicScreenCreateTeamBean(bean));
        return;
      }
      case IMPushBusinessId.sendBlindBox:
      case IMPushBusinessId.sendBlindBoxRare: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomSendBlindBoxMsgBean, json);
        if (!bean) return;
        // The normal and rare ids share one bean class and one listener, so the id is stamped on
        // the bean to let the listener tell them apart.
        bean.businessId = businessId;
        store.roomSendBlindBoxGiftMsgListener?.(bean);
        return;
      }
      case IMPushBusinessId.openBlindBox:
      case IMPushBusinessId.openBlindBoxRare: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomOpenBlindBoxMsgBean, json);
        if (!bean) return;
        // As with sending, the stamp must precede the listener call, or the listener could not see
        // which of the two ids arrived.
        bean.businessId = businessId;
        store.roomOpenBlindBoxMsgListener?.(bean);
        return;
      }
      case IMPushBusinessId.emoticon: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPublicScreenEmoticonBean, json);
        if (bean) store.receivedRoomMsgListener?.(bean);
        return;
      }
      case IMPushBusinessId.captainTask: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPublicScreenCaptainTaskBean, json);
        if (bean) store.receivedRoomMsgListener?.(bean);
        return;
      }
      case IMPushBusinessId.rankList: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPublicScreenRankListBean, json);
        // A rank notice can parse well and still be dropped here when the bean says it is not
        // showable.
        if (bean && bean.isShowable) store.receivedRoomMsgListener?.(bean);
        return;
      }
      case IMPushBusinessId.consumeLevel: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPublicScreenConsumeLevelBean, json);
        if (bean) store.receivedRoomMsgListener?.(bean);
        return;
      }
      default: {
        // The id is passed along with the JSON here because no single bean class fits the
        // remaining lines.
        const bean = IMRoomBeanFactory.parsePublicScreenMsgObject(businessId, json);
        if (bean) store.receivedRoomMsgListener?.(bean);
      }
    }
  }
}
