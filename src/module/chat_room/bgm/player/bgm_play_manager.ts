/*
 * Turns playlist edits, player callbacks and room events into one playback state and reports its
 * changes to listeners and the server. A start goes through engine creation, the server's consent,
 * the load and the player's own start, waiting at each step. stopPlay may run during those waits,
 * so it raises a counter and clears the shared state, and the waiting start compares the counter
 * before it goes on. Removing tracks changes memory, then the store, then stops the current track
 * if it was among them. The player calls back into the manager, which picks the next track when
 * one ends.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogoutEvent } from '@/common/event/app_events';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ZegoMediaPlayerState, type ZegoMediaPlayerNetworkEvent } from '@/plugins/vorix_zego_plugin';
import { BgmBean, removeBgm } from '../bean/bgm_bean';
import { BgmCacheManager } from '../cache/bgm_cache_manager';
import { BgmNotifyServerHttp } from '../http/bgm_notify_server_http';
import { BgmPlayerStatus, BgmStatusEvent, bgmPlayerStatusText } from '../status/bgm_player_status';
import { bgmRoomSession } from '../util/bgm_room_session';
import { BgmUtils } from '../util/bgm_utils';
import type { IBgmPlayer } from './i_bgm_player';
import { ZegoAudioPlayer } from './zego_audio_player';

const TAG = 'bgmTag:BgmPlayManager';
const LOADING_TOAST = '歌曲加载中，请耐心等待~';

type StatusListener = (event: BgmStatusEvent) => void;
type ProgressListener = (ms: number) => void;

export interface BgmPlayManagerParts {
  player?: IBgmPlayer;
  cache?: BgmCacheManager;
  startNotify?: BgmNotifyServerHttp;
  stopNotify?: BgmNotifyServerHttp;
}

/** Calls each listener in order; one that changes the list while it is called is a fault of that listener. */
function notifyAll<T>(tag: string, list: Array<(v: T) => void>, value: T): void {
  const length = list.length;
  // The loop runs over a copy, so a listener that removes itself does not cause the next one to be
  // skipped.
  for (const l of [...list]) l(value);
  if (list.length !== length) LogUtils.e(tag, '【监听者在通知过程中修改了监听列表】');
}

/**
 * The one owner of background-music playback: it keeps the playlist in step with the store, plays one track at
 * a time into the room, tells the server which track the room hears, and stops when the right to play is lost
 * (leaving the seat, losing the admin role, a room-type switch, leaving the room, logging out).
 */
export class BgmPlayManager {
  private static _instance: BgmPlayManager | null = null;
  static get instance(): BgmPlayManager {
    return (BgmPlayManager._instance ??= new BgmPlayManager());
  }

  private readonly _bgmPlayer: IBgmPlayer;
  private readonly _cache: BgmCacheManager;
  private readonly _startPlayNotifyHttp: BgmNotifyServerHttp;
  private readonly _stopPlayNotifyHttp: BgmNotifyServerHttp;
  readonly playStatusUpdateListeners: StatusListener[] = [];
  readonly playProgressUpdateListeners: ProgressListener[] = [];
  /**
   * The gate for starts, resumes and pauses: while it is set, all three are turned away with a
   * toast. stopPlay ignores and clears it, so a stop works in the middle of a load.
   */
  isLoading = false;
  playingBgmBean: BgmBean | null = null;
  playProgressMs = 0;
  playTotalDurationMs = 0;
  /**
   * Becomes playing before the load, not when sound starts; isLoading tells the two apart.
   */
  playStatus = BgmPlayerStatus.stop;
  /**
   * Changed in place and handed out as it is by getAll, so holders of the array see later edits.
   */
  readonly bgmPlayList: BgmBean[] = [];
  /** Counts stops: a start that finds it moved on after a wait was overtaken and must not act. */
  private _stopCount = 0;

  private readonly _downSeatListener = () => void this._onDownSeat();
  private readonly _cancelRoomAdminListener = () => void this._onAdminCancelled();
  private readonly _exitRoomListener = () => void this._onExitRoom();
  private readonly _enterRoomListener = () => this._fillPauseSlots();

  constructor(parts: BgmPlayManagerParts = {}) {
    this._bgmPlayer = parts.player ?? new ZegoAudioPlayer('bgmTag:ZegoAudioPlayer');
    this._bgmPlayer.playManager = this;
    this._cache = parts.cache ?? BgmCacheManager.instance;
    this._startPlayNotifyHttp = parts.startNotify ?? new BgmNotifyServerHttp();
    this._stopPlayNotifyHttp = parts.stopNotify ?? new BgmNotifyServerHttp();
    const room = bgmRoomSession();
    room.addDownSeatListener(this._downSeatListener);
    this._fillPauseSlots();
    room.addExitRoomCallback(this._exitRoomListener);
    // The room hub empties its two music slots at every exit: they are filled again at every entry.
    room.addEnterRoomCallback(this._enterRoomListener);
    // The manager outlives a logout: onDestroy leaves this subscription and the room callbacks in
    // place, and the next start creates a media player again.
    eventBus.on(LogoutEvent, () => void this.onDestroy());
  }

  /**
   * A room-type switch shares the seat listener, so it acts only while playing and shows the seat
   * toast. A lost admin role has its own handler, which ends a pause too and shows no toast.
   */
  private _fillPauseSlots(): void {
    const room = bgmRoomSession();
    room.setRoomTypePauseListener(this._downSeatListener);
    room.setAdminCancelPauseListener(this._cancelRoomAdminListener);
  }

  // ---- listeners ---------------------------------------------------------------------------------------------

  addPlayStatusUpdateListener(listener: StatusListener): void {
    this.playStatusUpdateListeners.push(listener);
  }

  removePlayStatusUpdateListener(listener: StatusListener): void {
    const i = this.playStatusUpdateListeners.indexOf(listener);
    // Without the check, an unknown listener would give splice(-1, 1) and remove the last one.
    // Listeners match by reference, so the caller must pass the same function it added.
    if (i >= 0) this.playStatusUpdateListeners.splice(i, 1);
  }

  addPlayProgressUpdateListener(listener: ProgressListener): void {
    this.playProgressUpdateListeners.push(listener);
  }

  removePlayProgressUpdateListener(listener: ProgressListener): void {
    const i = this.playProgressUpdateListeners.indexOf(listener);
    if (i >= 0) this.playProgressUpdateListeners.splice(i, 1);
  }

  private _announce(event: BgmStatusEvent): void {
    LogUtils.i(TAG, `【播放状态】${event} ${bgmPlayerStatusText(this.playStatus)}`);
    notifyAll(TAG, this.playStatusUpdateListeners, event);
  }

  // ---- playlist ----------------------------------------------------------------------------------------------

  async getBgmPlayList(): Promise<BgmBean[]> {
    return this.getAll();
  }

  async getAll(): Promise<BgmBean[]> {
    if (this.bgmPlayList.length === 0) this.bgmPlayList.push(...(await this._cache.getAll()));
    return this.bgmPlayList;
  }

  /** Puts the tracks at the top; `list` is left holding only the tracks that were not there yet. */
  async insertListFirst(list: BgmBean[]): Promise<void> {
    // For [A, B] on a playlist of [B, C], B leaves the argument, A goes on top and the playlist
    // becomes [A, B, C]. The store is given the same shortened array.
    for (const b of this.bgmPlayList) removeBgm(list, b);
    this.bgmPlayList.unshift(...list);
    await this._cache.insertListFirst(list);
    this._announce(BgmStatusEvent.addPlayListEvent);
  }

  /**
   * Sends one event per call: stopPlay announces the stop if the playing track was removed,
   * otherwise the delete event goes out. The track leaves the list before the stop, so a listener
   * reacting to the stop no longer finds it there.
   */
  async delete(bean: BgmBean): Promise<void> {
    removeBgm(this.bgmPlayList, bean);
    await this._cache.delete(bean);
    const stopped = bean.musicId === this.playingBgmBean?.musicId ? await this.stopPlay() : false;
    if (!stopped) this._announce(BgmStatusEvent.deletePlayListEvent);
  }

  async deleteList(list: BgmBean[]): Promise<void> {
    for (const b of list) removeBgm(this.bgmPlayList, b);
    await this._cache.deleteList(list);
    const playingId = this.playingBgmBean?.musicId;
    const stopped =
      playingId !== undefined && list.some((b) => b.musicId === playingId) ? await this.stopPlay() : false;
    if (!stopped) this._announce(BgmStatusEvent.deletePlayListEvent);
  }

  async clearAll(): Promise<void> {
    this.bgmPlayList.length = 0;
    await this._cache.clearAll();
    // stopPlay is called whatever the status, so a start still waiting for the server is overtaken
    // as well.
    if (!(await this.stopPlay())) this._announce(BgmStatusEvent.deletePlayListEvent);
  }

  // ---- playback ----------------------------------------------------------------------------------------------

  /** Plays `bean` in place of whatever plays; answers whether it now plays. */
  async startPlay(bean: BgmBean): Promise<boolean> {
    if (this.isLoading) {
      ChatRoomToastUtils.showSuccess(LOADING_TOAST);
      return false;
    }
    this.isLoading = true;
    // Taken before the first wait. If it is 3 here, a stop during a later wait makes it 4 and the
    // start gives up at its next check.
    const stops = this._stopCount;
    const overtaken = () => this._stopCount !== stops;
    if (!(await this._bgmPlayer.initPlayerEngine())) {
      ChatRoomToastUtils.showError('播放器初始化失败，请重试');
      this.isLoading = false;
      return false;
    }
    // isLoading is left as it is: the stop has cleared it, and a newer start may have set it again
    // since.
    if (overtaken()) return false;
    if (!(await this._beforePlayCheckBgmValid(bean, false))) {
      // A refusal with -6007 has called stopPlay itself and so counts as overtaken; otherwise the
      // flag is still this start's to clear.
      if (!overtaken()) this.isLoading = false;
      return false;
    }
    if (overtaken()) {
      // The server already heard of this track; it must hear that it does not play.
      this._notifyServerStopped(bean.musicId);
      return false;
    }
    // From here the earlier track is replaced, with no stop event and no operate 0 for it. Zeroing
    // the total lets getPlayTotalDurationMs fall back on the new track's own length during the
    // load.
    this.playProgressMs = 0;
    this.playTotalDurationMs = 0;
    this.playStatus = BgmPlayerStatus.playing;
    const playing = bean.copyWith();
    this.playingBgmBean = playing;
    const loaded = await this.loadResource(playing.musicUrl);
    // A stop while loading cut the load off: the stop has already reset everything this start had set.
    if (overtaken()) return false;
    if (!loaded) {
      ChatRoomToastUtils.showError(`《${playing.musicTitle}》歌曲资源加载失败，请播放其他歌曲`);
      // The status is playing by now, so this stop is announced and sends operate 0 for the track
      // the server accepted before the load.
      await this.stopPlay();
      this.isLoading = false;
      return false;
    }
    // The right to play was last checked before the load, which takes time, so it is checked again
    // before any sound goes out.
    if (
      this.playStatus !== BgmPlayerStatus.playing ||
      !this.playingBgmBean ||
      !BgmUtils.checkUserPermissionStatus()
    ) {
      await this.stopPlay();
      this.isLoading = false;
      return false;
    }
    if (!(await this._bgmPlayer.startPlay())) {
      if (overtaken()) return false;
      ChatRoomToastUtils.showError('歌曲播放失败，请播放其他歌曲');
      await this.stopPlay();
      this.isLoading = false;
      return false;
    }
    if (overtaken()) return false;
    this.playTotalDurationMs = await this._bgmPlayer.getTotalDuration();
    if (overtaken()) return false;
    // Listeners run while isLoading is still set, so a startPlay called directly from one is
    // refused with the loading toast.
    this._announce(BgmStatusEvent.startPlayEvent);
    this.isLoading = false;
    return true;
  }

  /** Asks the server before a start or resume; a track it refuses leaves the playlist. */
  private async _beforePlayCheckBgmValid(bean: BgmBean, isResumePlay: boolean): Promise<boolean> {
    // Operate 1 is both the question and the notice: once it succeeds, a start that fails later
    // has to be followed by operate 0.
    const resp = await this._startPlayNotifyHttp.notifyServer(1, bean.musicId);
    if (resp.isSuccess) {
      if (BgmUtils.checkUserPermissionStatus()) return true;
      this._notifyServerStopped(bean.musicId);
      return false;
    }
    if (resp.isMusicInvalid) {
      // Whatever played before this start is stopped for real, and the server hears that it stopped.
      if (!isResumePlay) await this.stopPlay();
      // On a resume this is the paused track itself, so delete finds its id current and stops it.
      // On a start the stop above has already cleared the current track, and delete announces a
      // deletion.
      await this.delete(bean);
    }
    ChatRoomToastUtils.showError(resp.message);
    return false;
  }

  private _notifyServerStopped(musicId: string): void {
    void this._stopPlayNotifyHttp.notifyServer(0, musicId).catch((e) => LogUtils.e(TAG, String(e)));
  }

  private _notifyStopPlay(musicId: string | null, { isStopPlayEvent = true } = {}): void {
    this._announce(isStopPlayEvent ? BgmStatusEvent.stopPlayEvent : BgmStatusEvent.pausePlayEvent);
    // Stop and pause differ for the listeners but both send operate 0. A null id means no track
    // was set, and nothing is sent.
    if (musicId !== null) this._notifyServerStopped(musicId);
  }

  /** Answers whether something was stopped; a stop while stopped does nothing and tells nobody. */
  async stopPlay(): Promise<boolean> {
    const musicId = this.playingBgmBean?.musicId ?? null;
    // Raised even when the status is stop, because a start still waiting for the engine or the
    // server has not changed the status yet.
    this._stopCount++;
    this.playingBgmBean = null;
    this.playProgressMs = 0;
    this.playTotalDurationMs = 0;
    this.isLoading = false;
    if (this.playStatus === BgmPlayerStatus.stop) return false;
    // Set before the wait, so a second stop arriving meanwhile answers false and does not announce
    // twice.
    this.playStatus = BgmPlayerStatus.stop;
    await this._bgmPlayer.stopPlay();
    this._notifyStopPlay(musicId);
    return true;
  }

  async pausePlay(): Promise<void> {
    if (this.isLoading) {
      ChatRoomToastUtils.showError(LOADING_TOAST);
      return;
    }
    if (!this.playingBgmBean || this.playStatus !== BgmPlayerStatus.playing) {
      await this.stopPlay();
      return;
    }
    this.playStatus = BgmPlayerStatus.pause;
    await this._bgmPlayer.pausePlay();
    this._notifyStopPlay(this.playingBgmBean?.musicId ?? null, { isStopPlayEvent: false });
  }

  async resumePlay(): Promise<void> {
    if (this.isLoading) {
      ChatRoomToastUtils.showError(LOADING_TOAST);
      return;
    }
    this.isLoading = true;
    const current = this.playingBgmBean;
    if (current && this.playStatus === BgmPlayerStatus.playing) {
      this.isLoading = false;
      return;
    }
    if (current && this.playStatus === BgmPlayerStatus.pause) {
      const stops = this._stopCount;
      // The pause sent operate 0, so the server is asked again. A -6007 removes and stops the
      // track, which moves the counter; another refusal leaves the pause standing.
      const ok = await this._beforePlayCheckBgmValid(current, true);
      if (this._stopCount !== stops) return;
      if (!ok) {
        this.isLoading = false;
        return;
      }
      this.playStatus = BgmPlayerStatus.playing;
      await this._bgmPlayer.resumePlay();
      if (this._stopCount !== stops) return;
      this._announce(BgmStatusEvent.resumePlayEvent);
      this.isLoading = false;
      return;
    }
    await this.stopPlay();
    ChatRoomToastUtils.showError('播放失败，请重新开启播放');
    this.isLoading = false;
  }

  async seekTo(ms: number): Promise<void> {
    await this._bgmPlayer.seekTo(ms);
  }

  async setVolume(volume: number): Promise<void> {
    // Stored first, so the choice is kept even while no media player exists.
    await BgmUtils.saveBgmVolumeLocal(volume);
    await this._bgmPlayer.setVolume(volume);
  }

  getVolume(): Promise<number> {
    return this._bgmPlayer.getVolume();
  }

  getPlayTotalDurationMs(): number {
    if (this.playTotalDurationMs !== 0) return this.playTotalDurationMs;
    // Seconds to milliseconds: a 30 s track gives 30000. The value is kept until startPlay
    // overwrites it with the player's; without a track it stays 0.
    this.playTotalDurationMs = (this.playingBgmBean?.duration ?? 0) * 1000;
    return this.playTotalDurationMs;
  }

  loadResource(musicUrl: string): Promise<boolean> {
    return this._bgmPlayer.loadResource(musicUrl);
  }

  // ---- media player callbacks ----------------------------------------------------------------------------------

  onMediaPlayerStateUpdate(state: ZegoMediaPlayerState, errorCode: number): void {
    if (errorCode !== 0) {
      ChatRoomToastUtils.showError(`[${errorCode}] 播放失败，请稍后再试`);
      void this.stopPlay();
      return;
    }
    if (state !== ZegoMediaPlayerState.PlayEnded) return;
    // The ended track is still the current one here and startPlay replaces it, so an ordinary
    // change of track announces no stop.
    const next = BgmUtils.getNextBgmBean(this);
    if (next) void this.startPlay(next);
    else void this.stopPlay();
  }

  onMediaPlayerPlayingProgress(millisecond: number): void {
    this.playProgressMs = millisecond;
    notifyAll(TAG, this.playProgressUpdateListeners, millisecond);
  }

  onMediaPlayerNetworkEvent(event: ZegoMediaPlayerNetworkEvent): void {
    LogUtils.i(TAG, `onMediaPlayerNetworkEvent:${event}`);
  }

  // ---- room and login ------------------------------------------------------------------------------------------

  private async _onDownSeat(): Promise<void> {
    if (this.playStatus !== BgmPlayerStatus.playing) return;
    ChatRoomToastUtils.showError('您下麦了哦，房间内音乐已暂停播放');
    await this.stopPlay();
  }

  private async _onAdminCancelled(): Promise<void> {
    if (this.playStatus !== BgmPlayerStatus.stop) await this.stopPlay();
  }

  private async _onExitRoom(): Promise<void> {
    if (this.playStatus !== BgmPlayerStatus.stop) await this.stopPlay();
  }

  /**
   * The order matters: the stop comes first so that the listeners still hear it, and their lists
   * are emptied afterwards. With the playlist and the cache's memory cleared, the next getAll asks
   * the cache afresh.
   */
  async onDestroy(): Promise<void> {
    await this.stopPlay();
    this.playProgressUpdateListeners.length = 0;
    this.playStatusUpdateListeners.length = 0;
    await this._bgmPlayer.destroyPlayer();
    this.bgmPlayList.length = 0;
    await this._cache.clearMemoryCache();
  }
}

/** The process's one playback manager, made on first use. */
export const bgmPlayManager = (): BgmPlayManager => BgmPlayManager.instance;
