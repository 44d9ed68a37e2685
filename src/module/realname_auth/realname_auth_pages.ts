import { RouteNames } from '@/common/router/vorix_route_names';
import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  [RouteNames.nameRegistrationPage]: () => import('./view/name_registration_page'),
  [RouteNames.faceRecoRulePage]: () => import('@/common/face/page/face_reco_rule_page'),
} satisfies RoutePageTable;
