import { roomEntryPorts } from '@/common/manager/room_entry_ports';
import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { RouteNames, Routes } from '@/common/router/vorix_route_names';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';
import { installGiftPanelModule } from './gift_panel/gift_panel_module';
import { findRoomSession } from './manager/room_session_ports';
import { ChatRoomUserCardOpener } from './user_card/utils/chat_room_user_card_opener';

let installed = false;

/**
 * Puts the room pages (the room, the sub-room, the fragment exchange and the music pages) behind their routes.
 * Only the routes: the room session's own code (its manager, the IM hooks, the components) loads with the start
 * of a session (`chat_room_components`).
 */
export function installChatRoomModule(): void {
  if (installed) return;
  installed = true;
  // What web pages drive through the script bridge: the gift panel's service and the user card.
  installGiftPanelModule();
  WebBridgeServices.register('ChatRoomUserDialogUtils', () => ({
    showUserDialog: (userId, options) => ChatRoomUserCardOpener.open(userId, options),
  }));
  // The private chat's pages enter rooms from the first screen on: the session's code loads with such an entry when
  // no session has loaded it yet, and until then no room is entered or owned.
  roomEntryPorts.register({
    roomSession: {
      enterRoom: async (context, roomId, param, options) =>
        (await import('./chat_room_components')).enterRoomFromOutside(context, roomId, param, options),
      isRoomOwner: () => findRoomSession()?.isRoomOwner ?? false,
      roomType: () => findRoomSession()?.getRoomType ?? null,
      roomId: () => findRoomSession()?.roomInfo?.roomId ?? null,
    },
  });
  registerRoutePageGroup(
    [
      RouteNames.chatRoomPage,
      RouteNames.subChatRoomPage,
      Routes.fragementRedemptionPage.name,
      Routes.bgmListPage.name,
      Routes.bgmSearchPage.name,
    ],
    () => import('./chat_room_pages'),
  );
}
