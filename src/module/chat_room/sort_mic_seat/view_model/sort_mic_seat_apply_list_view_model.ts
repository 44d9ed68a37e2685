import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import type { SortMicSeatUserBean } from '../bean/sort_mic_seat_user_bean';
import { sortMicSeatManager } from '../sort_mic_seat_manager';
import { SortMicSeatRoom } from '../util/sort_mic_seat_room';

/**
 * The queue sheet's loads. The applicants stay in the seat-queue manager; the sheet runs one load at a time and
 * shows what the manager holds, so a failed load keeps the last known applicants on screen.
 */
export class SortMicSeatApplyListViewModel extends BaseCommonViewModel {
  loaded = false;
  loading = false;

  override getTag(): string {
    return 'SortMicSeatApplyListViewModel';
  }

  get applyUserList(): SortMicSeatUserBean[] {
    return sortMicSeatManager().applyUserList?.list ?? [];
  }

  /** The user is in the queue and not yet on a seat. */
  isAppliedAndNotOnMic(): boolean {
    return sortMicSeatManager().isAppliedAndNotOnMic();
  }

  /** Joins the queue; true when the server took the application. */
  requestApplyMicSeat(roomId: string): Promise<boolean> {
    return sortMicSeatManager().requestApplyMicSeat(roomId);
  }

  /** Takes a queued user up to the seat; true when the server did. */
  requestTakeUserToSeat(userId: string, roomId: string, seatId: number): Promise<boolean> {
    return sortMicSeatManager().requestTakeUserToSeat(userId, roomId, seatId, 1);
  }

  /** "3人", or nothing for an empty queue. */
  get countText(): string {
    const n = this.applyUserList.length;
    return n === 0 ? '' : `${n}人`;
  }

  override isSuccess(): boolean {
    return this.loaded && sortMicSeatManager().applyUserList !== null;
  }

  override isFail(): boolean {
    return this.loaded && sortMicSeatManager().applyUserList === null;
  }

  override async onLoading(): Promise<void> {
    await this.requestApplyMicSeatUserList(SortMicSeatRoom.roomId() ?? '');
    this.loaded = true;
    // The sheet's title counts the applicants; told once the list shows, a notification starts no load.
    if (this.isSuccess() && !this.isDispose) this.notifyListeners();
  }

  async requestApplyMicSeatUserList(
    roomId: string,
    {
      isShowFailToast = false,
      isShowLoading = false,
    }: { isShowFailToast?: boolean; isShowLoading?: boolean } = {},
  ): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    let arrived: boolean;
    try {
      arrived = await sortMicSeatManager().requestApplyMicSeatUserList(6, roomId, {
        isShowFailToast,
        isShowLoading,
      });
    } finally {
      this.loading = false;
    }
    // Inside the sheet's first load a notification would only start the load again; its end tells.
    if (arrived && this.loaded && !this.isDispose) this.notifyListeners();
  }

  async requestCancelApplyMicSeat(roomId: string): Promise<void> {
    LogUtils.i(this.tag, '用户取消申请上麦接口请求');
    let ok = false;
    await this.xApi.request('interaction/seat/cancel-apply-seat', {
      params: { roomId },
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => LogUtils.e(this.tag, `用户取消申请上麦接口请求错误: ${e}`),
    });
    if (!ok) return;
    LogUtils.i(this.tag, '用户取消申请上麦接口请求成功');
    await this.requestApplyMicSeatUserList(roomId);
  }
}
