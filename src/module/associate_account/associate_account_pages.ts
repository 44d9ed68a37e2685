import { Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  [Routes.associateAccountMainPage.name]: () => import('./view/associate_account_main_page'),
  [Routes.associateAccountEditInfoPage.name]: () => import('./view/associate_account_edit_info_page'),
} satisfies RoutePageTable;
