import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { ChatListPageViewModel } from './view_model/chat_list_page_view_model';

let vm: ChatListPageViewModel | null = null;
let lastUser: string | null = null;

/**
 * The one conversation-list state of the main page. It lives as long as the app so that the 消息 badge follows
 * new messages while other tabs are shown.
 */
export function chatListPageViewModel(): ChatListPageViewModel {
  if (!vm || vm.isDispose) {
    vm = new ChatListPageViewModel();
    lastUser = loginInfo.userId ? String(loginInfo.userId) : null;
    // The first rows' names come from the local cache: its file is opened with the state, not on the first tap.
    if (lastUser) void UserCacheInfoManager.instance.open().catch(() => undefined);
    loginInfo.onChange.listen(() => {
      const now = loginInfo.userId ? String(loginInfo.userId) : null;
      if (now === lastUser || !vm) return;
      lastUser = now;
      // A restored or changed session loads the list and the badge of that account.
      if (now) void vm.refreshData();
    });
  }
  return vm;
}

export function resetChatListPageViewModelForTest(): void {
  vm?.dispose();
  vm = null;
  lastUser = null;
}
