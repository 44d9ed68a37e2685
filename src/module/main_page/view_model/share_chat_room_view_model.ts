import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomDetailInfoBean } from '@/module/chat_room/common/bean/chat_room_detail_info_bean';

/** The room of a shared room link, for its landing dialog. */
export class ShareChatRoomViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<ChatRoomDetailInfoBean>(this, { list: false, type: ChatRoomDetailInfoBean }),
  );
  get data(): ChatRoomDetailInfoBean | null {
    return this.endpoint.data;
  }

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
  /** A reply without its room record is no room to show: the load-state view asks again. */
  override isSuccess(): boolean {
    return super.isSuccess() && !!this.data?.roomInfoBean;
  }
}
