import { ChangeNotifier } from '@/baselib/util/change_notifier';
import type { IMRoomOnlineCountBean, MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { chatRoomManager } from '../../manager/chat_room_manager';

/** The room title, from the room-information handle. */
export class ChatRoomInfoViewModel extends ChangeNotifier {
  get title(): string {
    const h = chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle;
    return h.roomTitle ?? chatRoomManager.roomInfo?.roomTitle ?? '';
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
    h.addOnlineCountListener(this.listener);
  }

  override dispose(): void {
    chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle.removeOnlineCountListener(this.listener);
    super.dispose();
  }
}

let nextSeatKey = 1;

/** The seat grid: the room's seats in seat order. */
export class RoomMicSeatViewModel extends ChangeNotifier {
  private readonly key = nextSeatKey++;

  constructor() {
    super();
    chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.addMicSeatListener(this.key, () =>
      this.notifyListeners(),
    );
  }

  get seats(): MicSeatBean[] {
    return [...chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.micSeatList].sort(
      (a, b) => a.seatId - b.seatId,
    );
  }

  override dispose(): void {
    chatRoomManager.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.removeMicSeatListener(this.key);
    super.dispose();
  }
}
