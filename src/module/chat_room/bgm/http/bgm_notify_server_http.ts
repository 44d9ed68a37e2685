import { CancelToken } from '@/baselib/net/cancel_token';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { bgmRoomSession } from '../util/bgm_room_session';

const TAG = 'bgmTag:BgmNotifyServerHttp';
const NOTIFY_TIMEOUT_MS = 5000;
/** The server's refusal of a track it no longer offers. */
export const MUSIC_INVALID_CODE = '-6007';

/** The outcome of one notification; the server's body is not read. */
export class BgmNotifyServerRespBean {
  constructor(
    readonly isSuccess: boolean,
    readonly isMusicInvalid: boolean,
    readonly message: string | null,
  ) {}
}

/** Tells the server which track the room hears: operate 1 when one starts or resumes, 0 when it stops or pauses. */
export class BgmNotifyServerHttp {
  cancelToken: CancelToken | null = null;

  async notifyServer(operate: 0 | 1, musicId: string): Promise<BgmNotifyServerRespBean> {
    const roomId = bgmRoomSession().roomId();
    if (!roomId) return new BgmNotifyServerRespBean(false, false, '播放失败，用户不在房间内');
    const token = new CancelToken();
    this.cancelToken = token;
    let outcome = new BgmNotifyServerRespBean(false, false, '播放失败，请更换其他歌曲试试');
    await XApi.instance.request('room/music/play-music', {
      params: { roomId, operate, musicId },
      option: { timeout: NOTIFY_TIMEOUT_MS },
      cancelToken: token,
      isShowFailToast: false,
      isShowLoading: false,
      onSuccess: () => {
        outcome = new BgmNotifyServerRespBean(true, false, null);
      },
      onError: (e) => {
        LogUtils.e(TAG, `【通知服务器失败】operate:${operate} ${e.toString()}`);
        if (e.code === MUSIC_INVALID_CODE)
          outcome = new BgmNotifyServerRespBean(false, true, '该歌曲因资源问题暂不能播放');
      },
    });
    return outcome;
  }
}
