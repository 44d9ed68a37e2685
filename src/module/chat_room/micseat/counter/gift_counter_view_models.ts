import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GiftCounterSwitchRoomEvent } from '../../common/event/chat_room_events';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import type { UserGiftCounterBean } from '../../im_callback_handle/bean/gift_counter_detail_bean';
import type { RoomGiftCounterCallbackHandle } from '../../im_callback_handle/room_gift_counter_callback_handle';
import type { GiftCounterPort } from './gift_counter_port';

// The room-type panel's event after a play-mode change: one class, so the counter hears the panel.
export { GiftCounterSwitchRoomEvent };

/** Whether the room's gift counter is on, and the owner's and admins' switch. */
export class GiftCounterStatusViewModel extends BaseCommonViewModel {
  private readonly _eventKey: string;
  private readonly _handle: RoomGiftCounterCallbackHandle | null;
  private readonly _giftCounterListener = (_open: boolean) => this.notifyListeners();

  constructor(private readonly port: GiftCounterPort) {
    super();
    const handle = port.handle();
    this._handle = handle;
    handle?.addGiftCounterStatusUpdateListener(this._giftCounterListener);
    this.own(() => this._handle?.removeGiftCounterStatusUpdateListener(this._giftCounterListener));
    this._eventKey = EventBusUtils.instance.on(GiftCounterSwitchRoomEvent, () => this.switchRoomType());
    this.own(() => EventBusUtils.instance.off(this._eventKey));
  }

  override getTag(): string {
    return 'GiftCounterStatusViewModel';
  }

  get isGiftCounterOpen(): boolean {
    return this._handle?.counterOpen ?? false;
  }

  /** Switching off clears every value, so it is asked first; switching on is not. */
  async statusSwitch(): Promise<void> {
    if (this.isGiftCounterOpen) this.port.confirmClose(() => void this.requestStatusSwitch());
    else await this.requestStatusSwitch();
  }

  async requestStatusSwitch(): Promise<void> {
    const wasOpen = this.isGiftCounterOpen;
    await this.xApi.request('gift/gift-counter/counter-switch', {
      params: { status: wasOpen ? 0 : 1, roomId: this.port.roomId(), userId: loginInfo.userId },
      onSuccess: () =>
        StatisticModel.instance.onClickEvent('timer_click', {
          map: { event_type: wasOpen ? '关闭' : '开启' },
        }),
      onError: (e) => this.port.errorToast(e.message || '操作失败'),
    });
  }

  /** A new room type starts without a counter: it is switched off without asking. */
  switchRoomType(): void {
    if (this.isGiftCounterOpen) void this.requestStatusSwitch();
  }
}

/** Which seats' counter labels must be drawn again; a seat may stand here twice. */
export class GiftCounterValueViewModel extends BaseCommonViewModel {
  readonly changedSeatIds: number[] = [];
  private readonly _handle: RoomGiftCounterCallbackHandle | null;
  private readonly _giftCounterValueUpdateListener = (
    all: UserGiftCounterBean[],
    changed: UserGiftCounterBean[],
  ) => {
    const list = changed.length === 0 ? all : changed;
    for (const c of list) {
      const seat = MicSeatUtils.getMicSeatBeanByUserId(c.userId);
      if (seat) this.changedSeatIds.push(seat.seatId);
    }
    this.notifyListeners();
  };

  /** `handle` is the room's gift-counter push handle (null outside a room). */
  constructor(handle: RoomGiftCounterCallbackHandle | null) {
    super();
    this._handle = handle;
    handle?.addGiftCounterValueUpdateListener(this._giftCounterValueUpdateListener);
    this.own(() => this._handle?.removeGiftCounterValueUpdateListener(this._giftCounterValueUpdateListener));
  }

  override getTag(): string {
    return 'GiftCounterValueViewModel';
  }

  get giftCounterUserList(): readonly UserGiftCounterBean[] {
    return this._handle?._userGiftCounterList ?? [];
  }

  getUserGiftCounterBeanByUserId(userId: string | null | undefined): UserGiftCounterBean | null {
    if (!userId) return null;
    return this.giftCounterUserList.find((u) => u.userId === userId) ?? null;
  }

  /** A seat that changed (a new user on it) redraws its label once. */
  markSeat(seatId: number): void {
    if (!this.changedSeatIds.includes(seatId)) this.changedSeatIds.push(seatId);
  }

  takeChangedSeat(seatId: number): boolean {
    const i = this.changedSeatIds.indexOf(seatId);
    if (i < 0) return false;
    this.changedSeatIds.splice(i, 1);
    return true;
  }

  override dispose(): void {
    LogUtils.v(this.tag, 'dispose');
    super.dispose();
  }
}

function cut(v: number, decimals: number): string {
  // Whole-number division first, so no binary fraction rounds a cut value up or down.
  const t = Math.trunc(v / 10 ** (4 - decimals)) / 10 ** decimals;
  return `${t.toFixed(decimals).replace(/\.?0+$/, '')}W`;
}

/** A counter value as a label reads it: whole up to 10000, then in units of ten thousand ("W"). */
export function giftCounterText(v: number): string {
  if (v <= 10000) return String(v);
  if (v <= 999999) return cut(v, 2);
  if (v <= 99999998) return cut(v, 1);
  return '9999W';
}
