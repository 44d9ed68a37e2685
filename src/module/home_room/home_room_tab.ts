import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';
import { MainTabIndex, MainTabRegistry } from '@/common/router/main_tab_registry';

/** Puts the rooms home page into the main page's first tab; each switch to it pre-loads the strip's images. */
export function installHomeRoomTab(): void {
  WebBridgeServices.register('CreateRoomUtils', () =>
    import('./util/create_room_utils').then((m) => ({
      createRoom: (context) => m.CreateRoomUtils.createRoom(context),
    })),
  );
  MainTabRegistry.register(MainTabIndex.rooms, {
    load: () => import('./view/home_rooms_page'),
    onShown: () =>
      void import('./view_model/home_rooms_page_view_model').then((m) =>
        m.homeRoomsPageViewModel().preCacheGameType(),
      ),
  });
}
