import { registerRoutePage } from '@/common/router/vorix_route';
import { RouteNames } from '@/common/router/vorix_route_names';

/** The real-name page and the face-recognition rules page it leads through. */
export function installRealNameAuthModule(): void {
  registerRoutePage(RouteNames.nameRegistrationPage, () => import('./view/name_registration_page'));
  registerRoutePage(RouteNames.faceRecoRulePage, () => import('@/common/face/page/face_reco_rule_page'));
}
