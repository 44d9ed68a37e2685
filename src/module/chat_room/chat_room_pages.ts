import { RouteNames, Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  [RouteNames.chatRoomPage]: () => import('./view/chat_room_page'),
  [RouteNames.subChatRoomPage]: () => import('./view/sub_chat_room_page'),
  [Routes.fragementRedemptionPage.name]: () => import('./gift_panel/view/fragment_redemption_page'),
  [Routes.bgmListPage.name]: () => import('./bgm/view/bgm_list_page'),
  [Routes.bgmSearchPage.name]: () => import('./bgm/view/bgm_search_page'),
} satisfies RoutePageTable;
