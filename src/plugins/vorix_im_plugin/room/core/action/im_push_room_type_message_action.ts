/*
 * Parses a room-type push into a bean and passes it to the type listener; a null parse or an empty
 * slot means no call.
 */
import { IMRoomTypeBean } from '../../bean/room_state_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';

/** The room switched to another model type (30004). */
export class IMPushRoomTypeMessageAction extends IMBasePushMessageAction {
  onMessageHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomTypeBean, json);
    if (bean) this.callbackApi.roomTypeUpdateListener?.(bean);
  }
}
