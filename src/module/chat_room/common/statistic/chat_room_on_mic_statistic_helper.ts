/*
 * Sends a user's time on a seat in slices, each covering the time since the last one sent. Taking
 * a seat, or entering a room already seated, starts the clock and the timer; leaving the seat or
 * the room stops both. Voice callbacks add to `speechSeconds` in between, and a sent slice empties
 * it. `init` must have run for room entry and exit to be noticed.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { steadyInterval, type SteadyTimer } from '@/platform/steady_timer';
import { ZegoAudioVADType, type ZegoAudioVADStableStateMonitorType } from '@/plugins/vorix_zego_plugin';
import { findRoomSession, roomSessionPorts } from '../../manager/room_session_ports';
import { MicSeatUtils } from '../util/mic_seat_utils';
import { ChatRoomStatisticUtils } from './chat_room_statistic_utils';

const TAG = 'ChatRoomOnMicStatisticHelper';
export const ON_MIC_REPORT_INTERVAL_MS = 20_000;

/**
 * Time on a seat: reported at seat start, every 20 s while seated and at the end, with the seconds of speech. The
 * report is the seat's heartbeat at the server, so it keeps its period in a hidden page too.
 */
export class ChatRoomOnMicStatisticHelper {
  static readonly instance = new ChatRoomOnMicStatisticHelper();
  speechSeconds = 0;
  /**
   * Epoch ms at which the next slice begins; null while no seat is being timed.
   */
  _lastReportTime: number | null = null;
  _timer: SteadyTimer | null = null;
  private inited = false;
  private readonly enterCb = () => this._onEnterRoom();
  private readonly exitCb = () => this._onExitRoom();

  init(): void {
    if (this.inited) return;
    this.inited = true;
    const session = roomSessionPorts.get('session');
    session.addEnterRoomCallback(this.enterCb);
    session.addExitRoomCallback(this.exitCb);
  }

  _onEnterRoom(): void {
    LogUtils.i(TAG, `_onEnterRoom current:${this.speechSeconds}`);
    if (MicSeatUtils.isOnMicSeat()) this.onUpMic();
  }

  onUpMic(): void {
    LogUtils.i(TAG, `onUpMic current:${this.speechSeconds}`);
    this._lastReportTime = Date.now();
    this._reportEvent();
    // Taking a seat again without leaving it would otherwise leave two timers reporting side by
    // side.
    this._timer?.cancel();
    this._timer = steadyInterval(() => this._reportEvent(), ON_MIC_REPORT_INTERVAL_MS);
  }

  onDownMic(): void {
    LogUtils.i(TAG, `onDownMic current:${this.speechSeconds}`);
    this._onExitRoom();
  }

  _onExitRoom(): void {
    LogUtils.i(TAG, `onExitRoom current:${this.speechSeconds}`);
    this._timer?.cancel();
    this._timer = null;
    // The last slice is measured from `_lastReportTime`, so that is cleared only afterwards. A
    // room exit that follows `onDownMic` then finds null, gets a duration of 0 and sends nothing.
    this._reportEvent();
    this._lastReportTime = null;
  }

  _reportEvent(): void {
    const session = findRoomSession();
    const info = session?.roomInfo;
    // Leaves the start time and the speech count untouched, so a later tick that finds the room
    // covers this span too.
    if (!info?.roomId) {
      LogUtils.e(TAG, '【_reportEvent roomId is null】');
      return;
    }
    LogUtils.i(TAG, `_reportEvent current speechSeconds:${this.speechSeconds}`);
    const now = Date.now();
    const duration = this._lastReportTime === null ? 0 : now - this._lastReportTime;
    if (duration <= 0) {
      LogUtils.e(TAG, '【_reportEvent duration is 0】');
      return;
    }
    // With a start at 5000 and a tick at 25000, the slice is 20000 ms and the next one begins at
    // 25000.
    this._lastReportTime = now;
    // A room with attribute 2 names the fleet's room as its master and adds the fleet number;
    // another room is its own master.
    const sub = info.attribute === 2;
    const props: Record<string, unknown> = {
      liveid: info.roomId,
      duration,
      valid_duration: this.speechSeconds * 1000,
      live_type: session?.getRoomTypeString,
      master_liveid: sub ? (info.fleetInfo.roomId ?? '') : info.roomId,
      userId: loginInfo.userId,
    };
    if (sub) props['event_detail_id'] = ChatRoomStatisticUtils.getFleetNo();
    StatisticModel.instance.onClickEvent('livehome_guest_duration', { map: props as never });
    this.speechSeconds = 0;
    LogUtils.i(TAG, `在麦时长上报服务端:${JSON.stringify(props)}`);
    void XApi.instance.request('event/report/mic-heartbeat', {
      params: props,
      isShowLoading: false,
      isShowFailToast: false,
    });
  }

  onAudioVADStableStateMonitor(type: ZegoAudioVADStableStateMonitorType, state: ZegoAudioVADType): void {
    LogUtils.v(TAG, `onAudioVADStableStateMonitor type:${type} ,state:${state}`);
    // Each callback in the speech state counts as one second: three of them are sent as a
    // `valid_duration` of 3000.
    if (state === ZegoAudioVADType.Speech) this.speechSeconds += 1;
  }
}
