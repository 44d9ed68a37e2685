/*
 * Turns messages that a page posts on the business channels into calls on services of other areas.
 * A container first asks for the channel list, which also stores its context; from then on a
 * posted message runs one private method that reads the request through the helper, awaits the
 * service and passes it the values with defaults filled in. Callbacks that answer the page hold on
 * to the message itself, because the helper reads the callback name and origin from it again when
 * the answer is made. Nothing queues the messages, so a second one can start while the first still
 * awaits its service.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { PlatformOs } from '@/platform/platform_os';
import { JSChannelResult, type JSChannelReq } from '../bean/js_channel_beans';
import type { JSChannelMessage } from '../controller/web_view_controller';
import { declareChannels, type WebBridgeChannel } from './web_bridge_channel';
import { WebBridgeHelper } from './web_bridge_helper';
import { WebBridgeServices, type TurntablePrize } from './web_bridge_services';
import { f, record } from '@/platform/record/record_reader';

const TAG = 'WebBusinessBridgeHandler';

/** The business channels, in the order every container offers them. */
export const BUSINESS_CHANNEL_NAMES = [
  'VorixRewardDialog',
  'VorixPreLoadVideo',
  'VorixRewardVideo',
  'VorixInvitePage',
  'VorixVideoIndicator',
  'VorixBlindBoxResult',
  'VorixConfirmBuyBlindBoxResult',
  'VorixShowUserDialog',
  'VorixToChargePage',
  'VorixToQuickChargePage',
  'VorixToNobleChargeDialog',
  'VorixPauseOrResumeBroadcast',
  'VorixCreatRoom',
  'VorixTaskListShowDailySignInDialog',
  'VorixTaskListShowRewardedVideoAd',
  'VorixDailySignInRemindSchedule',
] as const;

/** The page's `req.prize`: a value that is missing or of another kind reads as its default. */
const PRIZE = record('TurntablePrize', {
  prizeName: f.text('').tolerant(),
  guideText: f.text('').tolerant(),
  prizeAmount: f.int(0).tolerant(),
  orderNo: f.text('').tolerant(),
});

/** A prize of the page's `req.prize`; only the indicator keeps its guide. */
function prizeOf(req: JSChannelReq | null, withGuide: boolean): TurntablePrize {
  // With no request or no `prize` the empty map is read, so the service still gets a full prize:
  // empty texts and an amount of 0.
  const prize = PRIZE.readMap(req?.prize ?? {});
  return { ...prize, guideText: withGuide ? prize.guideText : '' };
}

/**
 * The business channels: the app's activity pages driving features that live elsewhere (the turntable, the gift
 * panel, the user card, recharge, rooms, the task list and the sign-in reminder). Each call looks its service up
 * in the bridge's registry; a service no area registered is logged and the page hears nothing.
 */
export class WebBusinessBridgeHandler {
  /**
   * The handlers read this field when they use it, not when the channels are built, so a later
   * declaration call also changes the context that earlier channels pass on.
   */
  private _context: BuildContext = null;

  /**
   * The helper must be the one of the container whose page posts here: its controller delivers the
   * answers, and its `active` flag decides whether they are still sent.
   */
  constructor(readonly helper: WebBridgeHelper) {}

  getBridgeMethodsDeclarationSet(context: BuildContext): WebBridgeChannel[] {
    this._context = context;
    // The key type is the union of the channel names, so a name added to the list without a
    // handler here does not compile. The arrow functions keep `this` bound when a channel calls
    // them later.
    const handlers: Record<(typeof BUSINESS_CHANNEL_NAMES)[number], (m: JSChannelMessage) => unknown> = {
      VorixRewardDialog: (m) => this._toRewardDialog(m),
      VorixPreLoadVideo: (m) => this._preLoadVideo(m),
      VorixRewardVideo: (m) => this._toRewardVideo(m),
      VorixInvitePage: (m) => this._toInvitePage(m),
      VorixVideoIndicator: (m) => this._toRewardVideoIndicator(m),
      VorixBlindBoxResult: (m) => this._showBlindBoxResult(m),
      VorixConfirmBuyBlindBoxResult: (m) => this._confirmBuyBlindBox(m),
      VorixShowUserDialog: (m) => this._showUserDialog(m),
      VorixToChargePage: (m) => this._toChargePage(m),
      VorixToQuickChargePage: (m) => this._toQuickChargeDialog(m),
      VorixToNobleChargeDialog: (m) => this._toNobleChargeDialog(m),
      VorixPauseOrResumeBroadcast: (m) => this._setPauseOrResumeBroadcast(m),
      VorixCreatRoom: (m) => this._creatRoom(m),
      VorixTaskListShowDailySignInDialog: (m) => this._showDailySignInDialog(m),
      VorixTaskListShowRewardedVideoAd: (m) => this._showRewardedVideoAd(m),
      VorixDailySignInRemindSchedule: (m) => this._setDailySignInRemindSchedule(m),
    };
    // The order comes from the name list, not from the object above. Whatever a handler throws or
    // rejects with is logged under this TAG.
    return declareChannels(BUSINESS_CHANNEL_NAMES, handlers, TAG);
  }

  /** A video flow's status: 0 is success, any other status the failure 1. */
  private _answerStatus(m: JSChannelMessage, status: number): void {
    // The status itself does not reach the page: 2 and 7 both arrive as result 1 with an empty
    // message.
    this.helper.answer(m, status === 0 ? JSChannelResult.success() : JSChannelResult.fail(1, ''));
  }

  private async _toRewardDialog(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixRewardDialog');
    const turntable = await WebBridgeServices.find('TurntableManager');
    // The page is answered only when the dialog runs its callback. An unreadable message still
    // gets this far, with a default prize and a null `drawType`.
    turntable?.toRewardDialog(prizeOf(req, false), req?.drawType ?? null, () =>
      this.helper.answer(m, JSChannelResult.success()),
    );
  }

  private async _preLoadVideo(m: JSChannelMessage): Promise<void> {
    // Called only for its log line; the request is not used, so even an unreadable message goes on
    // to the preload.
    this.helper.getReq(m, 'VorixPreLoadVideo');
    (await WebBridgeServices.find('TurntableManager'))?.preLoadVideoPage();
  }

  private async _toRewardVideo(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixRewardVideo');
    const turntable = await WebBridgeServices.find('TurntableManager');
    // Awaited so that a rejected video flow ends in the channel's error log instead of as an
    // unhandled rejection.
    await turntable?.toRewardVideo(req?.spinnerWheelAdType ?? 0, (status) => this._answerStatus(m, status));
  }

  private async _toInvitePage(m: JSChannelMessage): Promise<void> {
    this.helper.getReq(m, 'VorixInvitePage');
    (await WebBridgeServices.find('TurntableManager'))?.toInvitePage(this._context);
  }

  private async _toRewardVideoIndicator(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixVideoIndicator');
    const turntable = await WebBridgeServices.find('TurntableManager');
    turntable?.toRewardVideoIndicator(this._context, prizeOf(req, true), (status) =>
      this._answerStatus(m, status),
    );
  }

  private async _showBlindBoxResult(m: JSChannelMessage): Promise<void> {
    const gifts = await WebBridgeServices.find('GiftPanelBridgesManager');
    // Without the service the page gets no answer, which differs from having no results: then it
    // receives an empty list.
    if (!gifts) return;
    // Builds a new array and leaves the service's list as it was, so asking again can return the
    // same records.
    const list = gifts.blindBoxResultList.map((r) => r.toJson());
    this.helper.parsMessageAndNotify(m, { lotteryGiftResultVOList: list }, 'VorixBlindBoxResult');
  }

  private async _confirmBuyBlindBox(m: JSChannelMessage): Promise<void> {
    this.helper.getReq(m, 'VorixConfirmBuyBlindBoxResult');
    (await WebBridgeServices.find('GiftPanelBridgesManager'))?.confirmBuyBlindBox();
  }

  private async _showUserDialog(m: JSChannelMessage): Promise<void> {
    const userId = this.helper.getReq(m, 'VorixShowUserDialog')?.userId;
    // Also reached when the message is unreadable, since `?.` then gives undefined; the service is
    // not looked up in that case.
    if (userId === undefined) {
      LogUtils.w(TAG, 'VorixShowUserDialog 没有 userId');
      return;
    }
    const cards = await WebBridgeServices.find('ChatRoomUserDialogUtils');
    // The service takes text, so an id sent as the number 123 is passed as "123".
    await cards?.showUserDialog(String(userId), { common: true });
  }

  private async _toChargePage(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixToChargePage');
    const recharge = await WebBridgeServices.find('RechargeOpeners');
    // The opener's `closePage` argument is used here to answer the page; the container is not
    // closed from this code. A cancelled or failed payment leaves the page without an answer.
    await recharge?.toRechargePage(this._context, req?.from ?? '', () =>
      this.helper.answer(m, JSChannelResult.success()),
    );
  }

  private async _toQuickChargeDialog(m: JSChannelMessage): Promise<void> {
    this.helper.getReq(m, 'VorixToQuickChargePage');
    const recharge = await WebBridgeServices.find('RechargeOpeners');
    await recharge?.toQuickRechargeDialog('房间弹窗', () => this.helper.answer(m, JSChannelResult.success()));
  }

  private async _toNobleChargeDialog(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixToNobleChargeDialog');
    // Comes from the page unchecked; its type is tested only where it is used.
    const count = req?.nobleRechargeData?.['count'];
    const recharge = await WebBridgeServices.find('RechargeOpeners');
    if (!recharge) return;
    const paid = () => this.helper.answer(m, JSChannelResult.success());
    if (PlatformOs.isAndroid) {
      // Only a whole number passes: 3 stays 3, while 2.5, "3" or a missing count becomes 0.
      await recharge.toNobleRechargeDialog(
        typeof count === 'number' && Number.isInteger(count) ? count : 0,
        paid,
      );
    } else {
      // Platforms other than Android open the quick recharge dialog, which takes no count; the
      // answer after payment is the same.
      await recharge.toQuickRechargeDialog('贵族页', paid);
    }
  }

  private async _setPauseOrResumeBroadcast(m: JSChannelMessage): Promise<void> {
    // A missing flag counts as false, and the service is still called with it.
    const pause = this.helper.getReq(m, 'VorixPauseOrResumeBroadcast')?.pauseBroadcast ?? false;
    (await WebBridgeServices.find('GiftPanelBridgesManager'))?.setPauseOrResumeBroadcast(pause);
  }

  private async _creatRoom(m: JSChannelMessage): Promise<void> {
    this.helper.getReq(m, 'VorixCreatRoom');
    // The inner await gets the service, the outer one waits for the room creation, so that its
    // failure is logged too.
    await (await WebBridgeServices.find('CreateRoomUtils'))?.createRoom(this._context);
  }

  private async _showDailySignInDialog(m: JSChannelMessage): Promise<void> {
    this.helper.getReq(m, 'VorixTaskListShowDailySignInDialog');
    await (await WebBridgeServices.find('GameTaskListBridgesManager'))?.showDailySignMethod();
  }

  private async _showRewardedVideoAd(m: JSChannelMessage): Promise<void> {
    this.helper.getReq(m, 'VorixTaskListShowRewardedVideoAd');
    const tasks = await WebBridgeServices.find('GameTaskListBridgesManager');
    // The answer waits for the video's reward; until the service runs the callback, the page hears
    // nothing.
    await tasks?.showRewardedVideoAdMethod(() => this.helper.answer(m, JSChannelResult.success()));
  }

  private async _setDailySignInRemindSchedule(m: JSChannelMessage): Promise<void> {
    const day = this.helper.getReq(m, 'VorixDailySignInRemindSchedule')?.dataValue('day', 'integer');
    // Compared with undefined rather than tested for truth, so a day of 0 would still go to the
    // calendar.
    if (day === undefined) {
      LogUtils.e(TAG, 'VorixDailySignInRemindSchedule 没有 data.day');
      return;
    }
    const calendar = await WebBridgeServices.find('CalenderHelper');
    // Both outcomes are answered: a calendar that refuses gives result 1 with a message the page
    // can show.
    await calendar?.addSchedule(day, (ok) =>
      this.helper.answer(m, ok ? JSChannelResult.success() : JSChannelResult.fail(1, '操作日历失败')),
    );
  }
}
