import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import type { BgmBean } from '../bean/bgm_bean';
import { bgmRoomSession } from './bgm_room_session';

const TAG = 'bgmTag:BgmUtils';
const DEFAULT_VOLUME = 60;

/** What the next-track rule reads: the current track and the playlist. */
export interface BgmPlaySource {
  readonly playingBgmBean: BgmBean | null;
  readonly bgmPlayList: readonly BgmBean[];
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The music rules every screen shares: who may play, times, progress, the stored volume, the next track. */
export class BgmUtils {
  /** Owner or admin on a mic seat; anyone else is told why and refused. Asked afresh at every call. */
  static checkUserPermissionStatus(): boolean {
    const room = bgmRoomSession();
    if (room.isOnMicSeat()) {
      if (room.isRoomOwner() || room.userType() === 2) return true;
      ChatRoomToastUtils.showError('您不是房管或房主，不能播放音乐');
      return false;
    }
    ChatRoomToastUtils.showError('您需要先上麦再添加或播放音乐哦~');
    return false;
  }

  /** mm:ss; the minutes have no upper bound. */
  static formatTimeForSecond(seconds: number): string {
    if (!(seconds > 0)) return '00:00';
    const s = Math.trunc(seconds);
    return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
  }

  static formatTimeForMs(ms: number): string {
    if (!(ms > 0)) return '00:00';
    return BgmUtils.formatTimeForSecond(Math.trunc(ms / 1000));
  }

  /** The position of a slider percentage, within 0 and the total. */
  static computePlayProgressMs(totalMs: number, percent: number): number {
    const ms = Math.trunc((totalMs * percent) / 100);
    return Math.min(Math.max(ms, 0), totalMs);
  }

  private static async _volumeKey(): Promise<string> {
    return `${await DevEnvUtils.getServerEnvBoolString()}_${loginInfo.userId ?? ''}_bgmVolumeKey`;
  }

  static async getLocalBgmVolume(): Promise<number> {
    return (await SpUtils.getInt(await BgmUtils._volumeKey())) ?? DEFAULT_VOLUME;
  }

  static async saveBgmVolumeLocal(volume: number): Promise<boolean> {
    const ok = await SpUtils.setInt(await BgmUtils._volumeKey(), volume);
    LogUtils.i(TAG, `saveBgmVolumeLocal:${volume},${ok}`);
    return ok;
  }

  /**
   * The track after the current one, wrapping to the first; the first when nothing plays; with
   * `isFirstGetPlaying`, the current track itself. A current track missing from the list counts as the first.
   */
  static getNextBgmBean(
    source: BgmPlaySource,
    { isFirstGetPlaying = false }: { isFirstGetPlaying?: boolean } = {},
  ): BgmBean | null {
    const list = source.bgmPlayList;
    if (list.length === 0) return null;
    const playing = source.playingBgmBean;
    if (!playing) return list[0]!;
    if (isFirstGetPlaying) return playing;
    const index = Math.max(
      0,
      list.findIndex((b) => b.musicId === playing.musicId),
    );
    return list[index + 1] ?? list[0]!;
  }
}
