import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { RouteNames } from '@/common/router/vorix_route_names';

/** The profile editing pages, the tag page and the first-login form, each its own chunk. */
export function installEditInformationModule(): void {
  registerRoutePageGroup(
    ['/editInformationPage', '/editUserTagPage', RouteNames.fillInInformationPage],
    () => import('./edit_information_pages'),
  );
}
