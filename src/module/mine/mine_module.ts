import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { MainTabIndex, MainTabRegistry } from '@/common/router/main_tab_registry';
import { WebBridgeServices } from '@/module/web/bridge/web_bridge_services';

/**
 * Puts the profile area behind its routes and into the main page's 我的 tab. Everything loads on first use: the
 * tab's code when the tab is first shown, each page's when it is first opened.
 */
export function installMineModule(): void {
  registerRoutePageGroup(
    [
      '/personalHomepageView',
      '/photoOverViewPage',
      '/myFansPage',
      '/myFollowPage',
      '/giftListPage',
      '/gameRecordPage',
      '/kingHonorGameRecordPage',
    ],
    () => import('./mine_pages'),
  );
  MainTabRegistry.register(MainTabIndex.mine, {
    load: () => import('./mine_pages').then((m) => m.mineTab()),
    onShown: () =>
      void import('./view_model/mine_home_view_model_holder').then((m) => m.mineHomeViewModel().onLoading()),
    // The levels, the gift wall and the tab's switches, asked for before the first visit, and its pictures.
    prefetch: () =>
      Promise.all([
        import('./view_model/mine_home_view_model_holder').then((m) => m.mineHomeViewModel().onLoading()),
        import('./util/mine_tab_pictures').then((m) => m.warmMineTabPictures()),
      ]),
  });
  // The sign-in page's calendar reminder, through the bridge.
  WebBridgeServices.register('CalenderHelper', () =>
    import('./daily_sign_in/helper/calender_helper').then((m) => m.CalenderHelper.instance),
  );
}
