/*
 * Answers the view models' questions about the room from plain fields that a test may change
 * between two calls; the sub-room answer follows from `type`, so the two cannot disagree.
 */
import { ChatRoomType, isSubRoomKind } from '@/common/const/chat_room_enums';
import type { ChatRoomActivityRoomPort } from '../view_model/room_activity_room_port';

/** A room in memory. */
export class FakeActivityRoomPort implements ChatRoomActivityRoomPort {
  room: string | null = '8801';
  owner: string | null = '501';
  type = ChatRoomType.recreationRoom;
  fleetRoom: string | null = null;

  roomId(): string | null {
    return this.room;
  }
  roomOwnerId(): string | null {
    return this.owner;
  }
  roomType(): ChatRoomType {
    return this.type;
  }
  isSubRoomType(): boolean {
    return isSubRoomKind(this.type);
  }
  fleetRoomId(): string | null {
    return this.fleetRoom;
  }
}
