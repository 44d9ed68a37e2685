import { IMBasePushMessageAction } from './im_base_push_message_action';

/** Pushes the room layer does not know, or that arrive outside a room: the app's wrapper decides. */
export class IMPushExternalMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, roomId: string, json: string): void {
    this.callbackApi.roomExternalOrNoDefineMsgListener?.(businessId, roomId, json);
  }
}
