import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import { MainTabIndex, MainTabRegistry } from '@/module/main_page/view/main_tab_registry';
import { chatListPageViewModel } from './chat_list_page_view_model_holder';

/** Puts the private-chat screens behind their routes and into the main page's 消息 tab. */
export function installChatModule(): void {
  registerRoutePage('/chatListPage', () => import('./view/chat_list/chat_im_list_page'));
  registerRoutePage(Routes.chatDetailsPage.name, () => import('./view/chat_details/chat_details_page'));
  registerRoutePage(Routes.shareFriendPage.name, () => import('./share_friend/view/share_friend_page'));
  MainTabRegistry.register(MainTabIndex.messages, {
    load: () => import('./view/chat_list/chat_im_list_tab'),
    onShown: () => {
      const vm = chatListPageViewModel();
      vm.refreshUserRoomInfo();
      if (!vm.conversationList.length) vm.notifyListeners();
    },
  });
  // Created now so the tab badge counts messages that arrive before the tab is opened.
  chatListPageViewModel();
}
