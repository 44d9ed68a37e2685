import type { ChatroomInvitedFleetInfo } from '@/common/bean/chat_room_enter_param';
import { findRoomSession, roomSessionPorts } from '../../manager/room_session_ports';

/** Static room helpers. */
export class ChatRoomUtils {
  static getChatRoomTitleWidgetWidth(): number {
    return findRoomSession()?.roomInfo?.attribute === 3 ? 132 : 88;
  }

  static getGamesInfoEmptyTips(): string {
    const session = findRoomSession();
    const msg = session?.roomInfo?.applyBoxMsg;
    if (msg) return msg;
    return session?.isRoomOwner ? '添加比赛即可报名' : '去其他房间报名比赛';
  }

  static handleInPageOperate(operate: string | null, operateData: ChatroomInvitedFleetInfo | null): void {
    if (operate === 'auto-join-fleet' && operateData) {
      ChatRoomUtils.autoGetOnFleetOnInvited(operateData.fleetId, operateData.inviteUserId);
    } else if (operate === 'show-gift-package') {
      ChatRoomUtils.openGiftPanel(2);
    }
  }

  /** Opens the gift panel on a tab, once the gift area is in. */
  static openGiftPanel(tabIndex: number): void {
    roomSessionPorts.find('openGiftPanel')?.(tabIndex);
  }

  /** The fleet's back-key intercept of the sub-room page, once the fleet area is in. */
  static subChatRoomReturnIntercept(): void {
    roomSessionPorts.find('fleet')?.subChatRoomReturnIntercept();
  }

  /** Boards the fleet the user was invited to; answers whether boarding started (never without the fleet area). */
  static autoGetOnFleetOnInvited(fleetId: string | null, inviteUserId: string | null): boolean {
    const fleet = roomSessionPorts.find('fleet');
    if (fleetId === null || !fleet) return false;
    fleet.boardFleet(fleetId, inviteUserId, 4);
    return true;
  }
}
