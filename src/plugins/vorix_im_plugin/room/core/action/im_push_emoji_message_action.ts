/*
 * Parses an emoji push into one bean and hands it to the emoji listener; without a bean or a
 * registered listener, nothing is delivered.
 */
import { IMRoomEmojiBean } from '../../bean/room_state_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';

/** An emoji played on a seat (30005). */
export class IMPushEmojiMessageAction extends IMBasePushMessageAction {
  onMessageHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomEmojiBean, json);
    if (bean) this.callbackApi.roomEmojiListener?.(bean);
  }
}
