import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/dressUpCenterPage': () => import('./dress_up_center/view/dress_up_center_page'),
  '/myDressUpCenterPage': () => import('./dress_up_center/view/my_dress_up_center_page'),
  '/lmCoinPage': () => import('@/module/lm_coin/view/lm_coin_page'),
  '/bindBankWebPage': () => import('@/module/lm_coin/view/bank_web_pages'),
  '/unbindBankWebPage': () => import('@/module/lm_coin/view/unbind_bank_web_page'),
  '/goldDetailPage': () => import('./gold_details/gold_detail_page'),
  '/fragmentDetailsPage': () => import('./redemption_history/fragment_details_page'),
  '/redemptionHistoryPage': () => import('./redemption_history/redemption_history_page'),
  '/victoryPointPage': () => import('./victory_point_details/view/victory_point_page'),
} satisfies RoutePageTable;
