/** The 赛事 tab's page, loaded through this small chunk so that its list of files to preload is not in the first load. */
export const gamesTab = () => import('./view/main_games_page');
