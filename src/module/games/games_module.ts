import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';

let installed = false;

/**
 * The competition lists, the detail page with its participants, results and cheating reports behind their routes
 * (each its own chunk, loaded on first push).
 */
export function installGamesModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePageGroup(
    [
      Routes.gameListPage.name,
      Routes.gameAllListPage.name,
      '/gameIntegralListPage',
      Routes.gameDetailsPage.name,
      Routes.gameDetailsParticipantsListPage.name,
      Routes.gameResultPage.name,
      Routes.gameReportPage.name,
    ],
    () => import('./games_pages'),
  );
  WebBridgeServices.register('GameTaskListBridgesManager', () =>
    import('./peace_game/manager/game_task_list_bridges_manager').then(
      (m) => m.GameTaskListBridgesManager.instance,
    ),
  );
}
