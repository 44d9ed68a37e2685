import type { CustomEmojiRoomPort } from '../view_model/custom_emoji_view_model';

/** A room in memory; `events` records what was counted. */
export class FakeCustomEmojiRoomPort implements CustomEmojiRoomPort {
  room: string | null = '8801';
  readonly events: Array<[string, Record<string, unknown>]> = [];

  roomId(): string | null {
    return this.room;
  }
  clickEvent(name: string, map: Record<string, unknown>): void {
    this.events.push([name, map]);
  }
}
