/*
 * Turns the playback manager's state into texts, an icon and a slider position for the control
 * bar, and turns taps into manager calls. Status events arrive through one listener, which
 * refreshes the total time when a track starts and then asks for a redraw. Progress updates bypass
 * that path: views subscribe to the manager through the two pass-through methods at the end. The
 * only playback values held here are the total time text and a pending drag position.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { AssetsUtils } from '@/common/util/assets_utils';
import { CommonUtils } from '@/common/util/common_utils';
import type { BgmBean } from '../bean/bgm_bean';
import { bgmPlayManager } from '../player/bgm_play_manager';
import { BgmPlayerStatus, BgmStatusEvent } from '../status/bgm_player_status';
import { bgmRoomSession } from '../util/bgm_room_session';
import { BgmUtils } from '../util/bgm_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import type { BgmDialogPort } from './bgm_dialog_port';

export const VOLUME_DIALOG_TAG = '_volumeDialogTag';

/** The control bar: reads everything from the playback manager and sends the user's taps to it. */
export class BgmPlayerCtrlViewModel extends BaseCommonViewModel {
  readonly volumeDialogTag = VOLUME_DIALOG_TAG;
  /** Fixed at every start of a track, kept after a stop until the next start. */
  private _totalTimeText: string | null = null;
  /**
   * Null means no drag position is waiting. Zero is a real position, the start of the track, so
   * tests must compare with null.
   */
  private _tempPlayProgressPercent: number | null = null;

  private readonly _playStatusUpdateListener = (event: BgmStatusEvent) => {
    if (event === BgmStatusEvent.startPlayEvent)
      this._totalTimeText = BgmUtils.formatTimeForMs(bgmPlayManager().getPlayTotalDurationMs());
    // Comes after the total time is stored, so the redraw for a new track already shows its own
    // length.
    this.notifyListeners();
  };

  constructor(
    private readonly dialogs: BgmDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    bgmPlayManager().addPlayStatusUpdateListener(this._playStatusUpdateListener);
    this.own(() => bgmPlayManager().removePlayStatusUpdateListener(this._playStatusUpdateListener));
  }

  override getTag(): string {
    return 'bgmTag:BgmPlayerCtrlViewModel';
  }

  getPlayingBgmBean(): BgmBean | null {
    return bgmPlayManager().playingBgmBean;
  }

  /**
   * `||` rather than `??`: an empty title also falls back to the placeholder, as does having no
   * track.
   */
  getPlayingBgmName(): string {
    return this.getPlayingBgmBean()?.musicTitle || '暂无歌曲';
  }

  getPlayingBgmAuthorLabel(): string {
    return `分享者：${this.getPlayingBgmBean()?.nickname || '未知'}`;
  }

  get isPlaying(): boolean {
    return bgmPlayManager().playStatus === BgmPlayerStatus.playing;
  }

  getPlayProgressTimeFormat(): string {
    return BgmUtils.formatTimeForMs(bgmPlayManager().playProgressMs);
  }

  /**
   * Until a first start event has been seen, for example when the bar opens in the middle of a
   * track, the length is read from the manager.
   */
  getBgmTotalTimeFormat(): string {
    return this._totalTimeText ?? BgmUtils.formatTimeForMs(bgmPlayManager().getPlayTotalDurationMs());
  }

  getPlayerCtrlIconPath(): string {
    return AssetsUtils.loadAssetsImg(this.isPlaying ? 'ic_bgm_pause_ctrl' : 'ic_bgm_play_ctrl');
  }

  /** The slider's position, 0 to 100; a stored drag position serves one read only. */
  getDragPlayProgressPercent(): number {
    let percent: number;
    if (this._tempPlayProgressPercent !== null) percent = this._tempPlayProgressPercent;
    else if (this.getPlayingBgmBean()) {
      const m = bgmPlayManager();
      const total = m.getPlayTotalDurationMs();
      const progress = m.playProgressMs;
      // With 50000 of 200000 ms played this gives 25. An unknown total of 0 would divide by zero,
      // so any progress then counts as 100 and none as 0.
      percent = total > 0 ? Math.min(100, (progress / total) * 100) : progress > 0 ? 100 : 0;
    } else percent = 0;
    // Reading changes state: the next call without a new `setTempPlayProgressPercent` returns to
    // the player's own position, so call this once per render.
    this._tempPlayProgressPercent = null;
    return Math.min(100, Math.max(0, percent));
  }

  /**
   * Stores without notifying; the position shows up at the next redraw, whatever causes it.
   */
  setTempPlayProgressPercent(percent: number): void {
    this._tempPlayProgressPercent = percent;
  }

  async setPlayerProgress(percent: number): Promise<void> {
    if (!(await CommonUtils.isConnectNet())) {
      ChatRoomToastUtils.showError('未连接网络');
      return;
    }
    const m = bgmPlayManager();
    // Checked after the awaited network test, since playback may have ended meanwhile. Without a
    // track to seek in, the request is dropped silently.
    if (m.playStatus === BgmPlayerStatus.stop || !m.playingBgmBean) return;
    await m.seekTo(BgmUtils.computePlayProgressMs(m.getPlayTotalDurationMs(), percent));
  }

  async onClickPlayerCtrlButton(): Promise<void> {
    void StatisticModel.instance.onPageEvent('live_music_playclick', {
      map: { liveid: bgmRoomSession().roomId() },
    });
    const m = bgmPlayManager();
    if (m.playStatus === BgmPlayerStatus.playing) {
      await m.pausePlay();
      return;
    }
    // Placed after the pause branch, so pausing needs no permission while resuming and starting
    // do.
    if (!BgmUtils.checkUserPermissionStatus()) return;
    if (m.playStatus === BgmPlayerStatus.pause) {
      await m.resumePlay();
      return;
    }
    // Neither playing nor paused: a track has to be picked first. If the lookup finds none, the
    // tap has no further effect.
    const next = BgmUtils.getNextBgmBean(m, { isFirstGetPlaying: true });
    if (next) await m.startPlay(next);
  }

  async onClickNextBgm(): Promise<void> {
    if (!BgmUtils.checkUserPermissionStatus()) return;
    const m = bgmPlayManager();
    const next = BgmUtils.getNextBgmBean(m);
    if (next) await m.startPlay(next);
  }

  async onClickChangeVolume(): Promise<void> {
    void this.screen.dismissDialog(this.volumeDialogTag);
    // Read before the dialog opens because the slider takes its starting value only once, when it
    // mounts.
    const volume = await this.getBgmVolume();
    this.dialogs.showVolume(this.volumeDialogTag, volume, (v) => void this.setPlayerVolume(v));
  }

  async getBgmVolume(): Promise<number> {
    return bgmPlayManager().getVolume();
  }

  async setPlayerVolume(volume: number): Promise<void> {
    // The slider moves in steps of 0.1 but the manager gets whole numbers, with the fraction cut
    // off: 45.7 is sent as 45.
    await bgmPlayManager().setVolume(Math.trunc(volume));
  }

  /**
   * Not tied to this object's disposal, unlike the status listener: whoever adds a listener must
   * remove the same function.
   */
  addPlayProgressUpdateListener(listener: (ms: number) => void): void {
    bgmPlayManager().addPlayProgressUpdateListener(listener);
  }

  removePlayProgressUpdateListener(listener: (ms: number) => void): void {
    bgmPlayManager().removePlayProgressUpdateListener(listener);
  }
}
