/*
 * Ties a room page's coming and going to the room manager, the floating ball and the visibility
 * record. Showing a page runs the entry steps and returns a function for the exit steps, which the
 * caller must run once when that page goes.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomPageType } from '@/common/const/chat_room_enums';
import { chatRoomVisibility } from '@/common/manager/chat_room_visibility';
import type { ChatRoomPageSession } from '../common/view_model/chat_room_page_session';
import { ChatRoomFloat } from '../float/chat_room_float';
import { chatRoomManager } from '../manager/chat_room_manager';

const TAG = 'ChatRoomPageState';
const SUB_TAG = 'SubChatRoomPageState';

function mainPageShown(key: string): () => void {
  ChatRoomFloat.instance._hideFloat();
  chatRoomVisibility.markVisible(key);
  LogUtils.i(TAG, `initState() hashCode:${key}`);
  // The page's own room: a page replaced by another room's page neither minimises nor shows the ball.
  const roomId = chatRoomManager.roomInfo?.roomId ?? null;
  void chatRoomManager.initState(ChatRoomPageType.mainRoomPage);
  return () => {
    LogUtils.i(TAG, `dispose() hashCode:${key}`);
    // Compared before dispose is called, so the result cannot depend on what that does to
    // roomInfo. With no room left the left side is undefined, which never equals the remembered id
    // or null, so no ball follows.
    const stillInRoom = chatRoomManager.roomInfo?.roomId === roomId;
    void chatRoomManager.dispose({ pageType: ChatRoomPageType.mainRoomPage, roomId });
    chatRoomVisibility.markInvisible(key);
    // The delay puts the ball after the exit steps above, not among them.
    if (stillInRoom) setTimeout(() => ChatRoomFloat.instance._showFloat(), 1);
  };
}

/**
 * Remembers no room and leaves visibility alone, so its exit has nothing to compare or restore.
 */
function subPageShown(key: string): () => void {
  ChatRoomFloat.instance._hideFloat();
  LogUtils.i(SUB_TAG, `initState() hashCode:${key}`);
  void chatRoomManager.initState(ChatRoomPageType.subRoomPage);
  return () => {
    LogUtils.i(SUB_TAG, `dispose() hashCode:${key}`);
    void chatRoomManager.dispose({ pageType: ChatRoomPageType.subRoomPage });
  };
}

/** The room pages' session: the room manager's page steps, and the ball hidden while a room page shows. */
export const chatRoomPageSession: ChatRoomPageSession = {
  pageShown: (pageType, key) =>
    pageType === ChatRoomPageType.mainRoomPage ? mainPageShown(key) : subPageShown(key),
  onWillPop: (pageType) => chatRoomManager.onWillPop({ pageType }),
};
