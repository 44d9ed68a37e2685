import { registerRoutePageGroup } from '@/common/router/route_page_group';

/** The developer pages. Only a non-release build calls this, so a release build bundles none of their code. */
export function installDebugModule(): void {
  registerRoutePageGroup(['/debugView', '/testPage', '/testTextPage'], () => import('./debug_pages'));
}
