import type { RoutePageTable } from '@/common/router/route_page_group';

/** The area's pages, each its own chunk, by route name; this table loads with the first of them. */
export const pages = {
  '/personalHomepageView': () => import('./personal_homepage/view/personal_homepage_view'),
  '/photoOverViewPage': () => import('./personal_homepage/view/picture_over_page'),
  '/myFansPage': () => import('./my_fans/view/my_fans_page'),
  '/myFollowPage': () => import('./my_fans/view/my_follow_page'),
  '/giftListPage': () => import('./gift/view/gift_list_page'),
  '/gameRecordPage': () => import('./game_record/view/game_record_page'),
  '/kingHonorGameRecordPage': () => import('./game_record/view/king_honor_game_record_page'),
} satisfies RoutePageTable;

/** The 我的 tab's page (its list of files to preload stays out of the first load too). */
export const mineTab = () => import('./view/mine_home_page');
