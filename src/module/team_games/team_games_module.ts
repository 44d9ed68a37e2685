import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';

let installed = false;

/** The team competition page behind its route. */
export function installTeamGamesModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePage(
    Routes.teamGameDetailPage.name,
    () => import('./view/team_game_detail/team_game_detail_page'),
  );
}
