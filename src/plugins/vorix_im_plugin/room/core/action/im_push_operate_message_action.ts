/*
 * Delivers a prompt for whichever business id it is given, then reads the same JSON again as an
 * operate command when the id is operateCmd.
 */
import { IMRoomOperateCmdBean, IMRoomPromptCmdBean } from '../../bean/room_state_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

/** Prompts and forced exits (50001-50003, 60000, 60001); 50003 also carries an operate command. */
export class IMPushOperateMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    const prompt = IMRoomBeanFactory.parseCommonObject(IMRoomPromptCmdBean, json);
    if (prompt) {
      // Set before delivery, since the bean starts with 0 here and one listener serves several
      // ids.
      prompt.businessId = businessId;
      this.callbackApi.receivedPromptCmdListener?.(prompt);
    }
    if (businessId !== IMPushBusinessId.operateCmd) return;
    // Does not depend on the prompt above: either bean may be delivered without the other.
    const operate = IMRoomBeanFactory.parseCommonObject(IMRoomOperateCmdBean, json);
    if (operate) {
      operate.businessId = businessId;
      this.callbackApi.receivedOperateCmdListener?.(operate);
    }
  }
}
