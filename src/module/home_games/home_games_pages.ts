/** The 赛事 tab's page, loaded through this small chunk so that its list of files to preload is not in the first load. */
export const gamesTab = () => import('./view/main_games_page');

/** The tab's first answers, fetched ahead of its first visit. */
export const prefetchGamesTab = () =>
  import('./view_model/games_tab_prefetch').then((m) => m.prefetchGamesTabData());
