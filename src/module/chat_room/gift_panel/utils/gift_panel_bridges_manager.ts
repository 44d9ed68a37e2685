import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { PlatformOs } from '@/platform/platform_os';
import { JSChannelResult, WebBridgeRegistry, type WebBridgeCall } from '@/module/web/bridge/web_bridge';
import { BroadcastPauseEvent } from '../../common/event/chat_room_events';
import type { BlindBoxResult } from '../bean/gift_panel_bag_beans';

const TAG = 'WebBusinessBridgeHandler';

/** The script channels of the gift panel's web pages, and what they share with the app. */
export class GiftPanelBridgesManager {
  static readonly instance = new GiftPanelBridgesManager();
  readonly blindBoxResultName = 'VorixBlindBoxResult';
  readonly confirmBuyBlindBoxResultName = 'VorixConfirmBuyBlindBoxResult';
  readonly pauseOrResumeBroadcastName = 'VorixPauseOrResumeBroadcast';
  readonly toChargePageName = 'VorixToChargePage';
  readonly toQuickChargePageName = 'VorixToQuickChargePage';
  readonly toNobleChargeDialogName = 'VorixToNobleChargeDialog';
  /** Pending blind-box results for the pages to read; the panel itself adds none. */
  readonly blindBoxResultList: BlindBoxResult[] = [];

  setPauseOrResumeBroadcast(pause: boolean): void {
    eventBus.emit(new BroadcastPauseEvent(pause));
  }

  /** Registers the gift panel's channels with the script bridge. */
  registerBridgeHandlers(): void {
    const okWhenClosed = (call: WebBridgeCall) => () => call.reply(JSChannelResult.ok());
    WebBridgeRegistry.register(this.blindBoxResultName, (call) =>
      call.reply(
        JSChannelResult.ok({ lotteryGiftResultVOList: this.blindBoxResultList.map((r) => r.toJson()) }),
      ),
    );
    WebBridgeRegistry.register(this.confirmBuyBlindBoxResultName, (call) =>
      LogUtils.d(TAG, `JavascriptChannel invoke, name = ${call.name}, message = ${call.raw}`),
    );
    WebBridgeRegistry.register(this.pauseOrResumeBroadcastName, (call) =>
      this.setPauseOrResumeBroadcast(call.req?.['pauseBroadcast'] === true),
    );
    WebBridgeRegistry.register(this.toChargePageName, (call) => {
      const from = typeof call.req?.['from'] === 'string' ? (call.req['from'] as string) : '';
      void NavigatorUtils.toRechargePage(ContextHelper.sContext, from, { closePage: okWhenClosed(call) });
    });
    WebBridgeRegistry.register(
      this.toQuickChargePageName,
      (call) => void NavigatorUtils.toQuickRechargeDialog('房间弹窗', { closePage: okWhenClosed(call) }),
    );
    WebBridgeRegistry.register(this.toNobleChargeDialogName, (call) => {
      const data = call.req?.['nobleRechargeData'] as Record<string, unknown> | undefined;
      const count = typeof data?.['count'] === 'number' ? (data['count'] as number) : 0;
      LogUtils.d(TAG, `JavascriptChannel invoke,  count = ${count}`);
      if (PlatformOs.isAndroid) NavigatorUtils.toNobleRechargeDialog(count, okWhenClosed(call));
      else void NavigatorUtils.toQuickRechargeDialog('贵族页', { closePage: okWhenClosed(call) });
    });
  }
}
