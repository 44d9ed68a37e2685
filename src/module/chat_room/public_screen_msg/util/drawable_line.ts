import {
  ChatRoomAdminStatusInfo,
  ChatRoomClearScreenInfo,
  ChatRoomNoticeInfo,
  ChatRoomTextMessageInfo,
  ChatRoomTypeChangeInfo,
  ChatRoomUnKnowInfo,
  ChatRoomUserEnterInfo,
  ChatRoomWelcomeTipsInfo,
  type ChatRoomBaseMsgInfo,
} from '../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from './chat_room_msg_item_builder';

const shown = (text: string | null | undefined) => !!text && text.trim().length > 0;

/**
 * Whether the public screen draws anything for a line: its kind has a view, and the line has text, a picture or
 * a sender to show in it. A line without (a malformed push, the fallback kind) is kept in the store, where it
 * counts toward the store's limits, but takes no room on screen: no empty bubble.
 */
export function isDrawableLine(line: ChatRoomBaseMsgInfo): boolean {
  if (line instanceof ChatRoomUnKnowInfo || !ChatRoomMsgItemBuilder.hasView(line)) return false;
  if (line instanceof ChatRoomTextMessageInfo) return shown(line.message) || shown(line.nickname);
  if (line instanceof ChatRoomUserEnterInfo) return shown(line.nickname);
  if (line instanceof ChatRoomAdminStatusInfo) return shown(line.message) || shown(line.nickname);
  if (
    line instanceof ChatRoomNoticeInfo ||
    line instanceof ChatRoomWelcomeTipsInfo ||
    line instanceof ChatRoomClearScreenInfo ||
    line instanceof ChatRoomTypeChangeInfo
  ) {
    return shown(line.message);
  }
  // A kind another feature draws (gifts, stickers) decides in its own view.
  return true;
}
