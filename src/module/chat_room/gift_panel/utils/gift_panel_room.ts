import { loginInfo } from '@/common/manager/login_info_manager';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import { ChatRoomType, chatRoomTypeOf, liveTypeName, isSubRoomKind } from '@/common/const/chat_room_enums';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import type { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { findRoomSession } from '../../manager/room_session_ports';
import { chatRoomManager } from '../../manager/chat_room_manager';

/** The room record the gift panel reads. */
export type GiftPanelRoomInfo = ChatRoomInfoBean;

const roomInfo = (): GiftPanelRoomInfo | null => findRoomSession()?.roomInfo ?? null;

/** The room as the gift panel sees it: its record, kind, seats and the viewer's place in it. */
export const GiftPanelRoom = {
  get info(): GiftPanelRoomInfo | null {
    return roomInfo();
  },
  get roomId(): string | null {
    return roomInfo()?.roomId ?? null;
  },
  get isInRoom(): boolean {
    return findRoomSession()?.isInRoom ?? false;
  },
  get seats(): MicSeatBean[] {
    return MicSeatUtils.micSeatList();
  },
  get roomType(): ChatRoomType | null {
    const info = roomInfo();
    return info ? chatRoomTypeOf(info) : null;
  },
  get isSubRoom(): boolean {
    return isSubRoomKind(GiftPanelRoom.roomType);
  },
  get isGamesRoom(): boolean {
    return GiftPanelRoom.roomType === ChatRoomType.gamesRoom;
  },
  get liveTypeName(): string {
    return liveTypeName(GiftPanelRoom.roomType);
  },
  get isGuildRoom(): boolean {
    return roomInfo()?.attribute === 3;
  },
  get newbie(): string | null {
    return roomInfo()?.newbie ?? null;
  },
  get viewerId(): string | null {
    return loginInfo.userId;
  },
  /** An inspector may not open the panel: the room says so and the tap stops here. */
  interceptInspectorTap(): boolean {
    return chatRoomManager.interceptRoomInspectorTap();
  },
  /** The viewer's own seat, or null when not seated. */
  get mySeat(): MicSeatBean | null {
    const me = loginInfo.userId;
    if (!me) return null;
    return MicSeatUtils.micSeatList().find((s) => s.userId === me) ?? null;
  },
  gameSecondName(): string | null {
    const info = roomInfo();
    if (!info) return null;
    if (info.attribute === 3) return info.gameName ?? null;
    if (GiftPanelRoom.isSubRoom) return info.gameTag ?? null;
    const t = GiftPanelRoom.roomType;
    if (t === ChatRoomType.recreationRoom || t === ChatRoomType.miniGameRoom) return info.title ?? null;
    if (t === ChatRoomType.gamesRoom) return info.gameName ?? null;
    return null;
  },
};
