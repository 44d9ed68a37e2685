import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { IMRoomBaseInfoBean, IMRoomOnlineCountBean, IMRoomSloganBean } from '@/plugins/vorix_im_plugin/room';
import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import { RoomPageSession, type RoomPageKind } from '../util/room_page_session';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import type { RoomOnlineCountPort } from './room_online_count_port';
import type { RoomTopBarInfo, RoomTopBarPort } from './room_top_bar_port';
import type { RoomTypePort } from './room_type_port';

function hub(): IMPushRoomMsgHandle | null {
  return RoomPageSession.hub;
}

/** The room's online count: the hub's latest (1 before any), followed while this page lives. */
export class ChatRoomHotViewModel extends BaseCommonViewModel {
  private _roomOnlineCountBean: IMRoomOnlineCountBean;
  private readonly _onlineCountUpdateListener = (bean: IMRoomOnlineCountBean) => {
    this._roomOnlineCountBean = bean;
    this.notifyListeners();
  };

  constructor(private readonly room: RoomOnlineCountPort) {
    super();
    this._roomOnlineCountBean = room.onlineCount() ?? new IMRoomOnlineCountBean(1);
    room.addOnlineCountListener(this._onlineCountUpdateListener);
    this.own(() => room.removeOnlineCountListener(this._onlineCountUpdateListener));
  }

  override getTag(): string {
    return 'ChatRoomHotViewModel';
  }

  get roomOnlineCountBean(): IMRoomOnlineCountBean {
    return this._roomOnlineCountBean;
  }

  /** The same count as the session's own view model reads. */
  get onlineCount(): number {
    return this._roomOnlineCountBean.onlineCount;
  }

  toOnlineUserPage(): void {
    const info = this.room.room();
    if (!info?.roomId) return;
    this.room.openOnlineUsers(info.roomId, info.ownerId ?? '');
  }
}

/** The top bar: the room's title (followed by its pushes), id, kind of room and owner, minimise and exit. */
export class ChatRoomInfoViewModel extends BaseCommonViewModel {
  private _roomInfoBean: IMRoomBaseInfoBean;
  private readonly _roomInfoUpdateListener = (bean: IMRoomBaseInfoBean) => {
    this._roomInfoBean = bean;
    this.notifyListeners();
  };

  constructor(private readonly room: RoomTopBarPort) {
    super();
    this._roomInfoBean = room.roomBaseInfo() ?? new IMRoomBaseInfoBean(room.roomInfo()?.roomTitle ?? '');
    room.addRoomInfoListener(this._roomInfoUpdateListener);
    this.own(() => room.removeRoomInfoListener(this._roomInfoUpdateListener));
  }

  override getTag(): string {
    return 'ChatRoomInfoViewModel';
  }

  get roomInfoBean(): IMRoomBaseInfoBean {
    return this._roomInfoBean;
  }

  get title(): string {
    return this._roomInfoBean.roomTitle ?? '';
  }

  get roomId(): string | null {
    return this.room.roomInfo()?.roomId ?? null;
  }

  /** A guild room leaves its title more room. */
  get isGuildRoom(): boolean {
    return this.room.roomInfo()?.attribute === 3;
  }

  /** The owner's more sheet offers what only the owner does. */
  get isRoomOwner(): boolean {
    return this.room.isRoomOwner();
  }

  /** The room a share sends: its record as it is now, or null outside a room. */
  get roomToShare(): (RoomTopBarInfo & { roomId: string }) | null {
    const info = this.room.roomInfo();
    return info?.roomId ? { ...info, roomId: info.roomId } : null;
  }

  /** The more sheet's "最小化": the room keeps running in its float. */
  minimizeRoom(): Promise<boolean> {
    return this.room.minimizeRoom();
  }

  /** The more sheet's "退出房间", through the fleet's and the seat's confirmations. */
  onTapLogoutRoom(options: { logoutRoom?: () => void; showLoading?: boolean } = {}): Promise<void> {
    return this.room.logoutRoom(options);
  }
}

/** The room topic chip's data. */
export class ChatRoomTopicViewModel extends BaseCommonViewModel {
  topicBean: IMRoomSloganBean;
  private readonly _onTopicUpdate = (bean: IMRoomSloganBean) => {
    this.topicBean = bean;
    this.notifyListeners();
  };

  constructor() {
    super();
    const h = hub()?.roomInfoUpdateCallbackHandle;
    this.topicBean = h?.roomSloganBean ?? new IMRoomSloganBean('', '');
    h?.addRoomSloganUpdateListener(this._onTopicUpdate);
    this.own(() => hub()?.roomInfoUpdateCallbackHandle.removeRoomSloganUpdateListener(this._onTopicUpdate));
  }

  override getTag(): string {
    return 'ChatRoomTopicViewModel';
  }

  /** The owner and the admins edit the topic; the others read it. */
  get isTopicEditor(): boolean {
    return chatRoomManager.isRoomOwner || chatRoomManager.roomInfo?.userType === 2;
  }

  get isRecreationRoom(): boolean {
    return chatRoomManager.getRoomType === ChatRoomType.recreationRoom;
  }

  get roomId(): string | null {
    return chatRoomManager.roomInfo?.roomId ?? null;
  }

  /** The topic as the room's push handle holds it now. */
  get currentTopic(): IMRoomSloganBean {
    return chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle.roomSloganBean;
  }
}

/** The room's kind, for layouts that differ by it; notified after the handle has applied a switch. */
export class ChatRoomTypeViewModel extends BaseCommonViewModel {
  private readonly _roomTypeUpdateListener = () => {
    LogUtils.i(this.tag, `房间类型被修改回调刷新UI:${this.getRoomType}`);
    this.notifyListeners();
  };

  constructor(private readonly room: RoomTypePort) {
    super();
    room.addRoomTypeListener(this._roomTypeUpdateListener);
    this.own(() => room.removeRoomTypeListener(this._roomTypeUpdateListener));
  }

  override getTag(): string {
    return 'RoomTypeViewModel';
  }

  get getRoomType(): RoomPageKind {
    return this.room.roomKind();
  }

  get isGamesRoom(): boolean {
    return this.getRoomType === 'gamesRoom';
  }

  get isGuildRoomType(): boolean {
    return this.room.roomInfo()?.attribute === 3;
  }

  /** A mini-game room (its own or a fleet's): the game lies under the page, the screen is one row. */
  get isMiniGameRoom(): boolean {
    return this.room.roomInfo()?.modelType === 2;
  }

  /** A Game for Peace room shows its competitions below the seats. */
  get hasPeaceGameCard(): boolean {
    return this.room.roomInfo()?.modelType === 1;
  }

  /** An Honor of Kings room shows its matching game below the seats. */
  get hasKingHonourCard(): boolean {
    return this.room.roomInfo()?.modelType === 5;
  }

  /** The label of the room's play mode. */
  get playModeTitle(): string {
    return this.room.roomInfo()?.title ?? '';
  }

  /** The owner and the admins change the play mode: their pill shows the arrow. */
  get isPlayModeEditor(): boolean {
    return this.room.isRoomOwner() || this.room.isAdmin();
  }

  /** A member (user type 3) passes on a tap of the pill; everyone else opens the play-mode panel. */
  get opensPlayModePanel(): boolean {
    return this.room.roomInfo()?.userType !== 3;
  }
}

/** Tells its views when the user's admin role changed; the role itself is read from the room record. */
export class ChatRoomAdminStatusViewModel extends BaseCommonViewModel {
  private readonly _roomAdminStatusUpdateListener = (_isAdmin: boolean) => this.notifyListeners();

  constructor() {
    super();
    hub()?.roomAdminUpdateCallbackHandle.addListener(this._roomAdminStatusUpdateListener);
    this.own(() => hub()?.roomAdminUpdateCallbackHandle.removeListener(this._roomAdminStatusUpdateListener));
  }

  override getTag(): string {
    return 'RoomAdminStatusViewModel';
  }
}

/** Whether the user may write on the public screen; tells the user once per change. */
export class ChatRoomUserStatusViewModel extends BaseCommonViewModel {
  muted: boolean;
  private readonly _listener = (muted: boolean) => {
    if (muted === this.muted) return;
    this.muted = muted;
    if (muted) ChatRoomToastUtils.showError('您已被房主禁言，不能发送消息');
    else ChatRoomToastUtils.showSuccess('您已被解除禁言，可以发消息啦~');
    this.notifyListeners();
  };

  constructor() {
    super();
    const h = hub()?.operateCmdCallbackHandle;
    this.muted = h?.forbidSendMsgStatus ?? false;
    h?.addForbidSendMsgStatusUpdateListener(this._listener);
    this.own(() => hub()?.operateCmdCallbackHandle.removeListener(this._listener));
  }

  override getTag(): string {
    return 'ChatRoomUserStatusViewModel';
  }
}
