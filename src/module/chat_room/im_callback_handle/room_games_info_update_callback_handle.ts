/*
 * Holds the room's competition list and passes it to the newest listener. A push also writes the
 * list to the session's room record, whereas setData changes only the handle and notifies on
 * request. Leaving the room drops both the listeners and the list.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';
import type { CompetitionListHandle } from './room_hub_ports';

type GamesInfoListener = (list: IMGamesInfoBean[]) => void;

/** The Game for Peace competitions of a games room (room model 1), kept from room/info and push 40000. */
export class RoomGamesInfoUpdateCallbackHandle
  extends BaseRoomCallbackHandle
  implements CompetitionListHandle<IMGamesInfoBean>
{
  gamesInfoList: IMGamesInfoBean[] = [];
  readonly gamesInfoUpdateListeners = new HandleListenerList<GamesInfoListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setGamesInfoUpdateListener((list) => this.onGamesInfoUpdate(list));
  }

  override getTag(): string {
    return 'GamesInfoUpdateCallbackHandle';
  }

  onGamesInfoUpdate(list: IMGamesInfoBean[]): void {
    LogUtils.i(this.tag, `【房间赛事更新:${list.length}】`);
    this.gamesInfoList = list;
    const info = this.session.roomInfo;
    // The spread gives the room record its own array, though the entries are shared. Without a
    // room record the handle still stores the list and notifies.
    if (info) info.gameEvents = [...list];
    this.gamesInfoUpdateListeners.notifyLast(this.gamesInfoList);
  }

  setData(list: IMGamesInfoBean[], isNeedUpdate: boolean): void {
    this.gamesInfoList = list;
    if (isNeedUpdate) this.gamesInfoUpdateListeners.notifyLast(list);
  }

  addGamesInfoUpdateListener(listener: GamesInfoListener): void {
    this.addLoggedListener('addGamesInfoUpdateListener', this.gamesInfoUpdateListeners, listener);
  }

  removeGamesInfoUpdateListener(listener: GamesInfoListener): void {
    this.removeLoggedListener('removeGamesInfoUpdateListener', this.gamesInfoUpdateListeners, listener);
  }

  override exitRoomCall(): void {
    this.gamesInfoUpdateListeners.clear();
    // A new array is assigned because the old one was stored by reference and belongs to whoever
    // passed it in; truncating it would empty the caller's list too.
    this.gamesInfoList = [];
  }
}
