import { ChangeNotifier } from '@/baselib/util/change_notifier';
import type { IMRoomBaseInfoBean, IMRoomOnlineCountBean, MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { chatRoomManager } from '../../manager/chat_room_manager';

/** The room title, from the room-information handle; follows the title pushes and re-seeding. */
export class ChatRoomInfoViewModel extends ChangeNotifier {
  private readonly listener = (_bean: IMRoomBaseInfoBean) => this.notifyListeners();

  constructor() {
    super();
    chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle.addRoomInfoUpdateListener(this.listener);
  }

  get title(): string {
    const h = chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle;
    return h.roomBaseInfoBean?.roomTitle ?? chatRoomManager.roomInfo?.roomTitle ?? '';
  }

  override dispose(): void {
    chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle.removeRoomInfoUpdateListener(
      this.listener,
    );
    super.dispose();
  }
}

/** The room's online count ("heat"); 1 until known. Polls every 30 s while the view is shown. */
export class ChatRoomHotViewModel extends ChangeNotifier {
  onlineCount: number;
  private readonly listener = (bean: IMRoomOnlineCountBean) => {
    this.onlineCount = bean.onlineCount;
    this.notifyListeners();
  };

  constructor() {
    super();
    const h = chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle;
    this.onlineCount = h.onlineCountBean?.onlineCount ?? 1;
    h.addOnlineCountUpdateListener(this.listener);
  }

  override dispose(): void {
    chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle.removeOnlineCountUpdateListener(
      this.listener,
    );
    super.dispose();
  }
}

let nextSeatKey = 1;

/** The seat grid: the room's seats in seat order. */
export class RoomMicSeatViewModel extends ChangeNotifier {
  private readonly key = nextSeatKey++;

  constructor() {
    super();
    chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.addMicSeatUpdateListener(this.key, () =>
      this.notifyListeners(),
    );
  }

  get seats(): MicSeatBean[] {
    return [...chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.micSeatList].sort(
      (a, b) => a.seatId - b.seatId,
    );
  }

  override dispose(): void {
    chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.removeListeners(this.key);
    super.dispose();
  }
}
