import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';

const TAG = 'ChatRoomHeartbeatHelper';

/** Tells the server how long the user has been in a room since the last report. */
export class RoomOnlineHeartbeatHttp {
  async reportOnlineEvent(roomId: string, seconds: number): Promise<void> {
    LogUtils.i(TAG, `【接口上报在线时长 roomId:${roomId} ,seconds:${seconds}】`);
    await XApi.instance.request('event/report/room-heartbeat', {
      params: { roomId, seconds },
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: () => LogUtils.i(TAG, '【上报房间在线时长成功】'),
      onError: () => LogUtils.e(TAG, '【上报房间在线时长失败】'),
    });
  }
}
