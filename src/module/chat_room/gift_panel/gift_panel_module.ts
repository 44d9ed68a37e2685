import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import { GiftPanelBridgesManager } from './utils/gift_panel_bridges_manager';

let installed = false;

/** The gift panel's place in the app: the fragment redemption page and the script channels of its web pages. */
export function installGiftPanelModule(): void {
  if (installed) return;
  installed = true;
  registerRoutePage(Routes.fragementRedemptionPage.name, () => import('./view/fragment_redemption_page'));
  GiftPanelBridgesManager.instance.registerBridgeHandlers();
}
