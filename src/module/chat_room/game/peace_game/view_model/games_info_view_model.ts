import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { GamesBean } from '@/common/bean/games_bean';
import type { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { ChatGameInfoBean, RoomGameInfoIMParser } from '../bean/chat_game_info_bean';
import type { PeaceGameRoomPort } from './peace_game_room_port';

/** The Game for Peace competitions the room's card shows, kept up to date by the room's pushes. */
export class GamesInfoViewModel extends BaseCommonViewModel {
  readonly imParser = new RoomGameInfoIMParser();
  chatGameList: ChatGameInfoBean[] = [];
  private readonly _listener = (list: IMGamesInfoBean[]) => {
    this.chatGameList = this.imParser.parseList(list);
    this.notifyListeners();
  };

  constructor(private readonly room: PeaceGameRoomPort) {
    super();
    this.chatGameList = this.imParser.parseList(room.gamesInfoList());
    room.addGamesInfoListener(this._listener);
    this.own(() => room.removeGamesInfoListener(this._listener));
  }

  /** The room the card's competitions belong to ("" outside a room). */
  get roomId(): string {
    return this.room.roomId();
  }

  /** The owner adds competitions to the room; everyone else sees the room's. */
  get isRoomOwner(): boolean {
    return this.room.isRoomOwner();
  }

  override getTag(): string {
    return 'GamesInfoViewModel';
  }

  /** A list dialog's first page replaces whatever the card showed. */
  compareAndUpdateChatGameList(list: readonly GamesBean[]): void {
    this.chatGameList = this.imParser.integrationList(list);
    this.notifyListeners();
  }

  isBriefEmpty(): boolean {
    return this.chatGameList.length === 0;
  }
}
