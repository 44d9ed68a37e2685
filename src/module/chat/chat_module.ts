import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import { MainTabIndex, MainTabRegistry } from '@/common/router/main_tab_registry';
import { loginInfo } from '@/common/manager/login_info_manager';
import { runWhenIdle } from '@/platform/idle';

// Through the area's table: the first load carries none of their lists of files to preload.
const table = () => import('./chat_pages');
const loadTab = () => table().then((m) => m.chatTab());
const loadDetails = () => table().then((m) => m.chatDetailsPage());
const loadListState = () => table().then((m) => m.chatListState());

/** Puts the private-chat screens behind their routes and into the main page's 消息 tab. */
export function installChatModule(): void {
  registerRoutePageGroup(
    [
      '/chatListPage',
      Routes.shareFriendPage.name,
      '/searchFriendsPage',
      Routes.searchRoomPage.name,
      '/searchFriendsRelustPage',
      '/interactFriendsPage',
    ],
    () => import('./chat_pages'),
  );
  registerRoutePage(Routes.chatDetailsPage.name, loadDetails);
  MainTabRegistry.register(MainTabIndex.messages, {
    load: loadTab,
    onShown: () =>
      void loadListState().then(({ chatListPageViewModel }) => {
        const vm = chatListPageViewModel();
        vm.refreshUserRoomInfo();
        if (!vm.conversationList.length) vm.notifyListeners();
      }),
  });
  // Made once someone is logged in, so the tab badge counts messages that arrive before the tab is opened; in
  // idle time, since opening the message database should not hold up the first page.
  const whenLoggedIn = () => {
    if (loginInfo.isLoggedIn)
      runWhenIdle(() => void loadListState().then((m) => m.chatListPageViewModel()), 3000);
  };
  loginInfo.onChange.listen(whenLoggedIn);
  whenLoggedIn();
}
