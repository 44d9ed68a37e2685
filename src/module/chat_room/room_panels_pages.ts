import { Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  [Routes.chatRoomEditWelcomeView.name]: () => import('./room_welcome/chat_room_edit_welcome_view'),
  '/chatRoomEditTopicView': () => import('./room_topic/chat_room_edit_topic_view'),
  '/chatRoomRoomInfoView': () => import('./room_info/chat_room_room_info_view'),
  [Routes.roomOnlineUserPage.name]: () => import('./online_user/view/room_online_user_page'),
  [Routes.customEmojiEditPage.name]: () => import('./custom_emoji/view/custom_emoji_edit_view'),
} satisfies RoutePageTable;
