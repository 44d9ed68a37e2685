import type { RoutePageTable } from '@/common/router/route_page_group';

/** The pages the main shell puts behind routes, each its own chunk; this table loads with the first of them. */
export const pages = {
  '/messageListPage': () => import('@/module/message/view/message_list_page'),
} satisfies RoutePageTable;
