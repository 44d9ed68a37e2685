import { ChatRoomType } from '@/common/const/chat_room_enums';
import { GiftPanelRoom } from './gift_panel_room';

/** The room kind as the gift requests and pages name it: 1 games, 2 entertainment or mini-game, 3 fleet room. */
export function giftPanelModelType(): number | null {
  switch (GiftPanelRoom.roomType) {
    case ChatRoomType.gamesRoom:
      return 1;
    case ChatRoomType.miniGameRoom:
    case ChatRoomType.recreationRoom:
      return 2;
    case ChatRoomType.subRoom:
    case ChatRoomType.subMiniGameRoom:
      return 3;
    default:
      return null;
  }
}

/**
 * The room parameters of the gift requests and pages, a new map each time. In a fleet sub-room the gift goes to
 * the master room's books ("0" when the fleet record names none) and the sub-room rides along.
 */
export function giftPanelParams(): Record<string, unknown> {
  const info = GiftPanelRoom.info;
  const sub = GiftPanelRoom.isSubRoom;
  const params: Record<string, unknown> = {
    roomId: sub ? info?.fleetInfo?.roomId || '0' : (info?.roomId ?? null),
  };
  if (sub) params['privateRoomId'] = info?.roomId ?? null;
  params['roomOwnerId'] = info?.userId ?? null;
  params['modelType'] = giftPanelModelType();
  params['source'] = sub ? 'PRIVATE_ROOM' : 'ROOM';
  return params;
}
