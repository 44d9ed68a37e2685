import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';

let installed = false;

/** The gift panel's service to its web pages (its fragment page's route is the room module's). */
export function installGiftPanelModule(): void {
  if (installed) return;
  installed = true;
  WebBridgeServices.register('GiftPanelBridgesManager', () =>
    import('./utils/gift_panel_bridges_manager').then((m) => m.GiftPanelBridgesManager.instance),
  );
}
