import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { AudioPlayerChangeEvent } from '@/common/event/app_events';
import { pageStatPorts } from '@/common/statistic/page/page_stat_observer';
import { AudioClip, type AudioElementLike } from './audio_clip';

const TAG = 'AudioPlayerManager';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** The player's state: whether it plays, and how far the clip has come. */
export interface PlayerState {
  playing: boolean;
  processingState: ProcessingState;
}

/** The one view that started the current clip hears the player through these. */
export interface AudioPlayerListenInterface {
  onAudioPlayerStateUpdate(state: PlayerState): void;
  /** Whole seconds played. */
  onAudioPlayerPlayingProgress(seconds: number): void;
  onPlayerError(text: string): void;
}

const IDLE: PlayerState = { playing: false, processingState: 'idle' };

/**
 * The app's one voice-intro player (fleet cards, profile pages), so that only one clip sounds at a time. A view
 * sets itself as the listener before it starts a clip; starting another clip stops the running one first and
 * tells everyone on the event bus.
 */
export class AudioPlayerManager {
  private static _instance: AudioPlayerManager | null = null;
  static get instance(): AudioPlayerManager {
    if (!AudioPlayerManager._instance) {
      const player = (AudioPlayerManager._instance = new AudioPlayerManager());
      // From its first use on, page changes stop what the app's player plays; before it there is nothing to stop.
      pageStatPorts.register({
        voiceClipPlayer: {
          get playing() {
            return player.playStatus.playing;
          },
          stopPlay: () => player.stopPlay(),
        },
      });
    }
    return AudioPlayerManager._instance;
  }

  private _clip: AudioClip<AudioElementLike> | null = null;
  private _isPlayStatus: PlayerState = IDLE;
  private _listenInterface: AudioPlayerListenInterface | null = null;
  private _listening = false;
  private _lastSecond = -1;

  constructor(private readonly makeAudio: () => AudioElementLike = () => new Audio() as AudioElementLike) {}

  get playStatus(): PlayerState {
    return this._isPlayStatus;
  }

  set listenInterface(l: AudioPlayerListenInterface | null) {
    this._listenInterface = l;
  }

  private get clip(): AudioClip<AudioElementLike> {
    return (this._clip ??= new AudioClip(this.makeAudio()));
  }

  private _setState(state: PlayerState): void {
    this._isPlayStatus = state;
    LogUtils.d(TAG, `onAudioPlayerStateUpdate ${state.playing} ${state.processingState}`);
    this._listenInterface?.onAudioPlayerStateUpdate(state);
  }

  /** Connects the player's events to the listener once: later clips add no further subscriptions. */
  initListener(): void {
    if (this._listening) return;
    this._listening = true;
    LogUtils.d(TAG, 'initListener');
    const clip = this.clip;
    const a = clip.el;
    clip.listen(['loadstart'], () => this._setState({ playing: false, processingState: 'loading' }));
    clip.listen(['waiting'], () => this._setState({ playing: true, processingState: 'buffering' }));
    clip.listen(['playing'], () => this._setState({ playing: true, processingState: 'ready' }));
    clip.listen(['ended'], () => this._setState({ playing: false, processingState: 'completed' }));
    clip.listen(['timeupdate'], () => {
      const seconds = Math.floor(a.currentTime);
      if (seconds === this._lastSecond) return;
      this._lastSecond = seconds;
      LogUtils.d(TAG, `onAudioPlayerPlayingProgress ${seconds}`);
      this._listenInterface?.onAudioPlayerPlayingProgress(seconds);
    });
    clip.listen(['error'], () => {
      // A clip stopped on purpose (its address removed) also reports an error; only a loaded clip's counts.
      if (this._isPlayStatus.processingState === 'idle') return;
      const e = a.error;
      this._fail(e ? `Error code: ${e.code}` : null, e ? `Error message: ${e.message || '播放失败'}` : null);
    });
  }

  private _fail(codeText: string | null, messageText: string | null): void {
    if (codeText) LogUtils.e(TAG, codeText);
    if (messageText) LogUtils.e(TAG, messageText);
    this._isPlayStatus = IDLE;
    if (codeText) this._listenInterface?.onPlayerError(codeText);
    if (messageText) this._listenInterface?.onPlayerError(messageText);
  }

  /** Plays a clip; failures go to the listener, never to the caller. */
  async startPlay(url: string): Promise<void> {
    LogUtils.d(TAG, `startPlay url ${url}, playStatus ${this._isPlayStatus.processingState}`);
    if (this._isPlayStatus.processingState !== 'idle') {
      await this.stopPlay();
      EventBusUtils.instance.emit(new AudioPlayerChangeEvent());
    }
    this.initListener();
    const a = this.clip.el;
    try {
      this._lastSecond = -1;
      a.src = url;
      a.volume = 0.5;
      a.play().catch((e: unknown) => this._playFailed(e));
    } catch (e) {
      this._playFailed(e);
    }
  }

  private _playFailed(e: unknown): void {
    const name = (e as { name?: string } | null)?.name;
    // A source that cannot load fires `error` (reported there, with its code and message) and then rejects the
    // play it was asked for: that rejection is the same failure, not a second one.
    if (name === 'NotSupportedError') {
      LogUtils.d(TAG, `play rejected: ${String(e)}`);
      return;
    }
    // A clip replaced before it started is no failure of the player.
    if (name === 'AbortError') {
      LogUtils.d(TAG, `Connection aborted: ${String(e)}`);
      this._isPlayStatus = IDLE;
      this._listenInterface?.onPlayerError(`Connection aborted: ${String(e)}`);
      return;
    }
    LogUtils.e(TAG, `Connection exception: ${String(e)}`);
    this._isPlayStatus = IDLE;
    this._listenInterface?.onPlayerError(`Connection exception: ${String(e)}`);
  }

  async stopPlay(): Promise<void> {
    this._clip?.release();
    LogUtils.d(TAG, 'audioPlayer stopPlay ');
    this._setState(IDLE);
  }
}

export const audioPlayerManager = (): AudioPlayerManager => AudioPlayerManager.instance;
