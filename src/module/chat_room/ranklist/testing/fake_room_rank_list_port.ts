import type { RoomRankList, RoomRankListPort } from '../view_model/room_rank_list_port';

/** A room in memory with its ranking; `polling` tells whether the minute refresh runs. */
export class FakeRoomRankListPort implements RoomRankListPort {
  room: string | null = '5001';
  list: RoomRankList | null = null;
  polling = false;
  readonly listeners = new Set<() => void>();

  roomId(): string | null {
    return this.room;
  }
  rankList(): RoomRankList | null {
    return this.list;
  }
  startPolling(): void {
    this.polling = true;
  }
  stopPolling(): void {
    this.polling = false;
  }
  addRankListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeRankListener(l: () => void): void {
    this.listeners.delete(l);
  }
  /** The room's ranking changed. */
  push(list: RoomRankList): void {
    this.list = list;
    for (const l of [...this.listeners]) l();
  }
}
