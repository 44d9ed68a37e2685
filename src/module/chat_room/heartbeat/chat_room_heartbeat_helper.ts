/*
 * Measures a stay in a room in slices: entering starts a timer, and each tick, as well as leaving,
 * reports the time since the previous report to the statistics and, in whole seconds, to the
 * server. The room, its type name, the timer and the last report time are set on entering and
 * cleared on leaving. `init` has to run first to hook this up to the room manager; entering and a
 * change of room type both go through `_enterRoom`, which closes the running stay before it opens
 * the next.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { steadyInterval, type SteadyTimer } from '@/platform/steady_timer';
import { liveTypeName } from '@/common/const/chat_room_enums';
import { RoomTypeChangeEvent } from '../common/event/chat_room_events';
import { ChatRoomStatisticUtils } from '../common/statistic/chat_room_statistic_utils';
import { chatRoomManager } from '../manager/chat_room_manager';
import { RoomOnlineHeartbeatHttp } from './room_online_heartbeat_http';

const TAG = 'ChatRoomHeartbeatHelper';
export const ROOM_HEARTBEAT_INTERVAL_MS = 20_000;
let nextHash = 1;

/**
 * Every 20 s in a room (also while minimised): the statistics event and the server's time in the room. The
 * server ends a stay whose heartbeats stop, so they keep their period while the page is hidden, when the page's
 * own timers would be slowed to once a minute.
 */
export class ChatRoomHeartbeatHelper {
  static readonly instance = new ChatRoomHeartbeatHelper();
  readonly http = new RoomOnlineHeartbeatHttp();
  private readonly hash = nextHash++;
  _roomId: string | null = null;
  _roomTypeName: string | null = null;
  _timer: SteadyTimer | null = null;
  _lastReportTime: number | null = null;
  private inited = false;
  private readonly enterCb = () => this._onEnterRoomCallback();
  private readonly exitCb = () => this._exitRoom();

  init(): void {
    // A second registration would handle each entry twice, closing and reopening the stay just
    // begun.
    if (this.inited) return;
    this.inited = true;
    chatRoomManager.registerRoomStatusCallback(this.enterCb, this.exitCb);
    // A change of type ends the stay under the old type name and begins one under the new, so time
    // is counted for the type it was spent in.
    eventBus.on(RoomTypeChangeEvent, () => this._onEnterRoomCallback());
  }

  _onEnterRoomCallback(): void {
    const id = chatRoomManager.roomInfo?.roomId;
    if (id) this._enterRoom(id, liveTypeName(chatRoomManager.getRoomType));
  }

  _enterRoom(roomId: string, typeName: string): void {
    LogUtils.i(TAG, `【enterRoom hashCode:${this.hash} ,roomId:${roomId} ,roomTypeName:${typeName}】`);
    this._exitRoom();
    this._roomId = roomId;
    this._roomTypeName = typeName;
    // Reports a duration of 0 and sets the starting time that the first tick, 20 s later, measures
    // from. With 0 seconds the server is not called.
    this._reportHeartbeat();
    this._timer = steadyInterval(() => this._reportHeartbeat(), ROOM_HEARTBEAT_INTERVAL_MS);
  }

  _exitRoom(): void {
    LogUtils.i(
      TAG,
      `【exitRoom hashCode:${this.hash} ,_roomId:${this._roomId} ,_roomTypeName:${this._roomTypeName}】`,
    );
    this._timer?.cancel();
    this._timer = null;
    // Must run before the fields are cleared, as it needs the room and the last report time. It
    // covers the rest since the last tick: leaving 7 s after one reports 7 s.
    this._reportHeartbeat();
    this._lastReportTime = null;
    this._roomId = null;
    this._roomTypeName = null;
    LogUtils.i(TAG, `【exitRoom hashCode:${this.hash} finish】`);
  }

  _reportHeartbeat(): void {
    const roomId = this._roomId;
    if (roomId === null || this._roomTypeName === null) {
      LogUtils.e(
        TAG,
        `【_reportHeartbeat hashCode:${this.hash} ,_roomId:${roomId} ,_roomTypeName:${this._roomTypeName}】`,
      );
      return;
    }
    const now = Date.now();
    const duration = this._lastReportTime === null ? 0 : now - this._lastReportTime;
    this._lastReportTime = now;
    const info = chatRoomManager.roomInfo;
    const props: Record<string, unknown> = {
      liveid: roomId,
      live_type: this._roomTypeName,
      // the statistics side reads the room's fleet-creation permission under this name
      is_officiallive: chatRoomManager.canCreateTeamPrivateRoom,
      is_newusertag: !!info?.newbie,
      newusertag: info?.newbie ?? null,
      duration,
      game_second_name: ChatRoomStatisticUtils.getGameSecondName(),
    };
    if (chatRoomManager.isSubRoomType) props['event_detail_id'] = ChatRoomStatisticUtils.getFleetNo();
    StatisticModel.instance.onClickEvent('livehome_duration', { map: props as never });
    LogUtils.i(TAG, `【_reportHeartbeat hashCode:${this.hash} ,params:${JSON.stringify(props)}】`);
    // The statistics take milliseconds, the server whole seconds: 20,400 ms becomes 20, and 900 ms
    // becomes 0 and is not sent.
    const seconds = Math.trunc(duration / 1000);
    if (seconds > 0) void this.http.reportOnlineEvent(roomId, seconds);
  }
}
