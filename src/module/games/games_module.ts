import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';

let installed = false;
/** The guide state once made; the app's end disposes it. */
let guideState: { dispose(): void } | null = null;
let stopWaitingForSession: (() => void) | null = null;

/**
 * The new-user guide state is a session's: it is made, and its code loaded, when the first session begins (a
 * saved one read at start, or the first login), well before the start-up chain of the main page reaches its end.
 */
function makeGuideStateWithFirstSession(): void {
  const make = () => {
    stopWaitingForSession?.();
    stopWaitingForSession = null;
    void import('./peace_game/view_model/new_register_user_guide_view_model')
      .then((m) => (guideState = m.appNewRegisterUserGuideViewModel()))
      .catch((e: unknown) => LogUtils.e('GamesModule', `【新用户引导加载失败】${String(e)}`));
  };
  if (loginInfo.isLoggedIn) return make();
  stopWaitingForSession = loginInfo.onChange.listen((info) => {
    if (info.isLoggedIn) make();
  });
}

/** The app closes: the guide state goes with it. */
export function disposeGamesModule(): void {
  stopWaitingForSession?.();
  stopWaitingForSession = null;
  guideState?.dispose();
  guideState = null;
}

/**
 * The competition lists, the detail page with its participants, results and cheating reports behind their routes
 * (each its own chunk, loaded on first push), and the new-user guide state, made with the first session so that
 * the start-up chain's end reaches it.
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
  makeGuideStateWithFirstSession();
}
