import { BaseViewModelV2 } from '@/baselib/base/view_model/base_view_model_v2';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { PartnerInfoListItem } from '../bean/captain_beans';
import { toIMChatPage } from './chat_room_teams_captain_invite_dialog_view_model';

/** The bosses the captain invited today, twenty a page from page 0. */
export class ChatRoomFleetCaptainInvitedListViewModel extends BaseViewModelV2<PartnerInfoListItem> {
  override getTag(): string {
    return 'ChatRoomFleetCaptainInvitedListViewModel';
  }

  override configBeanType(): BeanType<PartnerInfoListItem> {
    return PartnerInfoListItem;
  }

  getUrl(): string {
    return 'room/fleet/partner-invite-record';
  }

  getRequestParams(): Record<string, unknown> {
    return { userId: loginInfo.userId, pageSize: this.pageSize, currentPage: this.pageNum };
  }

  toIMChatPage(userId: string): void {
    toIMChatPage(userId);
  }

  showUserCardDialog(userId: string): void {
    void ChatRoomUserCardOpener.open(userId, { common: true, source: '已邀请老板列表' });
  }
}
