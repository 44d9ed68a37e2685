import { ExtensionPoint } from '@/baselib/util/extension_point';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { RoomPageSession } from '../../common/util/room_page_session';
import { miniGameManager } from '../../mini_game/manager/mini_game_manager';

/**
 * The fleet of the room as the card asks about it. Fleets come with their own feature; until it supplies these,
 * the viewer captains no fleet and none is waiting or playing.
 */
export interface UserCardFleet {
  isCurrentTeamCaptain(): boolean;
  isWaiting(): boolean;
  isInGame(): boolean;
  /** Puts a member out of the fleet; the fleet feature tells the user how it went. */
  kickOutOfTeam(userId: string): Promise<void>;
  /** The fleet is dissolved from the captain's own card. */
  dissolve(): Promise<void>;
}

/** The fleet feature registers its fleet when it is composed with the room session. */
export const userCardFleetPorts = new ExtensionPoint<{ fleet: UserCardFleet }>('userCardFleetPorts', [
  'fleet',
]);

const noFleet: UserCardFleet = {
  isCurrentTeamCaptain: () => false,
  isWaiting: () => false,
  isInGame: () => false,
  kickOutOfTeam: async () => {},
  dissolve: async () => {},
};

/** What the card reads of the room, the viewer's role and the seats, at the moment it decides. */
export const UserCardRoom = {
  viewerId(): string | null {
    return RoomPageSession.userId;
  },
  roomId(): string | null {
    return RoomPageSession.roomId;
  },
  hasRoom(): boolean {
    return RoomPageSession.roomInfo !== null;
  },
  ownerId(): string | null {
    return RoomPageSession.roomInfo?.userId ?? null;
  },
  isRoomOwner(): boolean {
    return RoomPageSession.isRoomOwner;
  },
  isAdmin(): boolean {
    return RoomPageSession.isAdmin;
  },
  isSubRoomType(): boolean {
    return RoomPageSession.isSubRoomType;
  },
  isSubMiniGameRoom(): boolean {
    return RoomPageSession.roomKind === 'subMiniGameRoom';
  },
  attribute(): number {
    return RoomPageSession.roomInfo?.attribute ?? 1;
  },
  gameId(): number | null {
    return RoomPageSession.roomInfo?.gameId ?? null;
  },
  /** The name of the mini-game the room runs now; none outside mini-game rooms. */
  miniGameName(): string | null {
    return miniGameManager.miniGameDetailInfo?.gameInfo.gameName ?? null;
  },
  kickOutTime(): string | null {
    return RoomPageSession.roomInfo?.kickOutTime ?? null;
  },
  isUserOnMic(userId: string | null | undefined): boolean {
    return MicSeatUtils.isUserOnMic(userId);
  },
  isOnMicSeat(): boolean {
    return MicSeatUtils.isOnMicSeat();
  },
  get fleet(): UserCardFleet {
    return userCardFleetPorts.find('fleet') ?? noFleet;
  },
};
