import type { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';

export type GamesInfoListener = (list: IMGamesInfoBean[]) => void;

/** What the Game for Peace card needs of its room: the room, the viewer's role and the competitions pushed. */
export interface PeaceGameRoomPort {
  /** The room's id; "" outside a room. */
  roomId(): string;
  isRoomOwner(): boolean;
  /** The competitions the room holds now. */
  gamesInfoList(): IMGamesInfoBean[];
  addGamesInfoListener(l: GamesInfoListener): void;
  removeGamesInfoListener(l: GamesInfoListener): void;
}
