import { Routes } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  [Routes.gameListPage.name]: () => import('./peace_game/view/game_list_page'),
  [Routes.gameAllListPage.name]: () => import('./peace_game/game_all_list/view/game_regular_list_page'),
  '/gameIntegralListPage': () => import('./peace_game/view/game_integral_list_page'),
  [Routes.gameDetailsPage.name]: () => import('./peace_game/view/gamedetails/game_details_page'),
  [Routes.gameDetailsParticipantsListPage.name]: () =>
    import('./peace_game/view/participants/game_details_participants_list_page'),
  [Routes.gameResultPage.name]: () => import('./peace_game/view/gameresult/game_result_page'),
  [Routes.gameReportPage.name]: () => import('./peace_game/view/gamereport/game_report_page'),
} satisfies RoutePageTable;
