/*
 * Loads the signed-in user's invitation records through a paged endpoint and hands a chosen row on
 * to the private chat or the user card. The endpoint and the view model refer to each other: the
 * endpoint is built with `this`, and the request parameters read the page size and page number
 * back from it. Opening the chat goes through the function shared with the invite dialog, so both
 * lists open it with the same page source.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { PartnerInfoListItem } from '../bean/captain_beans';
import { toIMChatPage } from './chat_room_teams_captain_invite_dialog_view_model';

/** The bosses the captain invited today, twenty a page from page 0. */
export class ChatRoomFleetCaptainInvitedListViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<PartnerInfoListItem>(this, {
      list: true,
      type: PartnerInfoListItem,
      showLoadMoreFailToast: true,
      latchSuccess: true,
    }),
  );

  override getTag(): string {
    return 'ChatRoomFleetCaptainInvitedListViewModel';
  }

  getUrl(): string {
    return 'room/fleet/partner-invite-record';
  }

  getRequestParams(): Record<string, unknown> {
    // Built anew on each call, so it carries the endpoint's page at that moment; a stored object
    // would keep asking for the page it was built with.
    return { userId: loginInfo.userId, pageSize: this.endpoint.pageSize, currentPage: this.endpoint.pageNum };
  }

  toIMChatPage(userId: string): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    toIMChatPage(userId);
  }

  showUserCardDialog(userId: string): void {
    void ChatRoomUserCardOpener.open(userId, { common: true, source: '已邀请老板列表' });
  }
}
