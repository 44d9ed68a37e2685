import { lazy, Suspense } from 'react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LoginEvent } from '@/common/event/app_events';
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
 * after a login and after a sign-up elsewhere in the app.
 */
export function installHomeGamesModule(): void {
  if (installed) return;
  installed = true;
  MainTabRegistry.register(MainTabIndex.games, {
    load: () => import('./home_games_pages').then((m) => m.gamesTab()),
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
  gameSignUpPorts.register({ refreshGamesHome: () => void games().then((vm) => vm.onRefreshPage()) });
  const bus = EventBusUtils.instance;
  bus.on(LoginEvent, () => void games().then((vm) => vm.onRefreshPage()));
  // A games home page made later opens on the game asked for.
  bus.on(
    MainPageGameTabChangeLinkEvent,
    (e) => void games().then((vm) => (vm.gameTabIndex = e.gameTabIndex)),
  );
}
