import { ChatRoomMsgItemBuilder } from '../public_screen_msg/util/chat_room_msg_item_builder';
import { MiniGameMsgInfo } from './bean/mini_game_msg_info';
import { miniGameManager } from './manager/mini_game_manager';
import { miniGameGuessScreenMsgBuilder } from './view/builder/mini_game_guess_screen_msg_builder';

// The game's lines are drawn in the style the engine last gave the room's chat box.
ChatRoomMsgItemBuilder.register(MiniGameMsgInfo, (info) =>
  miniGameGuessScreenMsgBuilder(info, miniGameManager.gameMsgViewModel.chatBoxUi),
);
