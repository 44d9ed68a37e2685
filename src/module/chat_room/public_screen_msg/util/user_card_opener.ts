import { LogUtils } from '@/baselib/util/log_utils';

export interface UserCardOpenOptions {
  isFromFleet?: boolean;
  /** The card's "屏蔽" action on review builds: clears this page's public screen. */
  onTapScreen?: () => void;
  /** The player's id in the room's mini-game: the card finds the user by it when no user id is known. */
  miniGameOpenId?: string | null;
}

/**
 * The one way the room page opens a user's card. The user card feature installs `open`; until it does, a tap
 * on a name or an occupied seat only logs.
 */
export const ChatRoomUserCardOpener: {
  open: ((userId: string, options: UserCardOpenOptions) => void) | null;
} = {
  open: null,
};

export function showUserCard(userId: string, options: UserCardOpenOptions = {}): void {
  if (!ChatRoomUserCardOpener.open) {
    LogUtils.i('ChatRoomUserCardOpener', `【用户卡片尚未接入】userId:${userId}`);
    return;
  }
  ChatRoomUserCardOpener.open(userId, options);
}
