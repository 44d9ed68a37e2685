import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { createElement, lazy, Suspense } from 'react';
import { sdkStartSteps } from '@/common/manager/sdk_start_steps';
import { navigatorSheets } from '@/common/router/navigator_core';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';

const NoblePayDialog = lazy(async () => ({
  default: (await import('./view/noble_pay_dialog')).NoblePayDialog,
}));
const QuickRechargePanel = lazy(async () => ({
  default: (await import('./view/quick_recharge_panel')).QuickRechargeContentContainer,
}));

/**
 * The recharge page, the room's quick recharge sheet, the nobility pay sheet, and the recovery of App Store purchases after each login
 * (and at start with a saved one). The sheet's and the recovery's code load when first used.
 */
export function installPaymentModule(): void {
  registerRoutePageGroup(['/rechargePage', '/DealListPage'], () => import('./payment_pages'));
  navigatorSheets.register({
    quickRecharge: (eventType, closePage) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(QuickRechargePanel, { eventType, closePage }),
      ),
    noblePay: (count, closePage) =>
      createElement(Suspense, { fallback: null }, createElement(NoblePayDialog, { count, closePage })),
  });
  // Web pages open the same recharge page and sheets; each answers the page only once paid.
  WebBridgeServices.register('RechargeOpeners', async () => {
    const { NavigatorUtils } = await import('@/common/router/navigator_utils');
    return {
      toRechargePage: (context, from, closePage) =>
        NavigatorUtils.toRechargePage(context, from, { closePage }),
      toQuickRechargeDialog: (eventType, closePage) =>
        NavigatorUtils.toQuickRechargeDialog(eventType, { closePage }),
      toNobleRechargeDialog: (count, callback) => NavigatorUtils.toNobleRechargeDialog(count, callback),
    };
  });
  sdkStartSteps.register({
    checkLocalIosOrders: async () =>
      (await import('./wrapper/ios_pay_wrapper')).IosPayWrapper.startCheckLocalOrder(),
  });
}
