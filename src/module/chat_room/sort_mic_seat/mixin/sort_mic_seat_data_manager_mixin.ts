import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { HttpRetryClient } from '@/common/net/http_retry_client';
import { ImRoomMicQueueBean, type ImRoomMicHoldUserOnBean } from '@/plugins/vorix_im_plugin/room';
import type { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { SortMicSeatUserListBean } from '../bean/sort_mic_seat_user_bean';
import { SortMicSeatUpdateEvent } from '../event/sort_mic_seat_update_event';
import { SortMicSeatRoom } from '../util/sort_mic_seat_room';
import { dismissSortMicSeatSheet } from '../util/sort_mic_seat_dialog_tags';

const TAG = 'SortMicSeatDataManagerMixin';

type Ctor = abstract new (...args: any[]) => object;

export interface ApplyListLoadOptions {
  isShowFailToast?: boolean;
  isShowLoading?: boolean;
  /** The queue switch has just changed: the list is asked for even with the queue now off. */
  isSortMicSeatConfigUpdate?: boolean;
}

export interface RoomUpdateFlags {
  isChangeRoomType: boolean;
  isReconnect: boolean;
  isSortMicSeatConfigUpdate: boolean;
  info: ChatRoomInfoBean;
}

/**
 * The queue's data: the applicants as the list request last gave them, the applicant count as the room record
 * and the queue pushes give it (the two may differ), and whether the count grew since an owner or admin looked.
 */
export const SortMicSeatDataManagerMixin = <T extends Ctor>(Base: T) => {
  abstract class SortMicSeatData extends Base {
    applyUserList: SortMicSeatUserListBean | null = null;
    applyNumBean: ImRoomMicQueueBean | null = null;
    isShowNewApply = false;
    /** The list loads' client; a room's loads end with the room (a new room gets a new one). */
    private _retryClient = new HttpRetryClient();

    async requestApplyMicSeatUserList(
      updateType: number,
      roomId: string,
      {
        isShowFailToast = false,
        isShowLoading = false,
        isSortMicSeatConfigUpdate = false,
      }: ApplyListLoadOptions = {},
    ): Promise<boolean> {
      if (!SortMicSeatRoom.isOpenSortMicSeat() && !isSortMicSeatConfigUpdate) {
        LogUtils.i(TAG, `当前房间没有开启排麦功能：${updateType}`);
        if (updateType === 2) {
          void dismissSortMicSeatSheet();
          this.clearData();
          eventBus.emit(new SortMicSeatUpdateEvent(2));
        }
        return false;
      }
      LogUtils.i(TAG, '获取排麦列表');
      const list = await this._retryClient.request<SortMicSeatUserListBean>(
        'interaction/seat/apply-seat-list',
        isShowFailToast,
        isShowLoading,
        { roomId, currentPage: 1, pageSize: 1000 },
        1000,
        3,
        { type: SortMicSeatUserListBean },
      );
      if (!list) return false;
      const current = SortMicSeatRoom.roomId() ?? '';
      if (roomId !== current) {
        LogUtils.w(TAG, `【排麦列表不属于当前房间，丢弃】roomId:${roomId} ,current:${current}`);
        return false;
      }
      LogUtils.i(TAG, '上麦申请用户列表接口请求成功');
      this.applyUserList = list;
      eventBus.emit(new SortMicSeatUpdateEvent(updateType));
      return true;
    }

    async fetchSortMicSeatDataForRoomUpdate({
      isChangeRoomType,
      isReconnect,
      isSortMicSeatConfigUpdate,
      info,
    }: RoomUpdateFlags): Promise<void> {
      const roomId = info.roomId ?? '';
      this.configApplyNumForRoomDetailInfoUpdate(roomId, info.roomSeatConfig?.applyNum ?? 0);
      const updateType = isChangeRoomType ? 7 : isReconnect ? 2 : 1;
      await this.requestApplyMicSeatUserList(updateType, roomId, { isSortMicSeatConfigUpdate });
    }

    configApplyNumForRoomDetailInfoUpdate(roomId: string, count: number): void {
      const bean = new ImRoomMicQueueBean();
      bean.roomId = roomId;
      bean.total = count;
      this.applyNumBean = bean;
    }

    /** Push 10006: a growing count shows the marker, an equal or falling one clears it. */
    onMicQueueUpdateOnListener(bean: ImRoomMicQueueBean): void {
      LogUtils.i(TAG, '排麦序房管收到用户申请上麦IM消息通知');
      this.isShowNewApply = (this.applyNumBean?.total ?? 0) < bean.total;
      this.configApplyNumForRoomDetailInfoUpdate(bean.roomId, bean.total);
      eventBus.emit(new SortMicSeatUpdateEvent(5));
    }

    /** Push 10007: somebody was taken up; the queue is loaded again. */
    async onMicHoldUserOnListener(bean: ImRoomMicHoldUserOnBean): Promise<void> {
      await this.requestApplyMicSeatUserList(4, bean.roomId);
    }

    resetIsShowNewApply(): void {
      this.isShowNewApply = false;
      eventBus.emit(new SortMicSeatUpdateEvent(5));
    }

    /** The user waits in the queue: listed, and on no seat (a listed user who sits counts as seated). */
    isAppliedAndNotOnMic(): boolean {
      const me = SortMicSeatRoom.userId();
      const list = this.applyUserList?.list;
      if (!me || !list) return false;
      return list.some((u) => u.userId === me) && !SortMicSeatRoom.isOnMicSeat();
    }

    /** Ends the list loads still running (an attempt on its way is cancelled, a wait asks no more). */
    disposeRetryClient(): void {
      this._retryClient.dispose();
      this._retryClient = new HttpRetryClient();
    }

    clearData(): void {
      this.applyUserList = null;
      this.applyNumBean = null;
      this.isShowNewApply = false;
    }
  }
  return SortMicSeatData;
};
