/*
 * Holds the room's id, owner flag and competitions in plain fields that can be set directly, and
 * plays a push to the registered listeners.
 */
import type { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import type { GamesInfoListener, PeaceGameRoomPort } from '../view_model/peace_game_room_port';

/** A Game for Peace room in memory; `push` is the room's competition push. */
export class FakePeaceGameRoomPort implements PeaceGameRoomPort {
  room = '6001';
  owner = false;
  list: IMGamesInfoBean[] = [];
  readonly listeners = new Set<GamesInfoListener>();

  constructor(list: IMGamesInfoBean[] = []) {
    this.list = list;
  }
  roomId(): string {
    return this.room;
  }
  isRoomOwner(): boolean {
    return this.owner;
  }
  gamesInfoList(): IMGamesInfoBean[] {
    return this.list;
  }
  addGamesInfoListener(l: GamesInfoListener): void {
    this.listeners.add(l);
  }
  removeGamesInfoListener(l: GamesInfoListener): void {
    this.listeners.delete(l);
  }
  push(list: IMGamesInfoBean[]): void {
    this.list = list;
    // The list is stored first, so a listener reading gamesInfoList sees it; the copied set keeps
    // changes made during the push out of this round.
    for (const l of [...this.listeners]) l(list);
  }
}
