import { SdkManager } from '@/common/manager/sdk_manager';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';

/**
 * Entry points whose callers live in areas that come later (the turntable's and the sign-in page's web bridge,
 * the ticket page and competition sign-ups, the room's function pendant). End-to-end tests reach them the way
 * those callers will; the hook exists only when a test asks for it.
 */
export interface RewardsE2EDriver {
  subsidy(scene: 'MINE' | 'TICKET' | 'GAME', fragmentCount?: number, gameEventId?: number): Promise<boolean>;
  turntablePreload(): Promise<void>;
  turntableVideo(spinnerWheelAdType: number): Promise<number>;
  turntableIndicator(prize: Record<string, unknown>): Promise<number>;
  turntableDialog(prize: Record<string, unknown>, drawType: number | null): Promise<void>;
  signInReminder(day: number): Promise<boolean>;
  openSignIn(isNew: boolean): Promise<void>;
  showNewbieSheet(): Promise<void>;
}

const DRIVER_CALLS = [
  'subsidy',
  'turntablePreload',
  'turntableVideo',
  'turntableIndicator',
  'turntableDialog',
  'signInReminder',
  'openSignIn',
  'showNewbieSheet',
] as const satisfies readonly (keyof RewardsE2EDriver)[];

/** The driver's calls at once; its code loads with the first call. */
function lazyE2EDriver(): RewardsE2EDriver {
  const calls = DRIVER_CALLS.map((name) => [
    name,
    async (...args: unknown[]) => {
      const driver = (await import('./rewards_e2e_driver')).rewardsE2EDriver();
      return (driver[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    },
  ]);
  return Object.fromEntries(calls) as RewardsE2EDriver;
}

let installed = false;

/** The ad SDK's start-up step, and the test driver when a test asks for it. */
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
  SdkManager.hooks.initAds ??= () => import('./ads_sdk_wrapper').then((m) => m.AdsSdkWrapper.initSdk());
  const w = globalThis as { __vorixE2E?: boolean; __vorixRewardsE2E?: RewardsE2EDriver };
  if (w.__vorixE2E) w.__vorixRewardsE2E = lazyE2EDriver();
}
