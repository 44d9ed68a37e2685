import type { ChatRoomType } from '@/common/const/chat_room_enums';

/** What the room's activities need of the room: where the user is, its kind and, in a fleet's room, its fleet. */
export interface ChatRoomActivityRoomPort {
  /** The room the user is in; null outside a room. */
  roomId(): string | null;
  roomOwnerId(): string | null;
  roomType(): ChatRoomType;
  /** A fleet's own room (plain or mini-game). */
  isSubRoomType(): boolean;
  /** The room a fleet's own room was opened from; null when the record names none. */
  fleetRoomId(): string | null;
}
