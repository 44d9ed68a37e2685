import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/rechargePage': () => import('./view/recharge_page'),
  '/DealListPage': () => import('./view/deal_list_page'),
} satisfies RoutePageTable;
