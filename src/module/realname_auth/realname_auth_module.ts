import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { RouteNames } from '@/common/router/vorix_route_names';

/** The real-name page and the face-recognition rules page it leads through. */
export function installRealNameAuthModule(): void {
  registerRoutePageGroup(
    [RouteNames.nameRegistrationPage, RouteNames.faceRecoRulePage],
    () => import('./realname_auth_pages'),
  );
}
