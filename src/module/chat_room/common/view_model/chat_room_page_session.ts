import type { ChatRoomPageType } from '@/common/const/chat_room_enums';

/** What a room page asks of the room session and the room ball. */
export interface ChatRoomPageSession {
  /** The shown room's model type; type 2 draws neither the room background nor the right-hand column. */
  readonly roomModelType: number | null | undefined;
  /** The page of that type is shown under `key`; the answer is what to do when it goes. */
  pageShown(pageType: ChatRoomPageType, key: string): () => void;
  /** Whether back may close the page. */
  onWillPop(pageType: ChatRoomPageType): Promise<boolean>;
}
