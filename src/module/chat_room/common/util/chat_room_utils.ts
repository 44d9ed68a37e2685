import type { ChatroomInvitedFleetInfo } from '@/common/bean/chat_room_enter_param';
import { chatRoomManager } from '../../manager/chat_room_manager';

/** Static room helpers. */
export class ChatRoomUtils {
  /** Board a fleet on invitation (set by the fleet area): fleet id, inviter id, source 4. */
  static boardFleet: ((fleetId: string, inviteUserId: string | null, source: number) => void) | null = null;
  /** Opens the gift panel on a tab (set by the gift panel area). */
  static openGiftPanel: ((tabIndex: number) => void) | null = null;
  /** The fleet's back-key intercept of the sub-room page (set by the fleet area). */
  static subChatRoomReturnIntercept: (() => void) | null = null;

  static getChatRoomTitleWidgetWidth(): number {
    return chatRoomManager.roomInfo?.attribute === 3 ? 132 : 88;
  }

  static getGamesInfoEmptyTips(): string {
    const msg = chatRoomManager.roomInfo?.applyBoxMsg;
    if (msg) return msg;
    return chatRoomManager.isRoomOwner ? '添加比赛即可报名' : '去其他房间报名比赛';
  }

  static handleInPageOperate(operate: string | null, operateData: ChatroomInvitedFleetInfo | null): void {
    if (operate === 'auto-join-fleet' && operateData) {
      ChatRoomUtils.autoGetOnFleetOnInvited(operateData.fleetId, operateData.inviteUserId);
    } else if (operate === 'show-gift-package') {
      ChatRoomUtils.openGiftPanel?.(2);
    }
  }

  static autoGetOnFleetOnInvited(fleetId: string | null, inviteUserId: string | null): boolean {
    if (fleetId === null) return false;
    ChatRoomUtils.boardFleet?.(fleetId, inviteUserId, 4);
    return true;
  }
}
