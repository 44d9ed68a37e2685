import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/debugView': () => import('./view/debug_view'),
  '/testPage': () => import('./view/test_page'),
  '/testTextPage': () => import('./view/test_text_page'),
} satisfies RoutePageTable;
