import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MessageListView, type ScrollNotification } from '@/common/view/message_list/message_list_view';
import { SimpleAutoScrollController } from '@/common/view/scroll_to_index/auto_scroll_controller';
import { ChatRoomClearScreenInfo, type ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';
import { lastIndexOf, MsgListFollowRules } from '../util/msg_list_follow_rules';
import { isDrawableLine } from '../util/drawable_line';
import type { MsgStreamController } from '../view_model/msg_stream_controller';
import type { ChatUser } from './chat_room_msg_spans';
import styles from './chat_room_msg_list.module.css';
import { QuickChatList } from './quick_chat_list';
import { ScrollToBottom } from './scroll_to_bottom';

export interface ChatRoomMsgListScrollWrapperProps {
  msgList: readonly ChatRoomBaseMsgInfo[];
  /** Bumped by the store on every change, since the list object itself is kept. */
  version: number;
  chatUser: ChatUser;
  onSend: (text: string, eventType: string | null) => void;
  stream: MsgStreamController;
  itemBuilder: (user: ChatUser, line: ChatRoomBaseMsgInfo) => ReactNode;
  rightInset: number;
  quickChatPhrases?: readonly string[];
  showQuickChat?: boolean;
  onQuickChatUsed?: () => void;
}

/** The row of a line that shows something is a line node; an empty one only keeps its place. */
const rowTestId = (line: ChatRoomBaseMsgInfo) => (isDrawableLine(line) ? 'msg-row' : undefined);

/**
 * The scrolling public screen: follows the newest line while the user is near the bottom and not holding the
 * list, and otherwise offers a jump button. The list mounts one screen of lines plus a few.
 */
export function ChatRoomMsgListScrollWrapper(props: ChatRoomMsgListScrollWrapperProps): ReactNode {
  const { msgList, version, chatUser, stream, itemBuilder, rightInset } = props;
  const rules = useRef(new MsgListFollowRules()).current;
  const controller = useRef(new SimpleAutoScrollController({ suggestedRowHeight: 80 })).current;
  const [showButton, setShowButton] = useState(false);
  const pendingJump = useRef(false);
  const mounted = useRef(true);
  const listRef = useRef(msgList);
  listRef.current = msgList;

  // Told on every line and every scroll: the list's owner renders again only when the button comes or goes.
  const buttonShown = useRef(false);
  const syncButton = useCallback(() => {
    if (rules.showButton === buttonShown.current) return;
    buttonShown.current = rules.showButton;
    setShowButton(rules.showButton);
  }, [rules]);

  const builderRef = useRef(itemBuilder);
  builderRef.current = itemBuilder;
  // One row builder for the life of the list; a line with nothing to show keeps its place at no height.
  const buildRow = useCallback(
    (user: ChatUser, line: ChatRoomBaseMsgInfo) =>
      isDrawableLine(line) ? builderRef.current(user, line) : null,
    [],
  );

  const jumpToEnd = useCallback(
    () =>
      controller.scrollToIndex(lastIndexOf(listRef.current.length), { preferPosition: 'end', duration: 250 }),
    [controller],
  );

  const scrollToBottom = useCallback(() => {
    if (!mounted.current || !rules.mayJump() || controller.isAutoScrolling) return;
    void jumpToEnd();
  }, [controller, jumpToEnd, rules]);

  // The first jump to the newest line; the button stays away until a second after it has settled.
  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      timer = setTimeout(() => {
        rules.firstScroll = false;
        syncButton();
      }, 1000);
    };
    const raf = requestAnimationFrame(() => {
      if (!mounted.current || controller.isAutoScrolling) return settled();
      jumpToEnd().then(settled, settled);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(raf);
      clearTimeout(timer);
    };
  }, [controller, jumpToEnd, rules, syncButton]);

  useEffect(
    () =>
      stream.listen((line) => {
        if (rules.onReceiveMessage(line instanceof ChatRoomClearScreenInfo)) pendingJump.current = true;
        syncButton();
      }),
    [stream, rules, syncButton],
  );

  // The line is in the list once the store's change has rendered; jump then, to the new last row.
  useLayoutEffect(() => {
    if (!pendingJump.current) return;
    pendingJump.current = false;
    scrollToBottom();
  }, [version, scrollToBottom]);

  const onScrollNotification = (n: ScrollNotification) => {
    rules.onScroll(n.offset, n.maxScrollExtent);
    syncButton();
    return true;
  };

  return (
    <div className={styles.wrapper}>
      <MessageListView
        user={chatUser}
        messages={msgList}
        itemBuilder={buildRow}
        rowClassName={styles.line}
        rowTestId={rowTestId}
        onScrollNotification={onScrollNotification}
        scrollController={controller}
        padding={{ right: rightInset }}
        onTouchDown={() => (rules.fingerDown = true)}
        onTouchUp={() => (rules.fingerDown = false)}
        className={styles.scroller}
        testId="public-screen"
      />
      <QuickChatList
        isVisible={!!props.showQuickChat}
        phrases={props.quickChatPhrases ?? []}
        onTap={(phrase) => {
          props.onQuickChatUsed?.();
          props.onSend(phrase, '推荐语');
        }}
      />
      {showButton ? (
        <ScrollToBottom
          onTap={() => {
            rules.buttonVisible = false;
            syncButton();
            void jumpToEnd();
          }}
        />
      ) : null}
    </div>
  );
}
