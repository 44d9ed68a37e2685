import { LogUtils } from '@/baselib/util/log_utils';
import type {
  IMMicSeatUpdateListener,
  MicSeatBean,
  MicSeatLockBean,
  MicSeatMuteBean,
  MicSeatUserBean,
} from '@/plugins/vorix_im_plugin/room';
import { BaseRoomCallbackHandle } from './base_room_callback_handle';

export type MicSeatListListener = (list: MicSeatBean[]) => void;

/**
 * The room's seats. Seat pushes patch the stored seats in place by seat id; every keyed listener hears every
 * change. After each change the voice streams are reconciled with who sits where (`onSeatsChanged`).
 */
export class MicSeatUpdateCallbackHandle extends BaseRoomCallbackHandle implements IMMicSeatUpdateListener {
  micSeatList: MicSeatBean[] = [];
  private listeners = new Map<number, MicSeatListListener>();
  /** Set by the room session: reconciles the played voice streams with the seats. */
  static onSeatsChanged: ((list: MicSeatBean[]) => void) | null = null;

  constructor() {
    super();
    this.client.setMicSeatUpdateListener(this);
  }

  override getTag(): string {
    return 'MicSeatUpdateCallbackHandle';
  }

  addMicSeatListener(key: number, listener: MicSeatListListener): void {
    this.listeners.set(key, listener);
  }

  removeMicSeatListener(key: number): void {
    this.listeners.delete(key);
  }

  /** Seeds the seats of a freshly loaded room; applied like a whole-seat push. */
  setData(list: MicSeatBean[], _isNeedUpdate: boolean): void {
    this.onMicSeatAllUpdate(list);
  }

  onMicSeatAllUpdate(list: MicSeatBean[]): void {
    for (const seat of list) {
      const i = this.micSeatList.findIndex((s) => s.seatId === seat.seatId);
      if (i >= 0) this.micSeatList.splice(i, 1);
      this.micSeatList.push(seat);
    }
    this._changed();
  }

  onMicSeatUserUpdate(list: MicSeatUserBean[]): void {
    for (const u of list) {
      const seat = this.micSeatList.find((s) => s.seatId === u.seatId);
      if (!seat) continue;
      seat.userId = u.userId;
      seat.nickname = u.nickname;
      seat.avatarUrl = u.avatarUrl;
    }
    this._changed();
  }

  onMicSeatMuteStatusUpdate(list: MicSeatMuteBean[]): void {
    for (const m of list) {
      const seat = this.micSeatList.find((s) => s.seatId === m.seatId);
      if (seat) seat.mute = m.mute;
    }
    this._changed();
  }

  onMicSeatLockStatusUpdate(list: MicSeatLockBean[]): void {
    for (const m of list) {
      const seat = this.micSeatList.find((s) => s.seatId === m.seatId);
      if (seat) seat.lock = m.lock;
    }
    this._changed();
  }

  private _changed(): void {
    MicSeatUpdateCallbackHandle.onSeatsChanged?.(this.micSeatList);
    for (const l of [...this.listeners.values()]) {
      try {
        l(this.micSeatList);
      } catch (e) {
        LogUtils.e(this.tag, `【麦位监听异常】${e}`);
      }
    }
  }

  override exitRoomCall(): void {
    this.micSeatList = [];
    this.listeners.clear();
  }
}
