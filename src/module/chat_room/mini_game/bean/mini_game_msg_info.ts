import type { GamepluginGameMsgInfo } from '@/plugins/gameplugin/model/chat_box_models';
import { ChatRoomBaseMsgInfo } from '../../public_screen_msg/bean/chat_room_msg_info';

/** One line of the game's own chat box, carried through the room's message machinery. */
export class MiniGameMsgInfo extends ChatRoomBaseMsgInfo {
  constructor(readonly msgInfo: GamepluginGameMsgInfo) {
    super();
  }

  override toString(): string {
    return `MiniGameMsgInfo{msgInfo: ${this.msgInfo}}`;
  }
}
