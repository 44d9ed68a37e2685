/*
 * Holds the room card's data and sends its requests: loading the admins and the gift wall,
 * removing an admin and renaming the room. Facts and rights of the room are read from the shared
 * chatRoomManager on each access, while the title, the lists and the saved welcome message are
 * kept here and change as answers or events arrive. Loading runs its two requests one after the
 * other and then sets isLoaded. Removal and renaming notify listeners on success and show a toast
 * on error.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { UserGiftWallBean, type GiftWallGiftInfoBean } from '@/common/bean/user_gift_wall_bean';
import { EditWelcomeSuccessEvent } from '../common/event/chat_room_events';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomManagerListBean, type ChatRoomManagerInfoBean } from './chat_room_manager_beans';

/**
 * Turns '5001' into 5001 and throws for a missing or non-integer id; 'abc' gives NaN and is
 * refused. The separate check for an empty id is needed because Number('') is 0, which is an
 * integer.
 */
function roomIdNumber(): number {
  const id = chatRoomManager.roomInfo?.roomId;
  const n = Number(id);
  if (!id || !Number.isInteger(n)) throw new Error(`房间ID无效:${String(id)}`);
  return n;
}

/** The room card's own data: the admins and the gift wall, loaded when the card opens; renaming and admin removal. */
export class ChatRoomInfoViewModel extends BaseCommonViewModel {
  isLoaded = false;
  giftWallList: GiftWallGiftInfoBean[] = [];
  giftWallCount: number | null = null;
  managerList: ChatRoomManagerInfoBean[] | null = null;
  /**
   * Copied once at construction; after that it follows renames made through this view model.
   */
  roomTitle: string | null = chatRoomManager.roomInfo?.roomTitle ?? null;
  /** The welcome message last saved while the card is open; null until one is. */
  savedWelcome: string | null = null;

  constructor() {
    super();
    const key = eventBus.on(EditWelcomeSuccessEvent, (e) => {
      this.savedWelcome = e.welcome;
      this.notifyListeners();
    });
    // Ties the subscription to this view model's life; without it the event bus would go on
    // calling the handler after dispose.
    this.own(() => eventBus.off(key));
  }

  override getTag(): string {
    return 'ChatRoomInfoViewModel';
  }

  /** The room the card is about, as the room holds it now. */
  get roomInfo() {
    return chatRoomManager.roomInfo;
  }

  get myUserId(): string | null {
    return loginInfo.userId ?? null;
  }

  get isRoomOwner(): boolean {
    return chatRoomManager.isRoomOwner;
  }

  /** The owner and the room's admins edit the room's name and welcome message. */
  get isEditor(): boolean {
    return chatRoomManager.isRoomOwner || chatRoomManager.roomInfo?.userType === 2;
  }

  get isGamesRoom(): boolean {
    return chatRoomManager.getRoomType === ChatRoomType.gamesRoom;
  }

  override async onLoading(): Promise<void> {
    await this.requestCardInfo();
    await this.requestGiftWall();
    this.isLoaded = true;
  }

  async requestCardInfo(): Promise<void> {
    // With no room there is nothing to ask for, and roomIdNumber below would throw.
    if (!chatRoomManager.roomInfo) return;
    await this.xApi.request<ChatRoomManagerListBean>('room/card-info', {
      params: { roomId: roomIdNumber() },
      isShowLoading: false,
      type: ChatRoomManagerListBean,
      // The list is copied, so the splice in cancelRoomAdmin leaves the answer's own array alone.
      onSuccess: (b) => (this.managerList = [...(b?.managers ?? [])]),
    });
  }

  async requestGiftWall(): Promise<void> {
    await this.xApi.request<UserGiftWallBean>('list/room-gift-wall', {
      params: { roomId: roomIdNumber() },
      isShowLoading: false,
      type: UserGiftWallBean,
      onSuccess: (b) => {
        this.giftWallList = [...(b?.giftWallList ?? [])];
        this.giftWallCount = b?.giftCount ?? null;
      },
    });
  }

  async cancelRoomAdmin(userId: string): Promise<boolean> {
    // Lowered just by onError, so the result follows the server's answer and not whether the user
    // was in the list.
    let ok = true;
    await this.xApi.request('room/manager/cancel', {
      params: { roomId: chatRoomManager.roomInfo?.roomId ?? '', reqUserId: userId },
      onSuccess: () => {
        void StatisticModel.instance.onClickEvent('livehome_admindelete_success');
        // A list that has not been loaded is treated like no match, -1. With a duplicate entry,
        // the first one alone is removed.
        const i = this.managerList?.findIndex((m) => m.userId === userId) ?? -1;
        if (i >= 0) this.managerList!.splice(i, 1);
        this.notifyListeners();
      },
      onError: (e) => {
        ok = false;
        ChatRoomToastUtils.showError(e.message);
      },
    });
    return ok;
  }

  async editRoomName(title: string): Promise<void> {
    if (!title) {
      ChatRoomToastUtils.showError('请输入房间名称');
      return;
    }
    await this.xApi.request('room/update-room-title', {
      params: { roomId: chatRoomManager.roomInfo?.roomId ?? '', roomTitle: title },
      isShowLoading: false,
      onSuccess: () => {
        ChatRoomToastUtils.showSuccess('修改成功！');
        // Changes the card's own copy; the shared roomInfo is not touched here.
        this.roomTitle = title;
        this.notifyListeners();
      },
      // The code is checked before the message, and `||` makes an empty message fall back to the
      // general text just as null does.
      onError: (e) =>
        ChatRoomToastUtils.showError(e.code === '-6003' ? '房间已被封禁' : e.message || '修改失败'),
    });
  }
}
