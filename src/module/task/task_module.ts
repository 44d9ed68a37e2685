import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';

/** The newbie task page behind its route. */
export function installTaskModule(): void {
  registerRoutePageGroup([Routes.newbieTaskPage.name], () => import('./task_pages'));
}
