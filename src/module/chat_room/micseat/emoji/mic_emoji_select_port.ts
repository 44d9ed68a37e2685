import type { RoomPageKind } from '../../common/util/room_page_room';

/** What the seat emoji picker needs of its room and of the statistics. */
export interface MicEmojiSelectPort {
  roomId(): string | null;
  roomKind(): RoomPageKind;
  /** The room's background, drawn behind the picker; null outside a room. */
  backgroundUrl(): string | null;
  clickEvent(name: string, map: Record<string, unknown>): void;
}
