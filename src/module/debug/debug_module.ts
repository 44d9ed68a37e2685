import { lazy } from 'react';
import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { registerLoginPageOverlay } from '@/module/login/view/login_page_overlay';

/** The developer pages, opened by five quick taps on the settings title, and the login page's environment switch. */
export function installDebugModule(): void {
  registerRoutePageGroup(['/debugView', '/testPage', '/testTextPage'], () => import('./debug_pages'));
  registerLoginPageOverlay(lazy(() => import('./view/dev_env_switch_entrance_view')));
}
