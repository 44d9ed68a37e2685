/*
 * Polls the server for the number of people in the user's current room and hands each parsed
 * answer to a single listener. Starting a key sends one request at once and then one per interval.
 * The room is looked up afresh on each poll, so a key names a timer, not a room. Stopping a key
 * cancels its latest request and clears its interval.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { CancelToken } from '@/baselib/net/cancel_token';
import { XApi } from '@/baselib/net/xapi';
import { IMWrapper } from '@/module/im_wrapper/im_wrapper';
import { IMRoomOnlineCountBean } from '@/plugins/vorix_im_plugin/room';
import { findRoomSession } from '../manager/room_session_ports';

const TAG = 'RoomOnlineCountHttp';
export const ONLINE_COUNT_INTERVAL_MS = 30_000;

/** One 30 s online-count poll per key, all feeding one result listener. */
export class RoomOnlineCountHttp {
  private timers = new Map<number, ReturnType<typeof setInterval>>();
  /**
   * Token of the newest request under each key; every poll that reaches the server overwrites it,
   * and stopTimer cancels through it.
   */
  private tokens = new Map<number, CancelToken>();
  private listener: ((bean: IMRoomOnlineCountBean) => void) | null = null;

  setOnlineCountUpdateListener(listener: ((bean: IMRoomOnlineCountBean) => void) | null): void {
    this.listener = listener;
  }

  startTimer(key: number): void {
    LogUtils.i(TAG, '【开启获取房间在线人数定时器】');
    // setInterval first fires after a full interval, so without this call the first count would
    // arrive 30 s late.
    void this._requestOnlineCount(key);
    this.timers.set(
      key,
      setInterval(() => void this._requestOnlineCount(key), ONLINE_COUNT_INTERVAL_MS),
    );
  }

  stopTimer(key: number): void {
    LogUtils.i(TAG, '【停止获取房间在线人数定时器】');
    XApi.instance.cancel(this.tokens.get(key));
    const t = this.timers.get(key);
    if (t !== undefined) clearInterval(t);
    this.timers.delete(key);
    this.tokens.delete(key);
  }

  get runningKeys(): number[] {
    return [...this.timers.keys()];
  }

  async _requestOnlineCount(key: number): Promise<void> {
    const roomId = findRoomSession()?.roomInfo?.roomId ?? null;
    LogUtils.i(TAG, `【接口获取房间在线人数 roomId:${roomId}】`);
    if (!roomId) {
      // Outside a room the poll ends before a token is made, but the interval goes on and the next
      // tick checks again.
      LogUtils.e(TAG, '【获取房间在线人数时用户不在房间内，不处理】');
      return;
    }
    const userId = IMWrapper.getUserId();
    const token = new CancelToken();
    this.tokens.set(key, token);
    await XApi.instance.request<IMRoomOnlineCountBean>('room/online-count', {
      params: { roomId, userId },
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: token,
      onSuccess: (data) => {
        const bean = data ? IMRoomOnlineCountBean.fromJson(data) : null;
        LogUtils.i(TAG, `【获取房间在线人数成功：${bean}】`);
        if (bean && this.listener) this.listener(bean);
      },
      onError: (e) => LogUtils.e(TAG, `【获取房间在线人数失败：${e}】`),
    });
  }
}
