import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { runWhenIdle } from '@/platform/idle';
import {
  ChatRoomTextMessageInfo,
  ChatRoomUserEnterInfo,
  type ChatRoomBaseMsgInfo,
} from '../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from '../util/chat_room_msg_item_builder';
import type { ChatUser } from './chat_room_msg_spans';

/** An idle moment is waited for at most this long after the public screen first shows. */
const WARM_UP_WITHIN_MS = 3000;

let warmed = false;

/** The lines a busy room is made of: chat text and arrivals. No pictures, so nothing is fetched. */
function sampleLines(): ChatRoomBaseMsgInfo[] {
  const text = new ChatRoomTextMessageInfo();
  Object.assign(text, { userId: '0', nickname: '玩家', message: '今晚上分冲冲冲' });
  text.businessId = 20003;
  const enter = new ChatRoomUserEnterInfo();
  Object.assign(enter, { userId: '0', nickname: '玩家', message: '进入了房间' });
  enter.businessId = 20000;
  return [text, enter];
}

/**
 * Builds the common public-screen lines once, off screen, at an idle moment after the first public screen of the
 * app shows: the first lines of a flood then run code that is already compiled instead of compiling it inside
 * their frame. The rows are built through `build`, as the list builds them, and the entrance row too; they are
 * never attached to the page and are thrown away at once. Answers a function that cancels a warm-up not yet run.
 */
export function warmUpLineBuilders(
  build: (user: ChatUser, line: ChatRoomBaseMsgInfo) => ReactNode,
  user: ChatUser,
): () => void {
  if (warmed || typeof document === 'undefined') return () => {};
  return runWhenIdle(() => {
    if (warmed) return;
    warmed = true;
    const root = createRoot(document.createElement('div'));
    try {
      const lines = sampleLines();
      flushSync(() =>
        root.render(
          <>
            {lines.map((line, i) => (
              <div key={i}>
                {build(user, line)}
                {ChatRoomMsgItemBuilder.dataOneLineMatchBuilder(line)}
              </div>
            ))}
          </>,
        ),
      );
    } catch {
      // A warm-up that fails costs nothing but the time it would have saved.
    } finally {
      root.unmount();
    }
  }, WARM_UP_WITHIN_MS);
}
