import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import type { ChatRoomEnterParam } from '../common/chat_room_enter_param';

/**
 * The room session. This holds only what navigation needs until the room session is built: entering checks
 * the login and the room id, remembers the room and opens the room page.
 */
export class ChatRoomManager {
  static readonly instance = new ChatRoomManager();
  static readonly TAG = 'ChatRoomManager';

  isEnteringRoom = false;
  currentRoomId: string | null = null;
  lastEnterParam: ChatRoomEnterParam | null = null;

  async enterRoom(
    context: BuildContext,
    roomId: string | null | undefined,
    param: ChatRoomEnterParam,
  ): Promise<boolean> {
    LogUtils.i(ChatRoomManager.TAG, `【进房】roomId=${roomId} ${param}`);
    if (!roomId) return false;
    if (!(await NavigatorUtils.checkLogin(context))) return false;
    this.isEnteringRoom = true;
    try {
      this.currentRoomId = String(roomId);
      this.lastEnterParam = param;
      await NavigatorUtils.toChatRoomPage(context, param.from);
      return true;
    } finally {
      this.isEnteringRoom = false;
    }
  }
}

export const chatRoomManager = ChatRoomManager.instance;
