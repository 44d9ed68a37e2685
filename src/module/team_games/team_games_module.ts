/*
 * Registers the team competition detail route once, loading its page code through a dynamic import
 * when the loader runs.
 */
import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';

let installed = false;

/** The team competition page behind its route. */
export function installTeamGamesModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePageGroup([Routes.teamGameDetailPage.name], () => import('./team_games_pages'));
}
