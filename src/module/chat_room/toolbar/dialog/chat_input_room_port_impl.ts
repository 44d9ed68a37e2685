import { RoomPageSession } from '../../common/util/room_page_session';
import { miniGameManager } from '../../mini_game/manager/mini_game_manager';
import type { ChatInputRoomPort } from '../view_model/chat_input_room_port';

/** The room session's unsent text and record, and the mini-game manager. */
export const appChatInputRoomPort: ChatInputRoomPort = {
  inputDraft: () => RoomPageSession.inputDraft,
  markLastInputText: (text) => RoomPageSession.markLastInputText(text),
  roomGameId: () => RoomPageSession.roomInfo?.gameId ?? null,
  isGamePlaying: () => miniGameManager.isGamePlaying,
};
