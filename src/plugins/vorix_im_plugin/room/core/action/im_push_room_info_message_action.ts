/*
 * Parses room-wide pushes and forwards them to listeners on the callback store. Title, online
 * count, topic, welcome text and background have a method each, which the caller must choose,
 * since these take no business id. Level-ups share one method that branches on the id. In every
 * path a push that yields no bean stops before the listener.
 */
import { IMLog } from '../../../common/im_log';
import {
  IMRoomBackgroundBean,
  IMRoomBaseInfoBean,
  IMRoomOnlineCountBean,
  IMRoomSloganBean,
  IMRoomWelcomeBean,
} from '../../bean/room_state_beans';
import {
  IMRoomUserUpgradeNobilityRankBean,
  IMUserUpgradeBigLevelBean,
  IMUserUpgradeSmallLevelBean,
} from '../../bean/level_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

/** Room-wide information: title, online count, topic, welcome text, background, and level-ups. */
export class IMPushRoomInfoMessageAction extends IMBasePushMessageAction {
  /**
   * Handles the title push alone, despite its general name; the other room details have their own
   * methods below.
   */
  onMessageHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomBaseInfoBean, json);
    if (bean) this.callbackApi.roomInfoUpdateListener?.(bean);
  }

  onlineCountUpdateHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomOnlineCountBean, json);
    if (bean) this.callbackApi.onlineCountUpdateListener?.(bean);
  }

  roomSloganUpdateHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomSloganBean, json);
    if (bean) this.callbackApi.sloganUpdateListener?.(bean);
  }

  roomWelcomeUpdateHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomWelcomeBean, json);
    if (bean) this.callbackApi.roomWelcomeUpdateListener?.(bean);
  }

  roomBackgroundUpdateHandle(json: string): void {
    const bean = IMRoomBeanFactory.parseCommonObject(IMRoomBackgroundBean, json);
    if (bean) this.callbackApi.roomBackgroundUpdateListener?.(bean);
  }

  /**
   * Logs the raw JSON before looking at the id, so even an id that matches no branch leaves a
   * trace.
   */
  userUpgradeLevelUpdateHandle(businessId: number, json: string): void {
    IMLog.i('userUpgradeLevelUpdateHandle', `businessId==${businessId},messageJson=${json}`);
    const store = this.callbackApi;
    if (businessId === IMPushBusinessId.smallLevelUp) {
      const small = IMRoomBeanFactory.parseCommonObject(IMUserUpgradeSmallLevelBean, json);
      // Small and big level-ups share one listener with a slot for each: the big bean comes first,
      // the small one second, and the unused slot is null. Swapping the arguments would report the
      // wrong kind.
      if (small) store.userUpgradeLevelListener?.(null, small);
    } else if (businessId === IMPushBusinessId.bigLevelUp) {
      const big = IMRoomBeanFactory.parseCommonObject(IMUserUpgradeBigLevelBean, json);
      if (big) store.userUpgradeLevelListener?.(big, null);
    } else if (businessId === IMPushBusinessId.nobilityRankUp) {
      IMLog.i('IMPushRoomInfoMessageAction', '【公爵升级全服消息');
      const rank = IMRoomBeanFactory.parseCommonObject(IMRoomUserUpgradeNobilityRankBean, json);
      // Runs before the null test so that a failed parse shows up in the log as "null"; the rank
      // then goes to a listener apart from the level one.
      IMLog.i('IMPushRoomInfoMessageAction', `【公爵升级全服消息:${rank ?? 'null'}】`);
      if (rank) store.roomUserUpgradeNobilityRankMsgListener?.(rank);
    }
  }
}
