/*
 * Routes a mini-game push by business id to a bean type, parses it with the factory's mini-game
 * parser and gives the result to that type's listener on the callback store. The cases differ in
 * just the bean class and the listener; a push that yields no bean is dropped, and so is an id
 * with no case.
 */
import {
  IMMiniGameKickOutBean,
  IMMiniGameModeBean,
  IMMiniGamePermissionBean,
  IMMiniGamePermissionCtrlBean,
  IMMiniGameResultBean,
  IMMiniGameStatusBean,
  IMMiniGameUserListBean,
} from '../../bean/mini_game_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

/** The room's mini-game (140001-140007). */
export class IMPushMiniGameMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    const s = this.callbackApi;
    // The bind keeps the factory as "this"; a plain reference to the method would lose it once
    // called as p(...). A new case should go through p as well, so that it is parsed like the
    // others.
    const p = IMRoomBeanFactory.parseMiniGameMsgObject.bind(IMRoomBeanFactory);
    switch (businessId) {
      case IMPushBusinessId.miniGameMode: {
        const b = p(IMMiniGameModeBean, json);
        if (b) s.miniGameModeUpdateListener?.(b);
        return;
      }
      case IMPushBusinessId.miniGameUserList: {
        const b = p(IMMiniGameUserListBean, json);
        if (b) s.miniGameUserListUpdateListener?.(b);
        return;
      }
      case IMPushBusinessId.miniGamePermission: {
        const b = p(IMMiniGamePermissionBean, json);
        if (b) s.miniGamePermissionTipsListener?.(b);
        return;
      }
      case IMPushBusinessId.miniGameResult: {
        const b = p(IMMiniGameResultBean, json);
        if (b) s.miniGameResultListener?.(b);
        return;
      }
      case IMPushBusinessId.miniGameKickOut: {
        const b = p(IMMiniGameKickOutBean, json);
        if (b) s.miniGameKickOutListener?.(b);
        return;
      }
      case IMPushBusinessId.miniGamePermissionCtrl: {
        const b = p(IMMiniGamePermissionCtrlBean, json);
        if (b) s.miniGamePermissionUpdateListener?.(b);
        return;
      }
      case IMPushBusinessId.miniGameStatus: {
        const b = p(IMMiniGameStatusBean, json);
        if (b) s.miniGameStatusListener?.(b);
        return;
      }
    }
  }
}
