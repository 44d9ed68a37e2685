import type { ChatRoomPageType } from '@/common/const/chat_room_enums';

/** What a room page asks of the room session and the room ball. */
export interface ChatRoomPageSession {
  /** The page of that type is shown under `key`; the answer is what to do when it goes. */
  pageShown(pageType: ChatRoomPageType, key: string): () => void;
  /** Whether back may close the page. */
  onWillPop(pageType: ChatRoomPageType): Promise<boolean>;
}
