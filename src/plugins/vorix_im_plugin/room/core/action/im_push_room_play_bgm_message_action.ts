/*
 * Parses a background-music push into a bean and passes it to the music listener; with a null
 * parse or no listener set, nothing is called.
 */
import { IMRoomPlayBgmBean } from '../../bean/room_state_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';

/** The background music playing in the room changed (30003). */
export class IMPushRoomPlayBgmMessageAction extends IMBasePushMessageAction {
  onMessageHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomPlayBgmBean, json);
    if (bean) this.callbackApi.roomPlayBgmUpdateListener?.(bean);
  }
}
