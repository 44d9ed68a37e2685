/*
 * Drives background music through the media player that the voice-engine utility holds.
 * `initPlayerEngine` comes first: it hands this object to the engine as the receiver of callbacks
 * and applies the stored volume, after which a track can be loaded and then started. The adapter
 * keeps no reference to the player but asks the engine for it at each playback call, so a call
 * made without one ends in an error log and a fallback answer. Its own state is the manager that
 * callbacks go to and the one pending load, which `stopPlay` and `destroyPlayer` cut off.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type {
  ZegoMediaPlayer,
  ZegoMediaPlayerNetworkEvent,
  ZegoMediaPlayerState,
} from '@/plugins/vorix_zego_plugin';
import { ZegoPluginUtils } from '../../common/util/zego_plugin_utils';
import { BgmUtils } from '../util/bgm_utils';
import type { BgmPlayerCallbacks, IBgmPlayer } from './i_bgm_player';

export const BGM_LOAD_TIMEOUT_MS = 15_000;
const DEFAULT_VOLUME = 60;

/** The voice-engine utility's media-player calls the adapter makes. */
export type BgmMediaEngine = Pick<
  typeof ZegoPluginUtils,
  | 'createMediaPlayer'
  | 'getMediaPlayer'
  | 'destroyMediaPlayer'
  | 'loadResource'
  | 'startPlay'
  | 'pause'
  | 'resume'
  | 'stopPlay'
  | 'seekTo'
  | 'setVolume'
  | 'getPlayVolume'
  | 'getDuration'
>;

/**
 * Fractions are dropped before the bounds apply: 60.9 gives 60, -5 gives 0 and 130 gives 100.
 */
const clampVolume = (v: number) => Math.min(100, Math.max(0, Math.trunc(v)));

interface PendingLoad {
  timer: ReturnType<typeof setTimeout>;
  finish: (loaded: boolean) => void;
}

/**
 * The background music on the voice engine's media player, whose sound the engine mixes into the user's
 * published stream. Adds a guard for calls before the player exists, one load at a time with a 15 s time-out,
 * volume within 0..100, and the routing of the player's callbacks to the manager.
 */
export class ZegoAudioPlayer implements IBgmPlayer {
  /**
   * While this is null, the player's callbacks are dropped.
   */
  playManager: BgmPlayerCallbacks | null = null;
  private _pendingLoad: PendingLoad | null = null;

  constructor(
    readonly tag: string,
    private readonly engine: BgmMediaEngine = ZegoPluginUtils,
  ) {}

  private _isEngineInit(operation: string): boolean {
    const ok = this.engine.getMediaPlayer() !== null;
    if (!ok) LogUtils.e(this.tag, `【播放器未初始化】${operation}`);
    return ok;
  }

  async initPlayerEngine(): Promise<boolean> {
    // A player that already exists is kept, and its volume is left as it is.
    if (this.engine.getMediaPlayer() !== null) return true;
    const player: ZegoMediaPlayer | null = await this.engine.createMediaPlayer(this);
    LogUtils.i(this.tag, `【创建播放器】${player !== null}`);
    if (player === null) return false;
    await this.setVolume(await BgmUtils.getLocalBgmVolume());
    // The player is looked up again because it may have been destroyed while the volume was being
    // read and set.
    return this.engine.getMediaPlayer() !== null;
  }

  loadResource(musicUrl: string): Promise<boolean> {
    if (!this._isEngineInit('loadResource')) return Promise.resolve(false);
    // A second load is refused, not queued; the first one keeps the slot until it is settled.
    if (this._pendingLoad) {
      LogUtils.e(this.tag, '【上一首歌曲还在加载中】');
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      const pending: PendingLoad = {
        timer: setTimeout(() => {
          LogUtils.e(this.tag, '【歌曲资源加载超时】');
          pending.finish(false);
        }, BGM_LOAD_TIMEOUT_MS),
        finish: (loaded) => {
          // Only the load that still holds the slot may settle. Without this check, the late
          // answer of a load already cut off would empty the slot of the load that came after it.
          if (this._pendingLoad !== pending) return;
          clearTimeout(pending.timer);
          this._pendingLoad = null;
          resolve(loaded);
        },
      };
      this._pendingLoad = pending;
      // The engine is called in a later task, once the slot is taken and the promise is returned;
      // the time-out is already counting by then.
      setTimeout(() => {
        this.engine.loadResource(musicUrl).then(
          (code) => {
            LogUtils.i(this.tag, `【歌曲资源加载结果】code:${code}`);
            // Code 0 alone counts as loaded; another code answers false at once, without waiting
            // for the time-out.
            pending.finish(code === 0);
          },
          (e) => LogUtils.e(this.tag, `【歌曲资源加载出错】${String(e)}`),
        );
      }, 0);
    });
  }

  /** Ends a pending load as cut off: it answers false and its late answer is ignored. */
  private _cutPendingLoad(): void {
    this._pendingLoad?.finish(false);
  }

  async startPlay(): Promise<boolean> {
    if (!this._isEngineInit('startPlay')) return false;
    const started = await this.engine.startPlay();
    if (!started) LogUtils.e(this.tag, '【播放器拒绝播放】');
    return started;
  }

  async pausePlay(): Promise<void> {
    if (!this._isEngineInit('pausePlay')) return;
    LogUtils.i(this.tag, `pausePlay:${await this.engine.pause()}`);
  }

  async resumePlay(): Promise<void> {
    if (!this._isEngineInit('resumePlay')) return;
    LogUtils.i(this.tag, `resumePlay:${await this.engine.resume()}`);
  }

  async stopPlay(): Promise<boolean> {
    // With no player there is nothing to stop, so the caller is told the stop succeeded.
    if (!this._isEngineInit('stopPlay')) return true;
    // The caller waiting on the load gets its false before the engine's stop is awaited, and the
    // slot is free from here on.
    this._cutPendingLoad();
    await this.engine.stopPlay();
    return true;
  }

  async seekTo(ms: number): Promise<void> {
    if (!this._isEngineInit('seekTo')) return;
    LogUtils.i(this.tag, `seekTo:${ms},${await this.engine.seekTo(ms)}`);
  }

  async setVolume(volume: number): Promise<void> {
    if (!this._isEngineInit('setVolume')) return;
    await this.engine.setVolume(clampVolume(volume));
  }

  async getVolume(): Promise<number> {
    if (!this._isEngineInit('getVolume')) return DEFAULT_VOLUME;
    return clampVolume(await this.engine.getPlayVolume());
  }

  async getTotalDuration(): Promise<number> {
    if (!this._isEngineInit('getTotalDuration')) return 0;
    return this.engine.getDuration();
  }

  async destroyPlayer(): Promise<void> {
    if (!this._isEngineInit('destroyPlayer')) return;
    // Cutting the load first spares its caller from waiting out the 15 s on a player that is gone.
    this._cutPendingLoad();
    this.engine.destroyMediaPlayer();
  }

  onMediaPlayerStateUpdate(state: ZegoMediaPlayerState, errorCode: number): void {
    this.playManager?.onMediaPlayerStateUpdate(state, errorCode);
  }

  onMediaPlayerPlayingProgress(millisecond: number): void {
    this.playManager?.onMediaPlayerPlayingProgress(millisecond);
  }

  onMediaPlayerNetworkEvent(event: ZegoMediaPlayerNetworkEvent): void {
    this.playManager?.onMediaPlayerNetworkEvent(event);
  }
}
