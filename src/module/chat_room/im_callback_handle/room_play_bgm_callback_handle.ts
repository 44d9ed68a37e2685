/*
 * Keeps the latest music record and hands it to listeners, either from a push or from setData.
 * Just the push path also copies the title into the session's room info; a caller of setData has
 * to see to that itself.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMRoomPlayBgmBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';

type PlayBgmListener = (bean: IMRoomPlayBgmBean | null) => void;

/** The title of the music now playing in the room (push 30003). */
export class RoomPlayBgmCallbackHandle extends BaseRoomCallbackHandle {
  playBgmBean: IMRoomPlayBgmBean | null = null;
  readonly roomPlayBgmUpdateListeners = new HandleListenerList<PlayBgmListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setRoomPlayBgmUpdateListener((bean) => this.onPlayBgm(bean));
  }

  override getTag(): string {
    return 'RoomPlayBgmCallbackHandle';
  }

  onPlayBgm(bean: IMRoomPlayBgmBean): void {
    LogUtils.i(this.tag, `【房间音乐更新:${bean.musicTitle}】`);
    this.playBgmBean = bean;
    const info = this.session.roomInfo;
    // Room info can be absent, in which case the record is still kept and announced. A missing
    // title is stored as null, not undefined.
    if (info) info.musicTitle = bean.musicTitle ?? null;
    this.roomPlayBgmUpdateListeners.notifyLast(this.playBgmBean);
  }

  setData(bean: IMRoomPlayBgmBean, isNeedUpdate: boolean): void {
    this.playBgmBean = bean;
    if (isNeedUpdate) this.roomPlayBgmUpdateListeners.notifyLast(bean);
  }

  addRoomPlayBgmUpdateListener(listener: PlayBgmListener): void {
    this.roomPlayBgmUpdateListeners.add(listener);
  }

  removeListener(listener: PlayBgmListener): void {
    this.roomPlayBgmUpdateListeners.remove(listener);
  }

  /**
   * Listeners are removed before the record is dropped, and none of them is told about the null.
   */
  override exitRoomCall(): void {
    this.roomPlayBgmUpdateListeners.clear();
    this.playBgmBean = null;
  }
}
