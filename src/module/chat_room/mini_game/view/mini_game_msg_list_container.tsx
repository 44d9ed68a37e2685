/*
 * Connects the game's chat view model to the room's scrolling message list. A new line arrives by
 * two routes: the view model's notification redraws the list with its new version, and the stream
 * hands the line itself to the scroll wrapper. Text sent from the list goes back through the view
 * model to the game.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ChatRoomMsgItemBuilder } from '../../public_screen_msg/util/chat_room_msg_item_builder';
import { ChatUser } from '../../public_screen_msg/view/chat_room_msg_spans';
import { ChatRoomMsgListScrollWrapper } from '../../public_screen_msg/view/chat_room_msg_list_scroll_wrapper';
import { MsgStreamController } from '../../public_screen_msg/view_model/msg_stream_controller';
import type { GameMsgViewModel } from '../view_model/game_msg_view_model';
// The room's line builder draws the game's lines once this view has loaded.
import '../mini_game_msg_builder_registration';

/** The game's chat lines, following the newest while the user is at the bottom. */
export function MiniGameMsgListContainer({
  vm: given,
  myUserId,
  rightInset,
}: {
  vm: GameMsgViewModel;
  myUserId: string;
  rightInset: number;
}): ReactNode {
  const vm = useViewModel(given);
  // One stream per mounted view, so redraws pass on the same object the effect registered.
  const stream = useMemo(() => new MsgStreamController(), []);
  useEffect(() => {
    vm.registerOnNewMsgCallback(stream);
    return () => {
      // Once closed, the stream is skipped by `addMsg`; unregistering then removes it from the
      // view model, which outlives this view.
      stream.close();
      vm.unregisterOnNewMsgCallback(stream);
    };
  }, [vm, stream]);
  const chatUser = useMemo(() => new ChatUser(myUserId), [myUserId]);
  // Gives the line builders this view model; the object changes only when the view model does.
  const lineContext = useMemo(() => ({ vm }), [vm]);
  return (
    <div style={{ height: '100%' }} data-testid="game-chat-box">
      <ChatRoomMsgListScrollWrapper
        msgList={vm.msgList}
        version={vm.version}
        chatUser={chatUser}
        stream={stream}
        onSend={(text) => vm.sendMessage(text)}
        itemBuilder={(user, line) => ChatRoomMsgItemBuilder.dataMatchBuilder(user, line, lineContext)}
        rightInset={rightInset}
      />
    </div>
  );
}
