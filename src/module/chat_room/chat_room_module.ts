import { registerRoutePage } from '@/common/router/vorix_route';
import { RouteNames, Routes } from '@/common/router/vorix_route_names';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';

let installed = false;

/**
 * Puts the room pages (the room, the sub-room, the fragment exchange and the music pages) behind their routes.
 * Only the routes: the room session's own code (its manager, the IM hooks, the components) loads with the start
 * of a session (`chat_room_components`).
 */
export function installChatRoomModule(): void {
  if (installed) return;
  installed = true;
  // End-to-end tests open room links the way a tapped link does; the hook exists only when a test asks for it.
  const w = globalThis as { __vorixE2E?: boolean; __vorixOpenLink?: (link: string) => Promise<boolean> };
  if (w.__vorixE2E)
    w.__vorixOpenLink = (link) => InternalLinkNavigator.instance.nav(ContextHelper.sContext, link, {});
  registerRoutePage(RouteNames.chatRoomPage, () => import('./view/chat_room_page'));
  registerRoutePage(RouteNames.subChatRoomPage, () => import('./view/sub_chat_room_page'));
  registerRoutePage(
    Routes.fragementRedemptionPage.name,
    () => import('./gift_panel/view/fragment_redemption_page'),
  );
  registerRoutePage(Routes.bgmListPage.name, () => import('./bgm/view/bgm_list_page'));
  registerRoutePage(Routes.bgmSearchPage.name, () => import('./bgm/view/bgm_search_page'));
}
