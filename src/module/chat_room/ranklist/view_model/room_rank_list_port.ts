import type { ChatRoomRankListBean } from '../../im_callback_handle/bean/chat_room_rank_list_bean';

/** The ranking's fields the strip shows. */
export type RoomRankList = Pick<
  ChatRoomRankListBean,
  'rankSwitch' | 'rankUrl' | 'avatarUrlList' | 'scoreList'
>;

/** What the ranking strip needs of its room: where the user is, and the ranking the room keeps and refreshes. */
export interface RoomRankListPort {
  roomId(): string | null;
  /** The ranking as the room holds it now; null before any. */
  rankList(): RoomRankList | null;
  /** Refreshes the ranking every minute until `stopPolling`. */
  startPolling(): void;
  stopPolling(): void;
  addRankListener(l: () => void): void;
  removeRankListener(l: () => void): void;
}
