/*
 * Keeps the seat list in step with the IM pushes and derives from it whether the current user is
 * seated. The full push replaces seats by seatId, while the user, mute and lock pushes look up
 * stored seats and patch them. These four paths end in _afterChange, which settles the own seat
 * first, hands over the streams second and calls the listeners last. userMicSeatBean points into
 * micSeatList, and the difference between its old and new value drives the on-mic and off-mic
 * calls.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type {
  MicSeatBean,
  MicSeatLockBean,
  MicSeatMuteBean,
  MicSeatUserBean,
} from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import type { IMMicSeatUpdateListener } from '@/plugins/vorix_im_plugin/room/listener/im_room_listeners';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { hashOf } from './handle_listener_list';
import { loginInfo } from '@/common/manager/login_info_manager';
import { roomSessionPorts } from '../manager/room_session_ports';

type SeatListener = (seats: MicSeatBean[]) => void;

/**
 * The room's seats. Seeded from the room detail, then patched by the four seat pushes; after every change it
 * finds the user's own seat, keeps the microphone and the played streams in line and tells its listeners.
 * Pushes 10001-10003 change the stored seat objects in place, so every holder of a seat sees the new values.
 */
export class MicSeatUpdateCallbackHandle extends BaseRoomCallbackHandle implements IMMicSeatUpdateListener {
  readonly micSeatList: MicSeatBean[] = [];
  userMicSeatBean: MicSeatBean | null = null;
  /**
   * Works like a stack: _notifyUserDownEvent calls just the entry added last.
   */
  readonly downSeatListeners: (() => void)[] = [];
  readonly micSeatUpdateListeners = new Map<number, SeatListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setMicSeatUpdateListener(this);
  }

  override getTag(): string {
    return 'MicSeatUpdateCallbackHandle';
  }

  private get services() {
    return roomSessionPorts.get('handleServices');
  }

  setData(seats: MicSeatBean[], isNeedUpdate: boolean): void {
    LogUtils.i(this.tag, `setData isNeedUpdate:${isNeedUpdate}`);
    this.onMicSeatAllUpdate(seats);
  }

  /**
   * An incoming seat replaces the stored one with the same seatId and goes to the end, so [1, 2,
   * 3] patched with [2] becomes [1, 3, 2]. Seats the push leaves out stay. Listeners get the whole
   * stored list here, not just the incoming seats.
   */
  onMicSeatAllUpdate(list: MicSeatBean[]): void {
    LogUtils.d(this.tag, `onMicSeatAllUpdate:${list.join(', ')}`);
    for (const seat of list) {
      const i = this.micSeatList.findIndex((s) => s.seatId === seat.seatId);
      if (i >= 0) this.micSeatList.splice(i, 1);
      this.micSeatList.push(seat);
    }
    this._afterChange(this.micSeatList);
  }

  onMicSeatUserUpdate(list: MicSeatUserBean[]): void {
    LogUtils.d(this.tag, `onMicSeatUserUpdate:${list.join(', ')}`);
    const changed: MicSeatBean[] = [];
    for (const u of list) {
      const s = this._seat(u.seatId);
      // An unknown seatId is skipped and the other entries still apply. If none match, listeners
      // are still called, with an empty list.
      if (!s) continue;
      s.userId = u.userId;
      s.nickname = u.nickname;
      s.avatarUrl = u.avatarUrl;
      s.oauthIcon = u.oauthIcon;
      s.consumeCardUrl = u.consumeCardUrl;
      s.manager = u.manager;
      s.avatarFrame = u.avatarFrame;
      s.newbie = u.newbie;
      s.gameStatus = u.gameStatus;
      s.dynamicAvatar = u.dynamicAvatar;
      s.soundWave = u.soundWave;
      changed.push(s);
    }
    this._afterChange(changed);
  }

  onMicSeatMuteStatusUpdate(list: MicSeatMuteBean[]): void {
    LogUtils.d(this.tag, `onMicSeatMuteStatusUpdate:${list.join(', ')}`);
    // Toasts are meant for the user's own seat as found by the last refresh; without a seat this
    // is null and no toast shows.
    const ownSeatId = this.userMicSeatBean?.seatId ?? null;
    const changed: MicSeatBean[] = [];
    for (const m of list) {
      const s = this._seat(m.seatId);
      if (!s) continue;
      if (ownSeatId !== null && s.seatId === ownSeatId) {
        // The stored value must be compared before it is overwritten below: 1 to 0 shows the
        // success toast, 0 to 1 the error toast, and 1 to 1 shows nothing.
        if (s.mute === 1 && m.mute === 0) ChatRoomToastUtils.showSuccess('麦位静音已解除');
        else if (s.mute !== 1 && m.mute === 1) ChatRoomToastUtils.showError('麦位已被静音');
      }
      s.mute = m.mute;
      changed.push(s);
    }
    this._afterChange(changed);
  }

  onMicSeatLockStatusUpdate(list: MicSeatLockBean[]): void {
    LogUtils.d(this.tag, `onMicSeatLockStatusUpdate:${list.join(', ')}`);
    const changed: MicSeatBean[] = [];
    for (const l of list) {
      const s = this._seat(l.seatId);
      if (!s) continue;
      s.lock = l.lock;
      changed.push(s);
    }
    this._afterChange(changed);
  }

  private _seat(seatId: number): MicSeatBean | undefined {
    return this.micSeatList.find((s) => s.seatId === seatId);
  }

  /**
   * The own seat is settled first, so a listener that reads userMicSeatBean sees the value
   * belonging to this change.
   */
  private _afterChange(notified: MicSeatBean[]): void {
    this.refreshUserSeatInfo();
    this.refreshStreamList();
    for (const cb of this.micSeatUpdateListeners.values()) cb(notified);
  }

  refreshStreamList(): void {
    this.services.refreshStreamList(this.micSeatList);
  }

  /**
   * Compares the seat held before this call with the one found now. Null to a seat calls onUpMic,
   * a seat to null calls onDownMic, and a move between two seats calls neither. Without a userId
   * the user counts as unseated.
   */
  refreshUserSeatInfo(): void {
    const previous = this.userMicSeatBean;
    const previousSeatId = previous?.seatId ?? null;
    const userId = loginInfo.userId;
    this.userMicSeatBean = userId ? (this.micSeatList.find((s) => s.userId === userId) ?? null) : null;
    const own = this.userMicSeatBean;
    const services = this.services;
    const session = this.session;
    // A user who is still pushing but has no seat must stop, whichever push took the seat away.
    // The steps below do not wait for offMic, and the catch keeps its failure from becoming an
    // unhandled rejection.
    if (!own && userId && services.isPushing()) {
      void Promise.resolve(services.offMic()).catch((e) => LogUtils.e(this.tag, `【停止推流失败】${e}`));
      // Reported only while isDownMicSeatRequesting is false and a start time is set. A start of
      // 1,000,000 and a clock of 1,060,000 give a duration of 60,000 ms.
      if (!session.isDownMicSeatRequesting && session.upMicSeatTime !== null) {
        StatisticModel.instance.onClickEvent('livehome_guest_downresult', {
          map: {
            liveid: session.roomInfo?.roomId ?? null,
            duration: Date.now() - session.upMicSeatTime,
            seatId: previousSeatId,
            live_type: session.getRoomTypeString,
            downguest_type: 2,
            event_detail_id: services.getFleetNo(),
          },
        });
        // Cleared so that another push arriving while offMic still runs does not report the same
        // stay twice. It also lets the next seat pass the start check below.
        session.setUpMicSeatTime(null);
      }
    }
    if (own) {
      if (own.mute === 1) void services.muteMic(true);
      else if (!session.roomMicValueNotifier.value) void services.muteMic(false);
      // Covers a seat gained with no stream and no start time yet; once either exists, later
      // pushes skip this call.
      if (!services.isPushing() && session.upMicSeatTime === null)
        services.upMicSeatEvent(own.seatId, '排抱麦');
    }
    if (previous && !own) {
      LogUtils.i(this.tag, '【当前用户已下麦】');
      services.onDownMic();
    } else if (!previous && own) {
      LogUtils.i(this.tag, '【当前用户已上麦】');
      services.onUpMic();
    }
    this._notifyUserDownEvent();
  }

  /**
   * Runs after each refresh that leaves the user without a seat, not just at the moment of
   * stepping down, so such a push also requests the queue list again.
   */
  private _notifyUserDownEvent(): void {
    if (this.userMicSeatBean) return;
    const last = this.downSeatListeners[this.downSeatListeners.length - 1];
    last?.();
    const roomId = this.session.roomInfo?.roomId ?? '';
    void Promise.resolve(roomSessionPorts.find('seatQueue')?.requestApplyMicSeatUserList(3, roomId)).catch(
      (e) => LogUtils.e(this.tag, `【刷新排麦列表失败】${e}`),
    );
  }

  /**
   * A second listener under the same key takes the place of the first.
   */
  addMicSeatUpdateListener(key: number, listener: SeatListener): void {
    this.micSeatUpdateListeners.set(key, listener);
  }

  removeListeners(key: number): void {
    this.micSeatUpdateListeners.delete(key);
  }

  addDownSeatListener(listener: () => void): void {
    this.downSeatListeners.push(listener);
    LogUtils.i(
      this.tag,
      `addDownSeatListener size:${this.downSeatListeners.length} listener:${hashOf(listener)}`,
    );
  }

  /**
   * The array is emptied in place because it is the one instance that holders share. The own seat
   * is set to null without a refresh, so this step itself fires no onDownMic.
   */
  override exitRoomCall(): void {
    this.micSeatList.length = 0;
    this.micSeatUpdateListeners.clear();
    this.userMicSeatBean = null;
  }
}
