import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';

const TAG = 'SortMicSeatUpToMicMixin';

type Ctor = abstract new (...args: any[]) => object;

/** Answers whether the server took the request; its own failure toast tells the user otherwise. */
async function post(
  path: string,
  params: Record<string, unknown>,
  isShowLoading: boolean,
  onError: (e: string) => void,
): Promise<boolean> {
  let ok = false;
  await XApi.instance.request(path, {
    params,
    isShowLoading,
    isShowFailToast: true,
    onSuccess: () => {
      ok = true;
    },
    onError: (e) => onError(String(e)),
  });
  return ok;
}

/** The three queue requests: switching the queue, applying, and taking an applicant (or anyone) up. */
export const SortMicSeatUpToMicMixin = <T extends Ctor>(Base: T) => {
  abstract class SortMicSeatUpToMic extends Base {
    async requestOpenSortMicSeat(open: boolean, roomId: string): Promise<boolean> {
      const what = open ? '开启' : '关闭';
      const ok = await post(
        'interaction/seat/apply-seat-switch',
        { roomId, type: open ? 1 : 0 },
        false,
        (e) => LogUtils.e(TAG, `厅管${what}排麦序报错：${e}`),
      );
      if (ok) LogUtils.i(TAG, `厅管${what}排麦序成功`);
      return ok;
    }

    async requestApplyMicSeat(roomId: string): Promise<boolean> {
      LogUtils.i(TAG, '用户申请上麦接口请求');
      const ok = await post('interaction/seat/apply-go-up-seat', { roomId }, true, (e) =>
        LogUtils.e(TAG, `用户申请上麦接口请求报错:${e}`),
      );
      if (ok) LogUtils.i(TAG, '用户申请上麦接口请求成功');
      return ok;
    }

    /** `type` 1: an applicant invited from the queue sheet; 2: anyone, from the user card or the seat menu. */
    async requestTakeUserToSeat(
      userId: string,
      roomId: string,
      seatId: number,
      type: 1 | 2,
    ): Promise<boolean> {
      if (!roomId) return false;
      LogUtils.i(TAG, '房管抱用户上麦接口请求');
      const ok = await post(
        'interaction/seat/take-user-to-seat',
        { roomId, operateUserId: userId, seatId, type },
        true,
        (e) => LogUtils.e(TAG, `房管抱用户上麦接口请求报错:${e}`),
      );
      if (!ok) return false;
      LogUtils.i(TAG, '房管抱用户上麦接口请求成功');
      ChatRoomToastUtils.show('抱麦成功');
      return true;
    }
  }
  return SortMicSeatUpToMic;
};
