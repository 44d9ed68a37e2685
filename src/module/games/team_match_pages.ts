import { Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  [Routes.gameAllListRegistPage.name]: () =>
    import('./peace_game/game_all_regist/view/game_all_list_regist_page'),
  [Routes.gameRegistretionDetailsPage.name]: () =>
    import('./peace_game/registration_details/view/game_registretion_details_page'),
} satisfies RoutePageTable;
