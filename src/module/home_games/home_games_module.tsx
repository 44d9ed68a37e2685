import { lazy, Suspense } from 'react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { sessionPorts } from '@/common/manager/session_ports';
import { shareSheets } from '@/common/util/share/share_sheets';
import { gameSignUpPorts } from '@/module/games/peace_game/util/game_sign_up_ports';
import { MainPageGameTabChangeLinkEvent } from '@/common/event/main_page_events';
import { MainTabIndex, MainTabRegistry } from '@/common/router/main_tab_registry';

const ShareDialogView = lazy(() =>
  import('./view/share_dialog_view').then((m) => ({ default: m.ShareDialogView })),
);

const games = () => import('./peace_game/view_model/games_view_model').then((m) => m.gamesViewModel());

let installed = false;

/**
 * The 赛事 tab in the main page's second place, the competition share sheet, and the games home data's reloads
 * after a login, after the first-login form and after a sign-up elsewhere in the app.
 */
export function installHomeGamesModule(): void {
  if (installed) return;
  installed = true;
  MainTabRegistry.register(MainTabIndex.games, {
    load: () => import('./home_games_pages').then((m) => m.gamesTab()),
    // The header's data and the Honor of Kings tab's first competitions, asked for before the first visit.
    prefetch: () => import('./home_games_pages').then((m) => m.prefetchGamesTab()),
    // Each switch to the tab: its banners and its turntable entry, drawn again once the turntable has answered.
    onShown: () =>
      void games().then((vm) => {
        vm.requestBannerList();
        void vm.requestTurntable().finally(() => vm.notifyListeners());
      }),
  });
  shareSheets.register({
    competition: (t) => (
      <Suspense fallback={null}>
        <ShareDialogView
          competitionId={t.competitionId}
          isTeamGame={t.isTeamGame}
          extraParams={t.extraParams}
          shareBean={t.shareBean}
        />
      </Suspense>
    ),
  });
  const refreshGamesHome = () => void games().then((vm) => vm.onRefreshPage());
  gameSignUpPorts.register({ refreshGamesHome });
  // The current-user store reloads the tab once a login's or the first-login form's own refreshes are in.
  sessionPorts.register({ refreshGamesHome });
  const bus = EventBusUtils.instance;
  // A games home page made later opens on the game asked for.
  bus.on(
    MainPageGameTabChangeLinkEvent,
    (e) => void games().then((vm) => (vm.gameTabIndex = e.gameTabIndex)),
  );
}
