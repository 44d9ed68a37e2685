/*
 * Builds the calls by which a test starts the ad, turntable, sign-in and newbie flows directly.
 * Each call imports its modules when it runs, so building the driver loads none of them. Flows
 * that answer through a callback are wrapped in a promise, with `resolve` passed as that callback.
 */
import type { RewardsE2EDriver } from './ads_module';

/** The test driver's calls, each the way its later caller will make it. */
export function rewardsE2EDriver(): RewardsE2EDriver {
  // Shared by the turntable calls: both modules load in parallel, and `bean` reads a raw record
  // through the lenient fromJson, so a prize with missing fields still gives a bean.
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
      // A new view model for each call, so no state passes from one subsidy query to the next.
      // `scene` is a key of the scene enum, not its value.
      const vm = new m.PlatformRewardAdViewModel({
        scene: m.PlatformRewardAdSceneType[scene],
        fragmentCount,
        gameEventId,
      });
      return vm.getAdSubsidyQualify();
    },
    async turntablePreload() {
      // The manager returns nothing to wait for, so this resolves once preloading is started, not
      // once it is done.
      (await turntable()).manager.preLoadVideoPage();
    },
    async turntableVideo(type) {
      const { manager } = await turntable();
      // Resolves with the result code, 0 or 1, when the video is closed or fails, not when it
      // starts.
      return new Promise<number>((resolve) => void manager.toRewardVideo(type, resolve));
    },
    async turntableIndicator(prize) {
      const { manager, bean } = await turntable();
      return new Promise<number>((resolve) => manager.toRewardVideoIndicator(bean(prize), resolve));
    },
    async turntableDialog(prize, drawType) {
      const { manager, bean } = await turntable();
      // Resolves when the user leaves the prize dialog; with draw type 0 that can be after a video
      // and a second dialog.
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
