import { useEffect, useMemo, type ReactNode } from 'react';
import { useViewModel } from '@/baselib/util/use_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomMsgItemBuilder } from '../../public_screen_msg/util/chat_room_msg_item_builder';
import { ChatUser } from '../../public_screen_msg/view/chat_room_msg_spans';
import { ChatRoomMsgListScrollWrapper } from '../../public_screen_msg/view/chat_room_msg_list_scroll_wrapper';
import { MsgStreamController } from '../../public_screen_msg/view_model/msg_stream_controller';
import { MiniGameMsgInfo } from '../bean/mini_game_msg_info';
import { miniGameManager } from '../manager/mini_game_manager';
import { miniGameGuessScreenMsgBuilder } from './builder/mini_game_guess_screen_msg_builder';

// The room's line builder draws the game's lines once this view has loaded.
ChatRoomMsgItemBuilder.register(MiniGameMsgInfo, (info) =>
  miniGameGuessScreenMsgBuilder(info, miniGameManager.gameMsgViewModel.chatBoxUi),
);

/** The game's chat lines, following the newest while the user is at the bottom. */
export function MiniGameMsgListContainer(): ReactNode {
  const vm = useViewModel(miniGameManager.gameMsgViewModel);
  const stream = useMemo(() => new MsgStreamController(), []);
  useEffect(() => {
    vm.registerOnNewMsgCallback(stream);
    return () => {
      stream.close();
      vm.unregisterOnNewMsgCallback(stream);
    };
  }, [vm, stream]);
  const chatUser = useMemo(() => new ChatUser(loginInfo.userId ?? ''), []);
  return (
    <div style={{ height: '100%' }} data-testid="game-chat-box">
      <ChatRoomMsgListScrollWrapper
        msgList={vm.msgList}
        version={vm.version}
        chatUser={chatUser}
        stream={stream}
        onSend={(text) => vm.sendMessage(text)}
        itemBuilder={(user, line) => ChatRoomMsgItemBuilder.dataMatchBuilder(user, line)}
        rightInset={chatRoomManager.canCreateTeamPrivateRoom ? 105 : 10}
      />
    </div>
  );
}
