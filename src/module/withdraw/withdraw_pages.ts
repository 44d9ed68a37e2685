import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/withdrawPage': () => import('./view/withdraw_page'),
  '/withdrawRecordPage': () => import('./view/withdraw_record_page'),
  '/bountyIncomePage': () => import('./view/bounty_income_page'),
} satisfies RoutePageTable;
