/*
 * Plays a packaged sound once per `start` call, on an audio element created with the player and
 * let go by `dispose`. Failures in either step are logged and not passed on, so callers need no
 * handling of their own.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import joinTeamsRemind from '@/assets/mp3/join_teams_remind.mp3?url';

/** The app's packaged sounds, by their asset paths. */
const SOUNDS: Readonly<Record<string, string>> = {
  'images/mp3/join_teams_remind.mp3': joinTeamsRemind,
};

export const JOIN_TEAMS_REMIND_ASSET = 'images/mp3/join_teams_remind.mp3';

interface AudioLike {
  src: string;
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
}

/**
 * Numbers the players, so log lines of several at once can be told apart.
 */
let seq = 0;

/** Plays one packaged sound through an audio element of its own. */
export class AssetsAudioPlayer {
  private readonly _tag = `AssetsAudioPlayer_${++seq}`;
  /**
   * Null where the platform has no Audio, and again after `dispose`; `start` then returns without
   * a sound or a log line.
   */
  private _player: AudioLike | null = typeof Audio !== 'undefined' ? new Audio() : null;

  constructor(private readonly _assetPath: string = JOIN_TEAMS_REMIND_ASSET) {}

  async start(): Promise<void> {
    const volume = 0.9;
    try {
      const player = this._player;
      if (!player) return;
      // A path missing from the table is used as the address itself.
      player.src = SOUNDS[this._assetPath] ?? this._assetPath;
      player.volume = volume;
      // Browsers may reject this when the user has not yet interacted with the page; the catch
      // turns that into a log line.
      await player.play();
      LogUtils.i(this._tag, `start assetPath:${this._assetPath} ,volume:${volume}`);
    } catch (e) {
      LogUtils.e(this._tag, `start exception:${e}`);
    }
  }

  async dispose(): Promise<void> {
    LogUtils.i(this._tag, 'dispose');
    try {
      this._player?.pause();
      if (this._player) this._player.src = '';
      this._player = null;
    } catch (e) {
      LogUtils.e(this._tag, `dispose exception:${e}`);
    }
  }
}
