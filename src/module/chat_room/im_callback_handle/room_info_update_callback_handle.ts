import { IMRoomOnlineCountBean } from '@/plugins/vorix_im_plugin/room';
import { RoomOnlineCountHttp } from '../heartbeat/room_online_count_http';
import { BaseRoomCallbackHandle, LastListenerList } from './base_room_callback_handle';

export type OnlineCountListener = (bean: IMRoomOnlineCountBean) => void;

/** Room title, online count and owner of the current room. */
export class RoomInfoUpdateCallbackHandle extends BaseRoomCallbackHandle {
  roomTitle: string | null = null;
  onlineCountBean: IMRoomOnlineCountBean | null = null;
  readonly onlineCountHttp = new RoomOnlineCountHttp();
  readonly onlineCountListeners = new LastListenerList<OnlineCountListener>();
  readonly roomOwnerListeners = new LastListenerList<() => void>();
  private keys = new Map<OnlineCountListener, number>();
  private nextKey = 1;

  constructor() {
    super();
    this.client.setOnlineCountUpdateListener((bean) => this._onCount(bean));
    this.onlineCountHttp.setOnlineCountUpdateListener((bean) => this._onCount(bean));
  }

  override getTag(): string {
    return 'RoomInfoUpdateCallbackHandle';
  }

  setData(title: string, count: IMRoomOnlineCountBean, isNeedUpdate: boolean): void {
    this.roomTitle = title;
    this.onlineCountBean = count;
    if (isNeedUpdate) this.onlineCountListeners.last?.(count);
  }

  /** An online-count view appears: it hears pushes and a 30 s poll of its own. */
  addOnlineCountListener(l: OnlineCountListener): void {
    this.onlineCountListeners.add(l);
    const key = this.nextKey++;
    this.keys.set(l, key);
    this.onlineCountHttp.startTimer(key);
  }

  removeOnlineCountListener(l: OnlineCountListener): void {
    this.onlineCountListeners.remove(l);
    const key = this.keys.get(l);
    if (key !== undefined) this.onlineCountHttp.stopTimer(key);
    this.keys.delete(l);
  }

  private _onCount(bean: IMRoomOnlineCountBean): void {
    this.onlineCountBean = bean;
    this.onlineCountListeners.last?.(bean);
  }

  override exitRoomCall(): void {
    for (const key of this.keys.values()) this.onlineCountHttp.stopTimer(key);
    this.keys.clear();
    this.onlineCountListeners.clear();
    this.roomOwnerListeners.clear();
    this.roomTitle = null;
    this.onlineCountBean = null;
  }
}
