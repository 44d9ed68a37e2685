/*
 * Keeps the gift counter's state for the current room: an open flag and a list of user values. A
 * fetch with retries replaces both, and value pushes are merged into the list by user id. A status
 * push of 1 starts a new fetch, while another status empties the list. Changes are announced to
 * the newest listener of the matching kind. Leaving the room resets the state and makes a fetch
 * still under way end without writing.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { CancelToken } from '@/baselib/net/cancel_token';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type {
  IMGiftCounterStatusBean,
  IMGiftCounterValueBean,
} from '@/plugins/vorix_im_plugin/room/bean/gift_beans';
import { IMRoomPublicScreenGiftCounterBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_wrapper_beans';
import { GiftCounterDetailBean, UserGiftCounterBean } from './bean/gift_counter_detail_bean';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';
import { HANDLE_FETCH_TRIES, HANDLE_RETRY_WAIT_MS, wait } from './room_rank_list_update_callback_handle';
import type { RoomMsgSink } from './room_msg_sink';

type StatusListener = (open: boolean) => void;
type ValueListener = (all: UserGiftCounterBean[], changed: UserGiftCounterBean[]) => void;

/** The room's gift counter: on or off and every user's value (fetched on seeding, pushes 30011 and 30012). */
export class RoomGiftCounterCallbackHandle extends BaseRoomCallbackHandle {
  cancelToken: CancelToken | null = null;
  /**
   * Cleared on exit to stop further retries. Each new fetch sets it back to true, so it cannot
   * tell an old fetch from a new one; _generation does that.
   */
  private _canLoading = true;
  /**
   * Raised on each exit from the room. A fetch remembers the value it began with and gives up as
   * soon as the two differ.
   */
  private _generation = 0;
  counterOpen = false;
  /**
   * This one array is changed in place and handed to the notifier without a copy, so a listener
   * that keeps it will see later changes. Code that needs a snapshot has to copy it.
   */
  readonly _userGiftCounterList: UserGiftCounterBean[] = [];
  readonly giftCounterStatusUpdateListeners = new HandleListenerList<StatusListener>();
  readonly giftCounterValueUpdateListeners = new HandleListenerList<ValueListener>();

  constructor(
    private readonly msgSink: RoomMsgSink,
    client: RoomClientLike = roomClient(),
  ) {
    super();
    client.setGiftCounterStatusChangeListener((b) => this.onGiftCounterStatus(b));
    client.setGiftCounterValueListener((list) => this.onGiftCounterValue(list));
  }

  override getTag(): string {
    return 'RoomGiftCounterCallbackHandle';
  }

  async initRoomGiftCounterInfo(roomId: string): Promise<void> {
    this._canLoading = true;
    // Must be read before the first await; read later, it could already be the value of the next
    // room.
    const generation = this._generation;
    LogUtils.i(this.tag, `【initRoomGiftCounterInfo roomId:${roomId}】`);
    for (let i = 0; i < HANDLE_FETCH_TRIES; i++) {
      LogUtils.i(this.tag, `【接口第${i}次获取礼物计数器初始状态信息】`);
      const result = await this._requestData(roomId);
      // The user may have left while the request ran, and the state may by now belong to another
      // room. The same check follows the retry wait for the same reason.
      if (generation !== this._generation) return;
      if (result) {
        LogUtils.i(this.tag, `【接口第${i}次获取礼物计数器初始状态信息成功】`);
        this.counterOpen = result.isOpenCounter;
        // Swaps the whole content while keeping the array itself, so values of users absent from
        // the answer disappear.
        this._userGiftCounterList.splice(0, this._userGiftCounterList.length, ...result.userGiftCounterList);
        this._notifyGiftCounterStatusUpdateListener();
        // The empty second argument says that no single user is singled out; the first argument
        // carries the complete new list.
        this._notifyGiftCounterValueUpdateListener([]);
        return;
      }
      VorixToastUtils.showDebug(`获取礼物计数器初始状态信息失败，重试次数:${i}`);
      if (!this._canLoading) {
        LogUtils.e(this.tag, '【initRoomGiftCounterInfo _canLoading is false,不需要继续请求】');
        return;
      }
      // The last attempt is not followed by a wait, so n attempts have at most n - 1 pauses.
      if (i < HANDLE_FETCH_TRIES - 1) await wait(HANDLE_RETRY_WAIT_MS);
      if (generation !== this._generation) return;
    }
  }

  async _requestData(roomId: string): Promise<GiftCounterDetailBean | null> {
    const token = new CancelToken();
    this.cancelToken = token;
    // Filled in by onSuccess, so a request that ends in onError leaves it null, which the caller
    // counts as a failed attempt.
    let result: GiftCounterDetailBean | null = null;
    await XApi.instance.request<GiftCounterDetailBean>('gift/gift-counter/list', {
      params: { roomId },
      type: GiftCounterDetailBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: token,
      onSuccess: (data) => {
        LogUtils.i(
          this.tag,
          `【获取礼物计数器初始状态信息成功 len:${data?.userGiftCounterList.length ?? 0}】`,
        );
        result =
          data instanceof GiftCounterDetailBean
            ? data
            : data
              ? GiftCounterDetailBean.fromJson(data as never)
              : null;
      },
      onError: (e) => LogUtils.e(this.tag, `【获取礼物计数器初始状态信息失败:${e.message}】`),
      onComplete: () => {
        // A newer request may have stored its own token meanwhile, for example after a status push
        // during the first fetch. The comparison keeps the older request from wiping it.
        if (this.cancelToken === token) this.cancelToken = null;
      },
    });
    // Once cancelled, even an answer that has already been parsed is discarded.
    return token.isCancelled ? null : result;
  }

  onGiftCounterStatus(bean: IMGiftCounterStatusBean): void {
    LogUtils.i(this.tag, `【业务层收到礼物计数器开关状态变化:${bean}】`);
    this.msgSink.addMessageAndNotify(new IMRoomPublicScreenGiftCounterBean(bean));
    if (bean.status === 1) {
      const roomId = this.session.roomInfo?.roomId;
      // The fetch is not awaited: its first await hands control back here, so the flag below is
      // set and announced first. The fetched detail then overwrites that flag when it arrives.
      if (roomId) void this.initRoomGiftCounterInfo(roomId);
      else LogUtils.e(this.tag, '【礼物计数器开启时，用户退出房间，不处理】');
    } else {
      // Values are emptied and announced before the flag changes, so a value listener that reads
      // counterOpen during this call still sees the previous state.
      this._userGiftCounterList.length = 0;
      this._notifyGiftCounterValueUpdateListener([]);
    }
    this.counterOpen = bean.status === 1;
    this._notifyGiftCounterStatusUpdateListener();
  }

  onGiftCounterValue(list: IMGiftCounterValueBean[]): void {
    LogUtils.i(this.tag, `【业务层收到礼物计数值变化，len：${list.length} ,${list.join(', ')}】`);
    // Collects the entries of this push for the listener. With A at 5 in the list, a push of A = 9
    // and B = 2 leaves A at 9 and appends B, and changed holds both. A user named twice in one
    // push ends with the later value in the list but appears twice in changed.
    const changed: UserGiftCounterBean[] = [];
    for (const v of list) {
      const entry = new UserGiftCounterBean(v.userId, v.value);
      const k = this._userGiftCounterList.findIndex((u) => u.userId === entry.userId);
      if (k >= 0) {
        LogUtils.i(
          this.tag,
          `【_userGiftCounterList 列表中已经存在礼物值变化的用户ID:${entry.userId} index:${k}】`,
        );
        // The pushed value replaces the stored one; it is a total, not an amount to add.
        this._userGiftCounterList[k] = entry;
      } else {
        LogUtils.i(
          this.tag,
          `【_userGiftCounterList 列表中不存在礼物值变化的用户:${entry.userId} ，直接添加】`,
        );
        this._userGiftCounterList.push(entry);
      }
      changed.push(entry);
    }
    LogUtils.i(this.tag, `【_userGiftCounterList len:${this._userGiftCounterList.length}】`);
    this._notifyGiftCounterValueUpdateListener(changed);
  }

  _notifyGiftCounterStatusUpdateListener(): void {
    LogUtils.i(
      this.tag,
      `【_notifyGiftCounterStatusUpdateListener len:${this.giftCounterStatusUpdateListeners.length}】`,
    );
    this.giftCounterStatusUpdateListeners.notifyLast(this.counterOpen);
  }

  _notifyGiftCounterValueUpdateListener(changed: UserGiftCounterBean[]): void {
    LogUtils.i(
      this.tag,
      `【_notifyGiftCounterValueUpdateListener len:${this.giftCounterValueUpdateListeners.length}】`,
    );
    this.giftCounterValueUpdateListeners.notifyLast(this._userGiftCounterList, changed);
  }

  addGiftCounterStatusUpdateListener(l: StatusListener): void {
    this.addLoggedListener('addGiftCounterStatusUpdateListener', this.giftCounterStatusUpdateListeners, l);
  }
  removeGiftCounterStatusUpdateListener(l: StatusListener): void {
    this.removeLoggedListener(
      'removeGiftCounterStatusUpdateListener',
      this.giftCounterStatusUpdateListeners,
      l,
      true,
    );
  }
  addGiftCounterValueUpdateListener(l: ValueListener): void {
    this.addLoggedListener('addGiftCounterValueUpdateListener', this.giftCounterValueUpdateListeners, l);
  }
  removeGiftCounterValueUpdateListener(l: ValueListener): void {
    this.removeLoggedListener(
      'removeGiftCounterValueUpdateListener',
      this.giftCounterValueUpdateListeners,
      l,
      true,
    );
  }

  override exitRoomCall(): void {
    // The cancel below can end a request in flight but cannot reach a fetch sleeping between two
    // attempts. The raised generation stops that one when it wakes.
    this._generation++;
    this._canLoading = false;
    this.cancelToken?.cancel();
    this.cancelToken = null;
    this.giftCounterStatusUpdateListeners.clear();
    this.giftCounterValueUpdateListeners.clear();
    this._userGiftCounterList.length = 0;
    this.counterOpen = false;
  }
}
