import { SdkManager } from '@/common/manager/sdk_manager';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';

/**
 * Entry points whose callers live in areas that come later (the turntable's and the sign-in page's web bridge,
 * the ticket page and competition sign-ups, the room's function pendant). End-to-end tests reach them the way
 * those callers will; the hook exists only when a test asks for it.
 */
interface RewardsE2EDriver {
  subsidy(scene: 'MINE' | 'TICKET' | 'GAME', fragmentCount?: number, gameEventId?: number): Promise<boolean>;
  turntablePreload(): Promise<void>;
  turntableVideo(spinnerWheelAdType: number): Promise<number>;
  turntableIndicator(prize: Record<string, unknown>): Promise<number>;
  turntableDialog(prize: Record<string, unknown>, drawType: number | null): Promise<void>;
  signInReminder(day: number): Promise<boolean>;
  openSignIn(isNew: boolean): Promise<void>;
  showNewbieSheet(): Promise<void>;
}

function e2eDriver(): RewardsE2EDriver {
  const turntable = async () => {
    const [{ turntableManager }, { TurntableAdsBean }] = await Promise.all([
      import('./turntable/turntable_manager'),
      import('./turntable/turntable_ads_bean'),
    ]);
    return { manager: turntableManager, bean: (p: Record<string, unknown>) => TurntableAdsBean.fromJson(p) };
  };
  return {
    async subsidy(scene, fragmentCount = 0, gameEventId = 0) {
      const m = await import('./view_model/platform_reward_ad_view_model');
      const vm = new m.PlatformRewardAdViewModel({
        scene: m.PlatformRewardAdSceneType[scene],
        fragmentCount,
        gameEventId,
      });
      return vm.getAdSubsidyQualify();
    },
    async turntablePreload() {
      (await turntable()).manager.preLoadVideoPage();
    },
    async turntableVideo(type) {
      const { manager } = await turntable();
      return new Promise<number>((resolve) => void manager.toRewardVideo(type, resolve));
    },
    async turntableIndicator(prize) {
      const { manager, bean } = await turntable();
      return new Promise<number>((resolve) => manager.toRewardVideoIndicator(bean(prize), resolve));
    },
    async turntableDialog(prize, drawType) {
      const { manager, bean } = await turntable();
      return new Promise<void>((resolve) => manager.toRewardDialog(bean(prize), drawType, resolve));
    },
    async signInReminder(day) {
      const { CalenderHelper } = await import('@/module/mine/daily_sign_in/helper/calender_helper');
      return new Promise<boolean>((resolve) => void CalenderHelper.instance.addSchedule(day, resolve));
    },
    async openSignIn(isNew) {
      const m = await import('@/module/mine/daily_sign_in/view_model/new_daily_signIn_view_model');
      const { SignInType } = await import('@/module/mine/daily_sign_in/bean/daily_sign_in_beans');
      const { ContextHelper } = await import('@/common/util/context_helper');
      await m.NewDailySignInViewModel.showSignInDialog(
        ContextHelper.sContext,
        isNew ? SignInType.NewPerson : SignInType.Daily,
        null,
      );
    },
    async showNewbieSheet() {
      (
        await import('@/module/task/business/newbie/view/newbie_task_dialog')
      ).NewbieTaskDialogShowHelper.showDialog();
    },
  };
}

let installed = false;

/** The ad SDK's start-up step, and the test driver when a test asks for it. */
export function installAdsModule(): void {
  if (installed) return;
  installed = true;
  // The turntable page's videos and dialogs, and the sign-in page's calendar reminder, through the bridge.
  WebBridgeServices.register('TurntableManager', async () => {
    const [{ turntableManager }, { TurntableAdsBean }] = await Promise.all([
      import('./turntable/turntable_manager'),
      import('./turntable/turntable_ads_bean'),
    ]);
    const bean = (p: { prizeName: string; guideText: string; prizeAmount: number; orderNo: string }) =>
      new TurntableAdsBean(p.prizeName, p.guideText, p.prizeAmount, p.orderNo);
    return {
      preLoadVideoPage: () => turntableManager.preLoadVideoPage(),
      toInvitePage: (context) => turntableManager.toInvitePage(context),
      toRewardVideo: (type, callback) => turntableManager.toRewardVideo(type, callback),
      toRewardVideoIndicator: (_context, prize, callback) =>
        turntableManager.toRewardVideoIndicator(bean(prize), callback),
      toRewardDialog: (prize, drawType, callback) =>
        turntableManager.toRewardDialog(bean(prize), drawType, callback),
    };
  });
  WebBridgeServices.register('CalenderHelper', () =>
    import('@/module/mine/daily_sign_in/helper/calender_helper').then((m) => m.CalenderHelper.instance),
  );
  SdkManager.hooks.initAds ??= () => import('./ads_sdk_wrapper').then((m) => m.AdsSdkWrapper.initSdk());
  const w = globalThis as { __vorixE2E?: boolean; __vorixRewardsE2E?: RewardsE2EDriver };
  if (w.__vorixE2E) w.__vorixRewardsE2E = e2eDriver();
}
