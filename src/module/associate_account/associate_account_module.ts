import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';

/** The game-account linking page and the screenshot page. */
export function installAssociateAccountModule(): void {
  registerRoutePage(Routes.associateAccountMainPage.name, () => import('./view/associate_account_main_page'));
  registerRoutePage(
    Routes.associateAccountEditInfoPage.name,
    () => import('./view/associate_account_edit_info_page'),
  );
}
