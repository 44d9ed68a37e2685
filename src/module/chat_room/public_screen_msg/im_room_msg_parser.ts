import type { IMBaseRoomPublicScreenMsgBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { ChatRoomBaseMsgInfo } from './chat_room_base_msg_info';

/** Turns a public-screen record into its display line; never fails for a record the room client delivered. */
export class IMRoomMsgParser {
  parse(record: IMBaseRoomPublicScreenMsgBean): ChatRoomBaseMsgInfo {
    return new ChatRoomBaseMsgInfo(record);
  }
}
