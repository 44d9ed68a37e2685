import type { MediaPlayerListenInterface } from '@/plugins/vorix_zego_plugin';

/** The manager's side of the player: the media player's callbacks, passed on unchanged. */
export type BgmPlayerCallbacks = MediaPlayerListenInterface;

/** The one player of background music the playback manager drives. */
export interface IBgmPlayer extends MediaPlayerListenInterface {
  playManager: BgmPlayerCallbacks | null;
  /** Whether a media player exists afterwards; creates one when none does. */
  initPlayerEngine(): Promise<boolean>;
  /**
   * Whether the resource loaded within the time-out with no error. A stop or destroy while it loads cuts it
   * off: it then answers false at once and the engine's late answer is ignored.
   */
  loadResource(musicUrl: string): Promise<boolean>;
  /** Whether the player started (false when nothing loaded). */
  startPlay(): Promise<boolean>;
  pausePlay(): Promise<void>;
  resumePlay(): Promise<void>;
  stopPlay(): Promise<boolean>;
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  getVolume(): Promise<number>;
  getTotalDuration(): Promise<number>;
  destroyPlayer(): Promise<void>;
}
