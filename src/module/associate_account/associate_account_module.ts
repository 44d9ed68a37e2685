import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';

/** The game-account linking page and the screenshot page. */
export function installAssociateAccountModule(): void {
  registerRoutePageGroup(
    [Routes.associateAccountMainPage.name, Routes.associateAccountEditInfoPage.name],
    () => import('./associate_account_pages'),
  );
}
