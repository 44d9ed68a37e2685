/*
 * Turns the JSON of an owner-info push into a bean and passes it to the owner-info listener; a
 * null parse or an empty slot ends the push silently.
 */
import { IMRoomOwnerInfoBean } from '../../bean/room_state_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';

/** The room owner's nickname and avatar changed (30002). */
export class IMPushRoomOwnerInfoMessageAction extends IMBasePushMessageAction {
  onMessageHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomOwnerInfoBean, json);
    if (bean) this.callbackApi.roomOwnerInfoUpdateListener?.(bean);
  }
}
