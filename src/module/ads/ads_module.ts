import { sdkStartSteps } from '@/common/manager/sdk_start_steps';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';

let installed = false;

/** The ad SDK's start-up step and the turntable page's bridge service. */
export function installAdsModule(): void {
  if (installed) return;
  installed = true;
  // The turntable page's videos and dialogs, through the bridge.
  WebBridgeServices.register('TurntableManager', () =>
    import('./turntable/turntable_bridge_service').then((m) => m.turntableBridgeService()),
  );
  sdkStartSteps.register({
    initAds: () => import('./ads_sdk_wrapper').then((m) => m.AdsSdkWrapper.initSdk()),
  });
}
