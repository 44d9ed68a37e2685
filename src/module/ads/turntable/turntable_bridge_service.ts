/*
 * Adapts the turntable manager to the interface of the web bridge, importing the manager and the
 * bean when the service is asked for. Prizes arrive as plain records and become beans before the
 * manager sees them.
 */
import type { TurntableBridgeService } from '@/module/web/bridge/web_bridge_services';

/** The turntable page's videos and dialogs, as the web bridge drives them. */
export async function turntableBridgeService(): Promise<TurntableBridgeService> {
  const [{ turntableManager }, { TurntableAdsBean }] = await Promise.all([
    import('./turntable_manager'),
    import('./turntable_ads_bean'),
  ]);
  // The fields are already typed here, so the constructor is called directly instead of the
  // lenient fromJson.
  const bean = (p: { prizeName: string; guideText: string; prizeAmount: number; orderNo: string }) =>
    new TurntableAdsBean(p.prizeName, p.guideText, p.prizeAmount, p.orderNo);
  return {
    preLoadVideoPage: () => turntableManager.preLoadVideoPage(),
    toInvitePage: (context) => turntableManager.toInvitePage(context),
    toRewardVideo: (type, callback) => turntableManager.toRewardVideo(type, callback),
    // The context is dropped, since the manager shows its dialogs without one.
    toRewardVideoIndicator: (_context, prize, callback) =>
      turntableManager.toRewardVideoIndicator(bean(prize), callback),
    toRewardDialog: (prize, drawType, callback) =>
      turntableManager.toRewardDialog(bean(prize), drawType, callback),
  };
}
