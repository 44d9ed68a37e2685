/*
 * Holds one engine media player and passes its state, network and progress events on to one
 * listener. createMediaPlayer has to run first: without a player the other methods answer with
 * false, null, 0 or -1, or do nothing, instead of throwing. A track then goes through loadResource
 * and startPlay, which also sends the sound into the published stream. The event handlers are set
 * on the engine class, not on the player, so an event is matched to the held player by its index
 * before it is forwarded.
 */
import {
  ZegoExpressEngine,
  ZegoMediaPlayerState,
  enumText,
  type ZegoMediaPlayer,
} from '../engine/zego_express_engine';
import type { MediaPlayerListenInterface } from '../zego_listen_interface';
import { pluginLog } from '../util/plugin_log';

const PROGRESS_INTERVAL_MS = 1000;

/** The engine's media player for the room's background music, mixed into the user's published stream. */
export class ZegoMediaPlayerWrapper {
  private static _instance: ZegoMediaPlayerWrapper | null = null;
  static get instance(): ZegoMediaPlayerWrapper {
    return (ZegoMediaPlayerWrapper._instance ??= new ZegoMediaPlayerWrapper());
  }

  readonly tag = 'ZegoMediaPlayerWrapper';
  listener: MediaPlayerListenInterface | null = null;
  mediaPlayer: ZegoMediaPlayer | null = null;
  /**
   * True only after a load that returned code 0; startPlay refuses to run without it.
   */
  private _isLoaded = false;

  /**
   * A constructor that returns an object replaces the one being built, so a direct `new` after the
   * first hands back the shared instance with its player and listener intact.
   */
  constructor() {
    if (ZegoMediaPlayerWrapper._instance) return ZegoMediaPlayerWrapper._instance;
    ZegoMediaPlayerWrapper._instance = this;
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  resetForTest(): void {
    this.listener = null;
    this.mediaPlayer = null;
    this._isLoaded = false;
  }

  private log(message: string): void {
    pluginLog('d', this.tag, message);
  }

  async createMediaPlayer(listener: MediaPlayerListenInterface): Promise<ZegoMediaPlayer | null> {
    // The former player has to be gone before its reference is overwritten. If destroying it
    // fails, the rejection reaches the caller and no second player is created.
    await this.destroyMediaPlayer();
    this.mediaPlayer = await ZegoExpressEngine.instance.createMediaPlayer();
    ZegoExpressEngine.setEventHandlers({
      onMediaPlayerStateUpdate: (p, state, code) => this._onMediaPlayerStateUpdate(p, state, code),
    });
    ZegoExpressEngine.setEventHandlers({
      onMediaPlayerNetworkEvent: (p, event) => {
        if (this.isThisCallBackEffect(p)) this.listener?.onMediaPlayerNetworkEvent(event);
      },
    });
    ZegoExpressEngine.setEventHandlers({
      onMediaPlayerPlayingProgress: (p, ms) => {
        if (this.isThisCallBackEffect(p)) this.listener?.onMediaPlayerPlayingProgress(ms);
      },
    });
    // The handlers above read this field when an event arrives, not when they are registered, so
    // setting it after them is enough.
    this.listener = listener;
    // Not awaited, and a failure is swallowed: the player is still returned if the interval cannot
    // be set. With a null player the optional chain skips the catch as well.
    this.mediaPlayer?.setProgressInterval(PROGRESS_INTERVAL_MS).catch(() => {});
    return this.mediaPlayer;
  }

  async destroyMediaPlayer(): Promise<void> {
    const player = this.mediaPlayer;
    if (!player) return;
    await ZegoExpressEngine.instance.destroyMediaPlayer(player);
    // Cleared only once the engine has destroyed the player; if that call rejects, the player and
    // its handlers stay in place. From here on isThisCallBackEffect turns down any event.
    this.mediaPlayer = null;
    ZegoExpressEngine.setEventHandlers({ onMediaPlayerStateUpdate: null });
    ZegoExpressEngine.setEventHandlers({ onMediaPlayerNetworkEvent: null });
  }

  /** -1 without a player or a path; otherwise the engine's load code (0 = loaded). */
  async loadResource(path: string): Promise<number> {
    // Cleared before the early return and the awaits, so a failed load cannot leave startPlay
    // believing that the former track is ready.
    this._isLoaded = false;
    const player = this.mediaPlayer;
    if (!player || !path) return -1;
    const state = await player.getCurrentState();
    // In any state but these two a track is still under way, so it is stopped before the next one
    // is loaded.
    if (state !== ZegoMediaPlayerState.NoPlay && state !== ZegoMediaPlayerState.PlayEnded)
      await this.stopPlay();
    const result = await player.loadResource(path);
    if (result.errorCode === 0) this._isLoaded = true;
    return result.errorCode;
  }

  /**
   * A rejected start goes to the caller as an exception, while a rejected enableAux becomes false.
   */
  async startPlay(): Promise<boolean> {
    const player = this.mediaPlayer;
    if (!this._isLoaded || !player) return false;
    await player.start();
    // The room hears the music only through the published stream: a start it cannot mix is no start.
    try {
      await player.enableAux(true);
    } catch (e) {
      this.log(`enableAux error :${String(e)}`);
      // Ends playback that has already begun, so the user does not hear music that the room
      // cannot. A failing stop is ignored because the answer is false either way.
      await player.stop().catch(() => {});
      return false;
    }
    return true;
  }

  async pause(): Promise<boolean> {
    if (!this.mediaPlayer) return false;
    await this.mediaPlayer.pause();
    return true;
  }

  async resume(): Promise<boolean> {
    if (!this.mediaPlayer) return false;
    await this.mediaPlayer.resume();
    return true;
  }

  async stopPlay(): Promise<boolean> {
    if (!this.mediaPlayer) return false;
    await this.mediaPlayer.stop();
    return true;
  }

  async seekTo(millisecond: number): Promise<boolean> {
    if (!this.mediaPlayer) return false;
    const result = await this.mediaPlayer.seekTo(millisecond);
    // The engine reports a refused seek through the code in its result; only a rejected call
    // throws out of this method.
    if (result.errorCode !== 0) {
      this.log(`seekTo error :errorCode${result.errorCode}`);
      return false;
    }
    return true;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.mediaPlayer) await this.mediaPlayer.setVolume(volume);
  }

  async getPlayVolume(): Promise<number | null> {
    return this.mediaPlayer ? this.mediaPlayer.getPlayVolume() : null;
  }

  /**
   * Gives 0 without a player, where getPlayVolume and getMediaPlayerStatus give null.
   */
  async getDuration(): Promise<number> {
    return this.mediaPlayer ? this.mediaPlayer.getTotalDuration() : 0;
  }

  async getMediaPlayerStatus(): Promise<ZegoMediaPlayerState | null> {
    return this.mediaPlayer ? this.mediaPlayer.getCurrentState() : null;
  }

  /**
   * Compares indexes, not object identity, so an event that carries another object for the same
   * player still matches.
   */
  isThisCallBackEffect(player: ZegoMediaPlayer): boolean {
    return this.mediaPlayer !== null && this.mediaPlayer.index === player.index;
  }

  private _onMediaPlayerStateUpdate(
    player: ZegoMediaPlayer,
    state: ZegoMediaPlayerState,
    errorCode: number,
  ): void {
    // Logged before the check below, so the log also shows events of players that the listener
    // does not hear about.
    this.log(
      `onMediaPlayerStateUpdate:${player.index},state ${enumText(ZegoMediaPlayerState, 'ZegoMediaPlayerState', state)},errorCode${errorCode}`,
    );
    if (this.isThisCallBackEffect(player)) this.listener?.onMediaPlayerStateUpdate(state, errorCode);
  }
}
