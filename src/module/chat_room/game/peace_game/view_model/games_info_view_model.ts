import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { GamesBean } from '@/common/bean/games_bean';
import type { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { RoomPageSession } from '../../../common/util/room_page_session';
import { chatRoomManager } from '../../../manager/chat_room_manager';
import { ChatGameInfoBean, RoomGameInfoIMParser } from '../bean/chat_game_info_bean';

const handle = () => RoomPageSession.hub?.gamesInfoUpdateCallbackHandle ?? null;

/** The Game for Peace competitions the room's card shows, kept up to date by the room's pushes. */
export class GamesInfoViewModel extends BaseCommonViewModel {
  readonly imParser = new RoomGameInfoIMParser();
  chatGameList: ChatGameInfoBean[] = [];
  private readonly _listener = (list: IMGamesInfoBean[]) => {
    this.chatGameList = this.imParser.parseList(list);
    this.notifyListeners();
  };

  constructor() {
    super();
    const h = handle();
    this.chatGameList = this.imParser.parseList(h?.gamesInfoList ?? []);
    h?.addGamesInfoUpdateListener(this._listener);
    this.own(() => handle()?.removeGamesInfoUpdateListener(this._listener));
  }

  /** The owner adds competitions to the room; everyone else sees the room's. */
  get isRoomOwner(): boolean {
    return chatRoomManager.isRoomOwner;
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
