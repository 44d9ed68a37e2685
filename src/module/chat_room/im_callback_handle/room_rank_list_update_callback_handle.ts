/*
 * Fetches the ranking with retries, stores the record and tells listeners, which get no argument,
 * to read it again. A success also stamps the time and restarts the interval, and the interval
 * calls the same refresh, so the period counts from the last success. The loading flag admits one
 * run at a time, while the generation ties a run to the room it began in.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { CancelToken } from '@/baselib/net/cancel_token';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatRoomRankListBean } from './bean/chat_room_rank_list_bean';
import { BaseRoomCallbackHandle } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';

export const RANK_REFRESH_PERIOD_MS = 60_000;
export const HANDLE_FETCH_TRIES = 5;
export const HANDLE_RETRY_WAIT_MS = 1000;

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The room's contribution strip: fetched on seeding, on a changed top, and every 60 s while it is shown. */
export class RoomRankListUpdateCallbackHandle extends BaseRoomCallbackHandle {
  refreshTimer: ReturnType<typeof setInterval> | null = null;
  cancelToken: CancelToken | null = null;
  /**
   * True while a refresh is running, whatever the name suggests; a second refresh is turned away
   * during that time.
   */
  private _canLoading = false;
  /** Bumped by every room exit, so a retry loop of the room before never runs on into the next room. */
  private _generation = 0;
  rankListBean: ChatRoomRankListBean | null = null;
  /**
   * Time of the last success. stopTimer keeps it, so a later startTimer can tell whether the data
   * has gone stale.
   */
  lastRefreshTime: number | null = null;
  readonly rankListListeners = new HandleListenerList<() => void>();

  override getTag(): string {
    return 'RoomRankListUpdateCallbackHandle';
  }

  get isLoading(): boolean {
    return this._canLoading;
  }

  async refreshRankListInfo(roomId: string): Promise<void> {
    LogUtils.i(this.tag, '【refreshRankListInfo】');
    if (this._canLoading) {
      LogUtils.e(this.tag, '【重复请求榜单信息】');
      return;
    }
    this._canLoading = true;
    const generation = this._generation;
    // The flag alone is not enough: after an exit, a run for the next room may have set it to true
    // again.
    const stillLoading = () => this._canLoading && generation === this._generation;
    LogUtils.i(this.tag, `【refreshRankListInfo roomId:${roomId}】`);
    try {
      for (let i = 0; i < HANDLE_FETCH_TRIES; i++) {
        LogUtils.i(this.tag, `【接口第${i}次获取排行榜信息】`);
        const result = await this._requestData(roomId);
        if (result && generation === this._generation) {
          LogUtils.i(this.tag, `【接口第${i}次获取排行榜信息信息成功】`);
          // Stamped before startTimer, which would otherwise see an old time and start a refresh
          // that is refused because this one is still running.
          this.lastRefreshTime = Date.now();
          this.startTimer();
          this.rankListBean = result;
          this.rankListListeners.notifyLast();
          return;
        }
        VorixToastUtils.showDebug(`获取排行榜信息失败，重试次数:${i}`);
        // Checked both before and after the wait, since an exit can come during the request or
        // during the pause.
        if (!stillLoading()) {
          LogUtils.e(this.tag, '【refreshRankListInfo _canLoading is false,不需要继续请求】');
          return;
        }
        // No pause after the last try, so five failures cost four waits. The old record and any
        // running interval stay as they were.
        if (i < HANDLE_FETCH_TRIES - 1) await wait(HANDLE_RETRY_WAIT_MS);
        if (!stillLoading()) {
          LogUtils.e(this.tag, '【refreshRankListInfo _canLoading is false,不需要继续请求】');
          return;
        }
      }
    } finally {
      // A run from an earlier room must leave the flag alone, because it may now belong to the
      // next room's run.
      if (generation === this._generation) this._canLoading = false;
    }
  }

  async _requestData(roomId: string): Promise<ChatRoomRankListBean | null> {
    const token = new CancelToken();
    this.cancelToken = token;
    let result: ChatRoomRankListBean | null = null;
    await XApi.instance.request<ChatRoomRankListBean>('list/contribute-rank/rank-brief', {
      params: { roomId },
      type: ChatRoomRankListBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: token,
      onSuccess: (data) => {
        LogUtils.i(this.tag, '【获取房间榜单成功】');
        result =
          data instanceof ChatRoomRankListBean
            ? data
            : data
              ? ChatRoomRankListBean.fromJson(data as never)
              : null;
      },
      onError: (e) => LogUtils.e(this.tag, `【获取房间榜单失败：${e.message}】`),
      onComplete: () => {
        // A newer request may have put its own token here, and that one must stay cancellable.
        if (this.cancelToken === token) this.cancelToken = null;
      },
    });
    // The local token outlives the field that exitRoomCall sets to null, so an answer to a
    // cancelled request is dropped here.
    return token.isCancelled ? null : result;
  }

  startTimer(): void {
    LogUtils.i(this.tag, '【startTimer】');
    const roomId = this.session.roomInfo?.roomId;
    if (!roomId) {
      LogUtils.e(this.tag, '【用户不在房间内】');
      if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
      return;
    }
    // With the last success at 0, a start at 60000 ms just sets the interval, while one at 60001
    // ms also fetches at once.
    if (this.lastRefreshTime !== null && Date.now() - this.lastRefreshTime > RANK_REFRESH_PERIOD_MS) {
      LogUtils.i(this.tag, '【startTimer 触发刷新榜单】');
      void this.refreshRankListInfo(roomId);
    }
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    // The room id is fixed when the interval starts, so it has to be stopped on leaving the room.
    this.refreshTimer = setInterval(() => void this.refreshRankListInfo(roomId), RANK_REFRESH_PERIOD_MS);
  }

  stopTimer(): void {
    LogUtils.i(this.tag, '【stopTimer】');
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  addListener(l: () => void): void {
    this.addLoggedListener('addListener', this.rankListListeners, l);
  }

  removeListener(l: () => void): void {
    this.removeLoggedListener('removeListener', this.rankListListeners, l);
  }

  /**
   * Releasing the loading flag lets the next room fetch immediately, even while an old run is
   * still in its wait; the raised generation makes that run end when it wakes.
   */
  override exitRoomCall(): void {
    this._generation++;
    this.cancelToken?.cancel();
    this.cancelToken = null;
    this.rankListBean = null;
    this._canLoading = false;
    this.lastRefreshTime = null;
    this.stopTimer();
    this.rankListListeners.clear();
  }
}
