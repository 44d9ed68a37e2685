import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/chatRoomFleetCaptainInvitedListPage': () => import('./view/chat_room_fleet_captain_invited_list_page'),
  '/captainApplyForPage': () => import('./apply/captain_apply_for_page'),
} satisfies RoutePageTable;

/** The captain task sheet's content. */
export const captainTaskContainer = () => import('./view/captain_task_container');
