import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { IMRoomOnlineCountBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { RoomHandleBinding } from './room_handle_binding';

const TAG = 'RoomOnlineCountHttp';
export const ONLINE_COUNT_PERIOD_MS = 30_000;

/**
 * Asks the server for the room's online count at once and then every 30 s, one poll per key (a view that shows
 * the count polls under its own key). A failed poll only logs; the last count stays.
 */
export class RoomOnlineCountHttp {
  onResult: ((bean: IMRoomOnlineCountBean) => void) | null = null;
  private readonly _timers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly fetch: (roomId: string) => Promise<IMRoomOnlineCountBean | null> = fetchOnlineCount,
  ) {}

  get pollCount(): number {
    return this._timers.size;
  }

  startPoll(key: string): void {
    this.stopPoll(key);
    const tick = () => void this._poll();
    tick();
    this._timers.set(key, setInterval(tick, ONLINE_COUNT_PERIOD_MS));
  }

  stopPoll(key: string): void {
    const t = this._timers.get(key);
    if (t !== undefined) clearInterval(t);
    this._timers.delete(key);
  }

  private async _poll(): Promise<void> {
    const roomId = RoomHandleBinding.session.roomInfo?.roomId;
    if (!roomId) return;
    const bean = await this.fetch(roomId);
    if (bean && RoomHandleBinding.session.roomInfo?.roomId === roomId) this.onResult?.(bean);
  }
}

async function fetchOnlineCount(roomId: string): Promise<IMRoomOnlineCountBean | null> {
  let result: IMRoomOnlineCountBean | null = null;
  await XApi.instance.request<Record<string, unknown>>('room/online-count', {
    params: { roomId },
    isShowFailToast: false,
    onSuccess: (data) => {
      const n = data?.onlineCount;
      if (typeof n === 'number' && Number.isInteger(n)) result = new IMRoomOnlineCountBean(n);
    },
    onError: (e) => LogUtils.w(TAG, `【获取在线人数失败：${e.message}】`),
  });
  return result;
}
