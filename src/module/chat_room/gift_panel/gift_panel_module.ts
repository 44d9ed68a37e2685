import { GiftPanelBridgesManager } from './utils/gift_panel_bridges_manager';

let installed = false;

/** The script channels of the gift panel's web pages (its fragment page's route is the room module's). */
export function installGiftPanelModule(): void {
  if (installed) return;
  installed = true;
  GiftPanelBridgesManager.instance.registerBridgeHandlers();
}
