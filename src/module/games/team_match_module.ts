import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';

let installed = false;

/** The team-match list a room's owner signs the room's team up from, and a room team's registration page. */
export function installTeamMatchModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePageGroup(
    [Routes.gameAllListRegistPage.name, Routes.gameRegistretionDetailsPage.name],
    () => import('./team_match_pages'),
  );
}
