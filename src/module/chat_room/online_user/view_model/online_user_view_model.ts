import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { Color } from '@/common/util/colors_utils';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { RoomOnlineUserBean } from '../bean/room_online_user_bean';

export const NORMAL_ONLINE_USER = 'normalOnlineUser';
export const SORT_MIC_SEAT_ONLINE_USER = 'sortMicSeatOnlineUser';

/**
 * A room's online users, the whole list in one answer. In the normal mode a row opens the user's card and
 * follows what is done there; in the picking mode a row hands its user back to the opener.
 */
export class OnlineUserViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<RoomOnlineUserBean>(this, { list: true, pages: false, type: RoomOnlineUserBean }),
  );
  get list(): RoomOnlineUserBean[] | null {
    return this.endpoint.list;
  }
  onPullToRefresh(context?: unknown): Promise<void> {
    return this.endpoint.onPullToRefresh(context);
  }

  constructor(
    readonly roomId: string,
    readonly hostId: string,
    private readonly _type: string,
    readonly onPickUser: (user: RoomOnlineUserBean) => void,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return 'OnlineUserViewModel';
  }

  get type(): string {
    return this._type;
  }

  getUrl(): string {
    return 'room/user/online-users';
  }

  getRequestParams(): Record<string, unknown> {
    return { roomId: this.roomId, hostId: this.hostId };
  }

  /** The rows the page shows: in the picking mode a user in a fleet's game cannot be picked, so is left out. */
  get shownList(): RoomOnlineUserBean[] {
    const list = this.list ?? [];
    return this.type === NORMAL_ONLINE_USER ? list : list.filter((u) => !u.isInGame);
  }

  /** The newbie tag's colour by where the mark came from, as the room colours it everywhere. */
  newbieColor(markSource: number | null): string {
    return new Color(chatRoomManager.newbieColor(markSource)).toCss();
  }

  onClickUser(user: RoomOnlineUserBean): void {
    if (this.type === NORMAL_ONLINE_USER) void this.onClickOnlineUser(user);
    else this.onPickUser(user);
  }

  private changed(user: RoomOnlineUserBean): void {
    user.nameMaxWidth = null;
    this.notifyListeners();
  }

  onClickOnlineUser(user: RoomOnlineUserBean): Promise<void> {
    return ChatRoomUserCardOpener.open(user.userId, {
      onTapOffMic: (off) => {
        this.log(`onTapOffMic:${off}`);
        user.onSeat = !off;
        this.changed(user);
      },
      onTapMuteMic: (muted) => this.log(`onTapMuteMic:${muted}`),
      onTapMuteMessage: (forbidden) => {
        this.log(`onTapMuteMessage:${forbidden}`);
        if (forbidden === undefined) return;
        user.userSpeak = !forbidden;
        this.changed(user);
      },
      onTapKickOut: (kicked) => {
        this.log(`onTapKickOut:${kicked}`);
        if (kicked && this.list) this.endpoint.list = this.list.filter((u) => u !== user);
        this.notifyListeners();
      },
      onTapScreen: () => this.screen.successToast('屏蔽成功'),
      onTapRoomAdminStatusChange: (isAdmin) => {
        user.manager = isAdmin;
        this.changed(user);
      },
    });
  }

  private log(text: string): void {
    LogUtils.i(this.tag, text);
  }
}
