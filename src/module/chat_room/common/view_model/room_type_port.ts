import type { RoomPageInfo, RoomPageKind } from '../util/room_page_room';

/** The room record's fields that the room's kind and play mode are read from. */
export type RoomTypeInfo = Pick<RoomPageInfo, 'attribute' | 'modelType' | 'userType'> &
  Partial<Pick<RoomPageInfo, 'title'>>;

/** What the room-kind view model needs of the room: its record, the viewer's role and the kind's switches. */
export interface RoomTypePort {
  roomKind(): RoomPageKind;
  /** The room record as it is now; null outside a room. */
  roomInfo(): RoomTypeInfo | null;
  isRoomOwner(): boolean;
  isAdmin(): boolean;
  /** Called after the room has applied a switch of its kind. */
  addRoomTypeListener(l: () => void): void;
  removeRoomTypeListener(l: () => void): void;
}
