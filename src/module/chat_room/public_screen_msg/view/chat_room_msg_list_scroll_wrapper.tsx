import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ChatRoomClearScreenInfo, type ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';
import { FOLLOW_THRESHOLD, lastIndexOf, MsgListFollowRules } from '../util/msg_list_follow_rules';
import { isDrawableLine } from '../util/drawable_line';
import type { MsgStreamController } from '../view_model/msg_stream_controller';
import type { ChatUser } from './chat_room_msg_spans';
import styles from './chat_room_msg_list.module.css';
import { QuickChatList } from './quick_chat_list';
import { ScrollToBottom } from './scroll_to_bottom';

const keys = new WeakMap<object, number>();
let nextKey = 1;
function keyOf(line: ChatRoomBaseMsgInfo): number {
  let k = keys.get(line);
  if (k === undefined) {
    k = nextKey++;
    keys.set(line, k);
  }
  return k;
}

/**
 * A row's height as its resize observer reported it, else as measured before, else the estimate: never read
 * from the layout while the list mounts rows, so a frame of new lines forces no extra layout.
 */
function rowHeight(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/**
 * A line's content: built again only when the line itself changes, so a frame of new lines renders the new rows,
 * not every row on screen. The builder is a pure function of the user and the line.
 */
const RowContent = memo(
  function RowContent(props: {
    line: ChatRoomBaseMsgInfo;
    chatUser: ChatUser;
    itemBuilder: (user: ChatUser, line: ChatRoomBaseMsgInfo) => ReactNode;
  }): ReactNode {
    return props.itemBuilder(props.chatUser, props.line);
  },
  (a, b) => a.line === b.line && a.chatUser === b.chatUser,
);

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

/**
 * The scrolling public screen: a virtualised list that mounts one screen of lines plus overscan, follows the
 * newest line while the user is near the bottom and not holding the list, and otherwise offers a jump button.
 * It is anchored to its end, so trimming old lines from the top never moves what the user is reading.
 */
export function ChatRoomMsgListScrollWrapper(props: ChatRoomMsgListScrollWrapperProps): ReactNode {
  const { msgList, version, chatUser, stream, itemBuilder, rightInset } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const rules = useRef(new MsgListFollowRules()).current;
  const [showButton, setShowButton] = useState(false);
  const pendingJump = useRef(false);
  /** Where the last jump to the newest line was headed, until a scroll shows it arrived (or the user left). */
  const jumpEnd = useRef<number | null>(null);
  const mounted = useRef(true);
  const listRef = useRef(msgList);
  listRef.current = msgList;

  const virtualizer = useVirtualizer({
    count: msgList.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 34,
    overscan: 6,
    getItemKey: (i) => keyOf(listRef.current[i]),
    measureElement: rowHeight,
    anchorTo: 'end',
  });

  const syncButton = useCallback(() => setShowButton(rules.showButton), [rules]);

  const viewportHeight = useCallback(
    () => virtualizer.scrollRect?.height ?? scrollRef.current?.clientHeight ?? 0,
    [virtualizer],
  );

  const jumpToEnd = useCallback(() => {
    const n = listRef.current.length;
    if (n === 0) return;
    jumpEnd.current = Math.max(0, virtualizer.getTotalSize() - viewportHeight());
    virtualizer.scrollToIndex(lastIndexOf(n), { align: 'end' });
  }, [virtualizer, viewportHeight]);

  const scrollToBottom = useCallback(() => {
    if (!mounted.current || !rules.mayJump()) return;
    jumpToEnd();
  }, [jumpToEnd, rules]);

  // The first jump to the newest line; the button stays away until it has settled.
  useEffect(() => {
    mounted.current = true;
    const raf = requestAnimationFrame(() => jumpToEnd());
    const t = setTimeout(() => {
      rules.firstScroll = false;
      syncButton();
    }, 1250);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(raf);
      clearTimeout(t);
    };
  }, [jumpToEnd, rules, syncButton]);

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

  // The furthest offset follows from the rows' total height and the viewport the virtualiser observes, so a
  // scroll asks the layout for nothing but its offset. The scroll of a jump can land after the next lines have
  // rendered below it: arriving where the jump was headed still counts as being at the newest line.
  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const offset = el.scrollTop;
    const max = Math.max(0, virtualizer.getTotalSize() - viewportHeight());
    const target = jumpEnd.current;
    if (target !== null && offset >= target - FOLLOW_THRESHOLD) {
      rules.onScroll(offset, Math.min(max, offset));
    } else {
      jumpEnd.current = null;
      rules.onScroll(offset, max);
    }
    syncButton();
  };

  const items = virtualizer.getVirtualItems();
  return (
    <div className={styles.wrapper}>
      <div
        ref={scrollRef}
        className={styles.scroller}
        style={{ paddingRight: rightInset }}
        onScroll={onScroll}
        onPointerDown={() => (rules.fingerDown = true)}
        onPointerUp={() => (rules.fingerDown = false)}
        onPointerCancel={() => (rules.fingerDown = false)}
        data-testid="public-screen"
      >
        <div className={styles.inner} style={{ height: virtualizer.getTotalSize() }}>
          {items.map((item) => {
            const line = msgList[item.index];
            if (!line) return null;
            // A line with nothing to show keeps its place in the list at no height.
            const drawable = isDrawableLine(line);
            return (
              <div
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                className={styles.row}
                style={{ transform: `translateY(${item.start}px)` }}
                data-testid={drawable ? 'msg-row' : undefined}
              >
                {drawable ? <RowContent line={line} chatUser={chatUser} itemBuilder={itemBuilder} /> : null}
              </div>
            );
          })}
        </div>
      </div>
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
            jumpToEnd();
          }}
        />
      ) : null}
    </div>
  );
}
