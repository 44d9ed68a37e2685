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

type ListState = Awaited<ReturnType<Awaited<ReturnType<typeof table>>['chatListState']>>;
/** The list state's code once loaded: a tab tap then reaches the state within its own task. */
let listState: ListState | null = null;
const loadListState = async (): Promise<ListState> => {
  if (listState) return listState;
  const state: ListState = await table().then((m) => m.chatListState());
  listState = state;
  return state;
};

/** The 消息 tab became the tab on screen. */
function onMessagesTabShown({ chatListPageViewModel }: ListState): void {
  const vm = chatListPageViewModel();
  // A first visit starts loading with the tap, while the tab's first frame is being drawn.
  if (!vm.isLoaded) void vm.onLoading();
  vm.refreshUserRoomInfo();
  if (!vm.conversationList.length) vm.notifyListeners();
}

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
    onShown: () => {
      if (listState) onMessagesTabShown(listState);
      else void loadListState().then(onMessagesTabShown);
    },
  });
  // Made once someone is logged in, so the tab badge counts messages that arrive before the tab is opened; in
  // idle time, since opening the message database should not hold up the first page. The tab's own code comes
  // with its state: the badge invites the tap, and a first visit then draws the tab in the tap's frame.
  const whenLoggedIn = () => {
    if (!loginInfo.isLoggedIn) return;
    runWhenIdle(() => {
      void loadListState().then((m) => m.chatListPageViewModel());
      void MainTabRegistry.load(MainTabIndex.messages).catch(() => undefined);
    }, 3000);
  };
  loginInfo.onChange.listen(whenLoggedIn);
  whenLoggedIn();
}
