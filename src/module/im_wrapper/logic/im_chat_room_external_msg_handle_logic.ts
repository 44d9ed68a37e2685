/*
 * Remembers whether a room-detail push arrived while the user was entering a room, and refreshes
 * the details after the entry. Pushes set a flag, and the entry callback that init registers reads
 * and clears it, then starts the delayed refresh. Init must therefore run before the first entry
 * that is to be covered.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { imAppPorts } from '../im_app_ports';
import {
  IMPushBusinessId,
  SEAT_PUSH_IDS,
} from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

const TAG = 'IMChatRoomExternalMsgHandleLogic';
/** Seat and room-information pushes that may arrive before the room's entry has completed. */
const ROOM_DETAIL_PUSH_IDS = new Set<number>([
  ...SEAT_PUSH_IDS,
  IMPushBusinessId.roomInfo,
  IMPushBusinessId.ownerInfo,
  IMPushBusinessId.playBgm,
  IMPushBusinessId.roomType,
  IMPushBusinessId.slogan,
]);
export const ROOM_REFRESH_DELAY_MS = 2000;

/** Notices room-detail pushes during an entry and refreshes the room details once the entry is complete. */
export class IMChatRoomExternalMsgHandleLogic {
  private static _instance: IMChatRoomExternalMsgHandleLogic | null = null;
  private roomDetailPushWhileEntering = false;
  private initialised = false;

  static get instance(): IMChatRoomExternalMsgHandleLogic {
    return (IMChatRoomExternalMsgHandleLogic._instance ??= new IMChatRoomExternalMsgHandleLogic());
  }

  /** Run once by start-up after the room session registered its hooks. */
  init(): void {
    const room = imAppPorts.find('roomSession');
    // Without a room session the flag stays false, so a later call can still register. A repeated
    // call must not add a second callback.
    if (this.initialised || !room) return;
    this.initialised = true;
    room.addEnterRoomCallback(() => this._onEnterRoomCallback());
  }

  handleReceiveChatRoomExternalMsgLogic(businessId: number, _roomId: string, _messageJson: string): void {
    // With no room session registered, the push counts as arriving outside an entry.
    const entering = imAppPorts.find('roomSession')?.isEnteringRoom() ?? false;
    LogUtils.i(
      TAG,
      `handleReceiveChatRoomExternalMsgLogic businessId:${businessId},isEnteringRoom:${entering}`,
    );
    if (entering && ROOM_DETAIL_PUSH_IDS.has(businessId)) this.roomDetailPushWhileEntering = true;
  }

  _onEnterRoomCallback(): void {
    const refresh = this.roomDetailPushWhileEntering;
    LogUtils.i(TAG, `onEnterRoomCallback进房完成，是否需要刷新房间详情:${refresh}`);
    // Cleared before the delay, so a push during the next entry is counted afresh.
    this.roomDetailPushWhileEntering = false;
    if (!refresh) return;
    setTimeout(() => {
      // Looked up again because the session may have been unregistered during the two seconds.
      const room = imAppPorts.find('roomSession');
      if (!room) return;
      void Promise.resolve(room.roomTypeUpdateCallback()).catch((e) =>
        LogUtils.e(TAG, `【刷新房间详情失败】${e}`),
      );
    }, ROOM_REFRESH_DELAY_MS);
  }
}
