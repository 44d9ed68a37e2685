import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import { MainTabIndex, MainTabRegistry } from '@/module/main_page/view/main_tab_registry';
import { loginInfo } from '@/common/manager/login_info_manager';
import { runWhenIdle } from '@/platform/idle';

const loadTab = () => import('./view/chat_list/chat_im_list_tab');
const loadDetails = () => import('./view/chat_details/chat_details_page');
const loadListState = () => import('./chat_list_page_view_model_holder');

/** Puts the private-chat screens behind their routes and into the main page's 消息 tab. */
export function installChatModule(): void {
  registerRoutePage('/chatListPage', () => import('./view/chat_list/chat_im_list_page'));
  registerRoutePage(Routes.chatDetailsPage.name, loadDetails);
  registerRoutePage(Routes.shareFriendPage.name, () => import('./share_friend/view/share_friend_page'));
  registerRoutePage('/searchFriendsPage', () => import('./search_friends/view/search_friends_page'));
  registerRoutePage(Routes.searchRoomPage.name, () => import('./search_friends/view/search_room_page'));
  registerRoutePage(
    '/searchFriendsRelustPage',
    () => import('./search_friends/view/search_friends_relust_page'),
  );
  registerRoutePage('/interactFriendsPage', () => import('./interact_friends/view/interact_friends_page'));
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
