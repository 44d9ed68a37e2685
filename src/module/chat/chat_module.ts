import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import { MainTabIndex, MainTabRegistry } from '@/module/main_page/view/main_tab_registry';
import { chatListPageViewModel } from './chat_list_page_view_model_holder';

const loadTab = () => import('./view/chat_list/chat_im_list_tab');
const loadDetails = () => import('./view/chat_details/chat_details_page');
const WARM_AFTER_MS = 2000;

/**
 * The 消息 tab and the chat page are fetched soon after start, while the network is there: a screen first opened
 * offline would otherwise fail to load, and the browser keeps that failure until the app restarts.
 */
function warmChatScreens(): void {
  if (typeof window === 'undefined') return;
  setTimeout(() => {
    for (const load of [loadTab, loadDetails]) void load().catch(() => undefined);
  }, WARM_AFTER_MS);
}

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
    onShown: () => {
      const vm = chatListPageViewModel();
      vm.refreshUserRoomInfo();
      if (!vm.conversationList.length) vm.notifyListeners();
    },
  });
  // Created now so the tab badge counts messages that arrive before the tab is opened.
  chatListPageViewModel();
  warmChatScreens();
}
