import { BaseViewModel } from '@/baselib/base/view_model/base_view_model';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomDetailInfoBean } from '@/module/chat_room/common/bean/chat_room_detail_info_bean';

/** The room of a shared room link, for its landing dialog. */
export class ShareChatRoomViewModel extends BaseViewModel<ChatRoomDetailInfoBean> {
  constructor(readonly roomId: string) {
    super();
  }

  override getTag(): string {
    return 'ShareChatRoomViewModel';
  }
  getUrl(): string {
    return 'room/info';
  }
  getRequestParams(): Record<string, unknown> {
    return { userId: loginInfo.userId ?? '', roomId: this.roomId };
  }
  configIsRequestListData(): boolean {
    return false;
  }
  override configIsPageLoad(): boolean {
    return false;
  }
  override configBeanType(): BeanType<ChatRoomDetailInfoBean> {
    return ChatRoomDetailInfoBean;
  }

  /** A reply without its room record is no room to show: the load-state view asks again. */
  override isSuccess(): boolean {
    return super.isSuccess() && !!this.data?.roomInfoBean;
  }
}
