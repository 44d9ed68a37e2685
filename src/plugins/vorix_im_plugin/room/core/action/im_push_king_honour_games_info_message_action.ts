/*
 * Turns one push into a match list plus a message and a reason, reading the same JSON twice: the
 * factory builds the list, then the method digs out the two texts itself.
 */
import { IMLog } from '../../../common/im_log';
import { IMKingGamesInfoBean } from '../../bean/games_info_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { isJsonMap } from '@/platform/record/record_reader';
import { IMBasePushMessageAction } from './im_base_push_message_action';

const TAG = 'IMPushKingHonourGamesInfoMessageAction';

/** The Honor of Kings room-match state (40001): the list plus a message and a reason. */
export class IMPushKingHonourGamesInfoMessageAction extends IMBasePushMessageAction {
  onMessageHandle(json: string): void {
    const list = IMRoomBeanFactory.parseToList(IMKingGamesInfoBean, json);
    let message: string;
    let reason: string;
    // A list that parsed well is still dropped if this block throws, because the catch returns
    // before delivery.
    try {
      const outer: unknown = JSON.parse(json);
      const contentText = isJsonMap(outer) ? outer['content'] : undefined;
      IMLog.d(TAG, `json=${JSON.stringify(outer)}bodyMap=${contentText}`);
      // The content is itself JSON text, hence the second parse; a missing one becomes the text
      // "undefined", which JSON.parse rejects.
      const content: unknown = JSON.parse(String(contentText));
      if (!isJsonMap(content)) throw new TypeError('content is not an object');
      message = typeof content['message'] === 'string' ? content['message'] : '';
      reason = typeof content['reason'] === 'string' ? content['reason'] : '';
      IMLog.d(TAG, `message=${message},reason${reason}`);
    } catch (e) {
      IMLog.e(TAG, `【王者赛事消息解析失败】:${e}`);
      return;
    }
    if (list) this.callbackApi.kingHonourGamesInfoUpdateListener?.(list, { message, reason });
  }
}
