import type { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';

/**
 * What a public-screen line reads of the room it is drawn in and of its viewer, beyond the viewer's id. The list's
 * view model answers, live: a tap reads the room as it is then.
 */
export interface PublicScreenLineViewModel {
  readonly roomInfo: ChatRoomInfoBean | null;
  readonly isRoomOwner: boolean;
  /** The viewer's nickname, which an invitation addresses. */
  readonly myNickname: string | null | undefined;
  /** Whether the viewer is a captain, who sees the newcomer tags of his own mark source in gold. */
  readonly isCaptainViewer: boolean;
  /** Empties the list's lines: "屏蔽" on a card opened from one of them. */
  clearAllMsgForIosAudit(): void;
  /** The room's owner is this user: his lines wear the owner's tag. */
  isOwnerId(userId: string | null | undefined): boolean;
  /** The welcome line offers its editor to the viewer. */
  readonly mayEditWelcome: boolean;
  /** A tap on the welcome line: its editor, when the viewer may edit it then. */
  editWelcome(): void;
}

/** Handed to every line builder along with its line and viewer. */
export interface PublicScreenLineContext {
  readonly vm: PublicScreenLineViewModel;
}
