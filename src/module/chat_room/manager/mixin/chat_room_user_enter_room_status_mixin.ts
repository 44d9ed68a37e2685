/*
 * Holds two ordered lists of callbacks, one for entering a room and one for leaving it, and offers
 * a runner that takes either list. Callbacks are matched by reference, so the same function object
 * must be passed to remove one as was passed to add it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { type Ctor } from '../chat_room_session';

export type RoomStatusCallback = () => void;
const TAG = 'ChatRoomUserEnterRoomStatusMixin';

/** Enter and exit callback registries. */
export const ChatRoomUserEnterRoomStatusMixin = <T extends Ctor>(Base: T) => {
  abstract class ChatRoomUserEnterRoomStatus extends Base {
    enterRoomCallbacks: RoomStatusCallback[] = [];
    exitRoomCallbacks: RoomStatusCallback[] = [];

    /** A callback added while in a room runs once at once. */
    addEnterRoomCallback(callback: RoomStatusCallback): void {
      // A repeated callback is neither stored nor run, even when the user is already in a room.
      if (this.enterRoomCallbacks.includes(callback)) {
        LogUtils.w(TAG, '重复添加进房callback');
        return;
      }
      this.enterRoomCallbacks.push(callback);
      if (this.whole.isInRoom) callback();
    }

    addExitRoomCallback(callback: RoomStatusCallback): void {
      if (this.exitRoomCallbacks.includes(callback)) {
        LogUtils.w(TAG, '重复添加退房callback');
        return;
      }
      this.exitRoomCallbacks.push(callback);
    }

    removeEnterRoomCallback(callback: RoomStatusCallback): void {
      const i = this.enterRoomCallbacks.indexOf(callback);
      // The guard matters: splice(-1, 1) would remove the last callback, which belongs to someone
      // else.
      if (i >= 0) this.enterRoomCallbacks.splice(i, 1);
    }

    removeExitRoomCallback(callback: RoomStatusCallback): void {
      const i = this.exitRoomCallbacks.indexOf(callback);
      if (i >= 0) this.exitRoomCallbacks.splice(i, 1);
    }

    registerRoomStatusCallback(enter: RoomStatusCallback | null, exit: RoomStatusCallback | null): void {
      // Either side may be null and is then skipped. When already in a room, enter runs here,
      // before exit has been added.
      if (enter) this.addEnterRoomCallback(enter);
      if (exit) this.addExitRoomCallback(exit);
    }

    unregisterRoomStatusCallback(enter: RoomStatusCallback | null, exit: RoomStatusCallback | null): void {
      if (enter) this.removeEnterRoomCallback(enter);
      if (exit) this.removeExitRoomCallback(exit);
    }

    /** Runs every callback; one that throws is logged and the others still run. */
    _runCallbacks(list: RoomStatusCallback[]): void {
      // Goes over a copy because a callback may remove itself. With [a, b] and a removing itself,
      // a loop over the live list would skip b.
      for (const cb of [...list]) {
        try {
          cb();
        } catch (e) {
          LogUtils.e(TAG, `【房间状态回调异常】${e}`);
        }
      }
    }
  }
  return ChatRoomUserEnterRoomStatus;
};
