import { sdkStartSteps } from '@/common/manager/sdk_start_steps';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';

let installed = false;

/** The ad SDK's start-up step and the bridge services of the turntable and sign-in pages. */
export function installAdsModule(): void {
  if (installed) return;
  installed = true;
  // The turntable page's videos and dialogs, and the sign-in page's calendar reminder, through the bridge.
  WebBridgeServices.register('TurntableManager', () =>
    import('./turntable/turntable_bridge_service').then((m) => m.turntableBridgeService()),
  );
  WebBridgeServices.register('CalenderHelper', () =>
    import('@/module/mine/daily_sign_in/helper/calender_helper').then((m) => m.CalenderHelper.instance),
  );
  sdkStartSteps.register({
    initAds: () => import('./ads_sdk_wrapper').then((m) => m.AdsSdkWrapper.initSdk()),
  });
}
