import type { RoomInfoLike } from '../../im_callback_handle/room_session_port';

/**
 * What a public-screen line reads of the room it is drawn in and of its viewer, beyond the viewer's id. The list's
 * view model answers, live: a tap reads the room as it is then.
 */
export interface PublicScreenLineViewModel {
  readonly roomInfo: RoomInfoLike | null;
  readonly isRoomOwner: boolean;
  /** The viewer's nickname, which an invitation addresses. */
  readonly myNickname: string | null | undefined;
  /** Whether the viewer is a captain: captains see the newbie tags of their own mark source in gold. */
  readonly isCaptain: boolean;
}

/** Handed to every line builder along with its line and viewer. */
export interface PublicScreenLineContext {
  readonly vm: PublicScreenLineViewModel;
}
