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

/** Public-screen pushes: lines, stickers, gifts, blind boxes, new fleets, rank and consume notices. */
export class IMPushScreenMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    const store = this.callbackApi;
    switch (businessId) {
      case 20007: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomGiftMsgBean, json);
        if (bean) store.roomGiftMsgListener?.(bean);
        return;
      }
      case 20008: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMCreateTeamMsgBean, json);
        const listener = store.receivedRoomMsgListener;
        if (bean && listener) listener(new IMRoomPublicScreenCreateTeamBean(bean));
        return;
      }
      case 20009:
      case 20011: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomSendBlindBoxMsgBean, json);
        if (!bean) return;
        bean.businessId = businessId;
        store.roomSendBlindBoxGiftMsgListener?.(bean);
        return;
      }
      case 20010:
      case 20012: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomOpenBlindBoxMsgBean, json);
        if (!bean) return;
        bean.businessId = businessId;
        store.roomOpenBlindBoxMsgListener?.(bean);
        return;
      }
      case 20014: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPublicScreenEmoticonBean, json);
        if (bean) store.receivedRoomMsgListener?.(bean);
        return;
      }
      case 20015: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPublicScreenCaptainTaskBean, json);
        if (bean) store.receivedRoomMsgListener?.(bean);
        return;
      }
      case 120001: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPublicScreenRankListBean, json);
        if (bean && bean.isShowable) store.receivedRoomMsgListener?.(bean);
        return;
      }
      case 130001: {
        const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPublicScreenConsumeLevelBean, json);
        if (bean) store.receivedRoomMsgListener?.(bean);
        return;
      }
      default: {
        const bean = IMRoomBeanFactory.parsePublicScreenMsgObject(businessId, json);
        if (bean) store.receivedRoomMsgListener?.(bean);
      }
    }
  }
}
