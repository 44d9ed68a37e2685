import { IMGamesInfoBean } from '../../bean/games_info_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';

/** The room's Game for Peace events (40000); an empty list is delivered too. */
export class IMPushGamesInfoMessageAction extends IMBasePushMessageAction {
  onMessageHandle(json: string): void {
    const list = IMRoomBeanFactory.parseToList(IMGamesInfoBean, json);
    if (list) this.callbackApi.gamesInfoUpdateListener?.(list);
  }
}
