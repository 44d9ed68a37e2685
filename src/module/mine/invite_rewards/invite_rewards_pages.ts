import { Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  [Routes.rewardsPage.name]: () => import('./view/rewards_page'),
  '/inviteRecordPage': () => import('./view/invite_record_page'),
} satisfies RoutePageTable;
