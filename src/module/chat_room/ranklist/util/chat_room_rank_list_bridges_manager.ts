import { LogUtils } from '@/baselib/util/log_utils';
import { WebBridgeRegistry } from '@/module/web/bridge/web_bridge';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';

const TAG = 'ChatRoomRankListBridgesManager';

/**
 * The ranking page's script channel: a tap on a row asks for that user's card in the room. The bridge lets a
 * call through only from the page's own frame on an allowed origin, as it does for the gift panel's pages.
 */
export class ChatRoomRankListBridgesManager {
  readonly showUserDialogName = 'VorixShowUserDialog';

  registerBridgeHandlers(): void {
    WebBridgeRegistry.register(this.showUserDialogName, (call) => {
      const raw = call.req?.['userId'];
      const userId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
      if (!/^\d{1,20}$/.test(userId)) {
        LogUtils.w(TAG, `${call.name} please bring ： methodShowUserDialog ， params！`);
        return;
      }
      void ChatRoomUserCardOpener.open(userId, { common: true });
    });
  }
}

let instance: ChatRoomRankListBridgesManager | null = null;

export function rankListBridgesManager(): ChatRoomRankListBridgesManager {
  return (instance ??= new ChatRoomRankListBridgesManager());
}
