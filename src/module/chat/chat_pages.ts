import { Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/chatListPage': () => import('./view/chat_list/chat_im_list_page'),
  [Routes.shareFriendPage.name]: () => import('./share_friend/view/share_friend_page'),
  '/searchFriendsPage': () => import('./search_friends/view/search_friends_page'),
  [Routes.searchRoomPage.name]: () => import('./search_friends/view/search_room_page'),
  '/searchFriendsRelustPage': () => import('./search_friends/view/search_friends_relust_page'),
  '/interactFriendsPage': () => import('./interact_friends/view/interact_friends_page'),
} satisfies RoutePageTable;

/** The 消息 tab's page. */
export const chatTab = () => import('./view/chat_list/chat_im_list_tab');
/** The private chat page (registered on its own: start-up and pushes open it by name). */
export const chatDetailsPage = () => import('./view/chat_details/chat_details_page');
/** The conversation list's state, made once someone is logged in. */
export const chatListState = () => import('./chat_list_page_view_model_holder');
