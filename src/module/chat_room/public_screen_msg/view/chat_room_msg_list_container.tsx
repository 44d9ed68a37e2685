import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { runAtNextIdle } from '@/platform/idle';
import { ChatRoomMsgItemBuilder } from '../util/chat_room_msg_item_builder';
import { MsgStreamController } from '../view_model/msg_stream_controller';
import type { RoomMsgViewModel } from '../view_model/room_msg_view_model';
import { ChatUser, warmIconSpanPictures } from './chat_room_msg_spans';
import { ChatRoomMsgListScrollWrapper } from './chat_room_msg_list_scroll_wrapper';
import { registerCompetitionLineBuilders } from './builder/competition_line_builders';

registerCompetitionLineBuilders();

/** The public screen of a room page, bound to the page's message store. */
export function ChatRoomMsgListContainer({ vm: given }: { vm: RoomMsgViewModel }): ReactNode {
  const vm = useViewModel(given);
  const stream = useMemo(() => new MsgStreamController(), []);
  const [quickUsed, setQuickUsed] = useState(false);
  useEffect(() => {
    vm.registerOnNewMsgCallback(stream);
    return () => {
      stream.close();
      vm.unregisterOnNewMsgCallback(stream);
    };
  }, [vm, stream]);
  // The pictures the first lines of a busy room draw for the first time are decoded in the page's first idle
  // moment, before the lines come, not in the frame that draws them.
  useEffect(() => runAtNextIdle(warmIconSpanPictures, 2000), []);
  const chatUser = useMemo(() => new ChatUser(vm.myUserId), [vm]);
  const lineContext = useMemo(() => ({ vm }), [vm]);
  return (
    <ChatRoomMsgListScrollWrapper
      msgList={vm.msgList}
      version={vm.version}
      chatUser={chatUser}
      stream={stream}
      onSend={(text, eventType) => vm.sendMessage(text, eventType)}
      itemBuilder={(user, line) => ChatRoomMsgItemBuilder.dataMatchBuilder(user, line, lineContext)}
      // Lines stop short of the fleet buttons where the room has them.
      rightInset={vm.linesMakeWayForFleetButtons ? 64 : 10}
      quickChatPhrases={vm.quickChatPhrases}
      showQuickChat={!quickUsed && vm.offersQuickChat}
      onQuickChatUsed={() => {
        vm.quickChatUsed();
        setQuickUsed(true);
      }}
    />
  );
}
