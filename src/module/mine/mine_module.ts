import { registerRoutePage } from '@/common/router/vorix_route';
import { MainTabIndex, MainTabRegistry } from '@/module/main_page/view/main_tab_registry';

/**
 * Puts the profile area behind its routes and into the main page's 我的 tab. Everything loads on first use: the
 * tab's code when the tab is first shown, each page's when it is first opened.
 */
export function installMineModule(): void {
  registerRoutePage('/personalHomepageView', () => import('./personal_homepage/view/personal_homepage_view'));
  registerRoutePage('/photoOverViewPage', () => import('./personal_homepage/view/picture_over_page'));
  registerRoutePage('/myFansPage', () => import('./my_fans/view/my_fans_page'));
  registerRoutePage('/myFollowPage', () => import('./my_fans/view/my_follow_page'));
  registerRoutePage('/giftListPage', () => import('./gift/view/gift_list_page'));
  registerRoutePage('/gameRecordPage', () => import('./game_record/view/game_record_page'));
  registerRoutePage(
    '/kingHonorGameRecordPage',
    () => import('./game_record/view/king_honor_game_record_page'),
  );
  MainTabRegistry.register(MainTabIndex.mine, {
    load: () => import('./view/mine_home_page'),
    onShown: () =>
      void import('./view_model/mine_home_view_model_holder').then((m) => m.mineHomeViewModel().onLoading()),
  });
}
