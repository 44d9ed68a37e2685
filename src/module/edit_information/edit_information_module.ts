import { registerRoutePage } from '@/common/router/vorix_route';
import { RouteNames } from '@/common/router/vorix_route_names';

/** The profile editing pages, the tag page and the first-login form, each its own chunk. */
export function installEditInformationModule(): void {
  registerRoutePage('/editInformationPage', () => import('./view/edit_user_info_page'));
  registerRoutePage('/editUserTagPage', () => import('./tag/view/edit_user_tag_page'));
  registerRoutePage(RouteNames.fillInInformationPage, () => import('./view/fill_in_information_page'));
}
