import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { IMRoomPlayBgmBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';

/** The room's playing-track handle as the music entrance reads it. */
export interface BgmPlayingTrackHandle {
  readonly playBgmBean: IMRoomPlayBgmBean | null;
  addRoomPlayBgmUpdateListener(listener: (bean: IMRoomPlayBgmBean | null) => void): void;
  removeListener(listener: (bean: IMRoomPlayBgmBean | null) => void): void;
}

/**
 * What background music reads of the room session and where it hooks into it. The room module registers the
 * session's own readers in `bgmRoomPorts` when it is installed; until then there is no room.
 */
export interface BgmRoomSession {
  /** The current room's id; null outside a room. */
  roomId(): string | null;
  isRoomOwner(): boolean;
  /** The user's role in the room: 2 room admin, 3 after the role was cancelled. */
  userType(): number | null;
  isOnMicSeat(): boolean;
  /** The room record's attribute (3: a guild room, where the entrance sits below the topic); null outside a room. */
  roomAttribute(): number | null;
  playingTrackHandle(): BgmPlayingTrackHandle | null;
  /** Called after seat updates that leave the user on no seat (the most recently added listener only). */
  addDownSeatListener(listener: () => void): void;
  /** The one music slot of the room-type handle, called after a switch of the room type. */
  setRoomTypePauseListener(listener: (() => void) | null): void;
  /** The one music slot of the admin handle, called when the user's admin role is cancelled. */
  setAdminCancelPauseListener(listener: (() => void) | null): void;
  addEnterRoomCallback(callback: () => void): void;
  /** Called early in every room exit, before the room state is reset. */
  addExitRoomCallback(callback: () => void): void;
}

const outsideRoom: BgmRoomSession = {
  roomId: () => null,
  isRoomOwner: () => false,
  userType: () => null,
  isOnMicSeat: () => false,
  roomAttribute: () => null,
  playingTrackHandle: () => null,
  addDownSeatListener: () => {},
  setRoomTypePauseListener: () => {},
  setAdminCancelPauseListener: () => {},
  addEnterRoomCallback: () => {},
  addExitRoomCallback: () => {},
};

export const bgmRoomPorts = new ExtensionPoint<{ session: BgmRoomSession }>('bgmRoomPorts');

export function bgmRoomSession(): BgmRoomSession {
  return bgmRoomPorts.find('session') ?? outsideRoom;
}
