/*
 * Keeps the emoji picker's view of a room in plain fields for tests: the getters read whatever a
 * test has set at the moment of the call, and click events pile up in call order.
 */
import type { RoomPageKind } from '../../common/util/room_page_room';
import type { MicEmojiSelectPort } from '../emoji/mic_emoji_select_port';

/** A room in memory; `events` records what was counted. */
export class FakeMicEmojiSelectPort implements MicEmojiSelectPort {
  room: string | null = '77';
  kind: RoomPageKind = 'recreationRoom';
  background: string | null = null;
  readonly events: Array<[string, Record<string, unknown>]> = [];

  roomId(): string | null {
    return this.room;
  }
  roomKind(): RoomPageKind {
    return this.kind;
  }
  backgroundUrl(): string | null {
    return this.background;
  }
  clickEvent(name: string, map: Record<string, unknown>): void {
    this.events.push([name, map]);
  }
}
