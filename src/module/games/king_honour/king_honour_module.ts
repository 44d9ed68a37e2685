import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';
import { gameSignUpPorts } from '@/module/games/peace_game/util/game_sign_up_ports';

let installed = false;

/**
 * The Honor of Kings detail and QR entry pages behind their routes, and the competition reminder prompt that
 * every sign-up flow asks for after a success.
 */
export function installKingHonourModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePageGroup(
    [Routes.kingHonorGameDetailsPage.name, Routes.kingHonorGameQRCodePage.name],
    () => import('./king_honour_pages'),
  );
  gameSignUpPorts.register({
    checkNotificationDialog: () =>
      void import('@/module/games/helper/game_notify_helper').then((m) =>
        m.GameNotifyHelper.checkNotificationDialog(),
      ),
  });
}
