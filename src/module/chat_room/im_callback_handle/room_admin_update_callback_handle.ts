import { LogUtils } from '@/baselib/util/log_utils';
import { BaseRoomCallbackHandle } from './base_room_callback_handle';
import { HandleListenerList, hashOf } from './handle_listener_list';

type AdminListener = (isAdmin: boolean) => void;

/**
 * The current user's admin status, told by the public-screen handle when an admin line names the user.
 * The music slot is emptied at every exit; the music manager fills it again at every room entry.
 */
export class RoomAdminUpdateCallbackHandle extends BaseRoomCallbackHandle {
  readonly roomAdminStatusListeners = new HandleListenerList<AdminListener>();
  bgmPauseListener: (() => void) | null = null;

  roomAdminStatusUpdateCallback(isAdmin: boolean): void {
    LogUtils.i(this.tag, `roomAdminStatusUpdateCallback:${isAdmin}`);
    this.session.updateRoomAdminInfo(isAdmin ? 2 : 3);
    if (!isAdmin) this.bgmPauseListener?.();
    this.roomAdminStatusListeners.notifyLast(isAdmin);
  }

  setBgmPauseListener(listener: (() => void) | null): void {
    this.bgmPauseListener = listener;
    LogUtils.i(this.tag, `setBgmPauseListener listener:${hashOf(listener)}`);
  }

  addListener(listener: AdminListener): void {
    this.roomAdminStatusListeners.add(listener);
  }

  removeListener(listener: AdminListener): void {
    this.roomAdminStatusListeners.remove(listener);
  }

  override exitRoomCall(): void {
    this.roomAdminStatusListeners.clear();
    this.bgmPauseListener = null;
  }
}
