import { RouteNames } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/editInformationPage': () => import('./view/edit_user_info_page'),
  '/editUserTagPage': () => import('./tag/view/edit_user_tag_page'),
  [RouteNames.fillInInformationPage]: () => import('./view/fill_in_information_page'),
} satisfies RoutePageTable;
