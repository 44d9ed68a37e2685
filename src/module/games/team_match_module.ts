import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';

let installed = false;

/** The team-match list a room's owner signs the room's team up from, and a room team's registration page. */
export function installTeamMatchModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePage(
    Routes.gameAllListRegistPage.name,
    () => import('./peace_game/game_all_regist/view/game_all_list_regist_page'),
  );
  registerRoutePage(
    Routes.gameRegistretionDetailsPage.name,
    () => import('./peace_game/registration_details/view/game_registretion_details_page'),
  );
}
