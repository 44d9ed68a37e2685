export interface UserCardOpenOptions {
  /** The plain card: no operation row and no more button, whatever the viewer's rights. */
  common?: boolean;
  /** Opened from a fleet: a captain acts on members here. */
  isFromFleet?: boolean;
  /** A mini-game player known only by the game's id for them. */
  miniGameOpenId?: string | null;
  /** Where the card was opened from, for the statistics ("其他" when not said). */
  source?: string;
  onTapKickOut?: (kicked: boolean) => void;
  onTapMuteMessage?: (forbidden: boolean | undefined) => void;
  onTapMuteMic?: (muted: boolean | undefined) => void;
  onTapOffMic?: (offSeat: boolean) => void;
  onTapRoomAdminStatusChange?: (isAdmin: boolean) => void;
  /** The card's "屏蔽" action on review builds: clears the opener's public screen. */
  onTapScreen?: () => void;
}
