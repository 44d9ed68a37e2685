import { LogUtils } from '@/baselib/util/log_utils';
import joinTeamsRemind from '@/assets/mp3/join_teams_remind.mp3?url';
import { AudioClip } from './audio_clip';

/** The boarding reminder's sound, among the app's sounds under "images/mp3/". */
export const JOIN_TEAMS_REMIND_ASSET = 'images/mp3/join_teams_remind.mp3';

/** Where the bundle put each packaged sound, by its asset path. */
const SOUNDS: Readonly<Record<string, string>> = {
  [JOIN_TEAMS_REMIND_ASSET]: joinTeamsRemind,
};

const VOLUME = 0.9;

let identities = 0;

const failText = (event: string) => `audio ${event}`;

/** Plays the fleet boarding reminder from the app's own sounds, through an audio player of its own. */
export class AssetsAudioPlayer {
  private readonly _tag = `AssetsAudioPlayer_${(++identities).toString(16).padStart(8, '0')}`;
  private _player: AudioClip | null = AudioClip.create();
  /** Ends the wait of the playback still running when a new one starts or the player is released. */
  private _playback: AbortController | null = null;

  /** Loads the sound, plays it once at 0.9 and answers when it has ended; a failure is only logged. */
  async start(): Promise<void> {
    const assetPath = JOIN_TEAMS_REMIND_ASSET;
    try {
      const player = this._player;
      if (!player) throw new Error('no audio player');
      this._playback?.abort();
      const playback = (this._playback = new AbortController());
      await player.load(SOUNDS[assetPath] ?? assetPath, 'canplay', { signal: playback.signal, failText });
      player.el.volume = VOLUME;
      await player.playToEnd({ signal: playback.signal, failText });
      LogUtils.i(this._tag, `start assetPath:${assetPath} ,volume:${VOLUME}`);
    } catch (e) {
      LogUtils.e(this._tag, `start exception:${String(e)}`);
    }
  }

  /** Stops and releases the player; a playback still running ends with it. */
  async dispose(): Promise<void> {
    LogUtils.i(this._tag, 'dispose');
    try {
      this._playback?.abort();
      this._playback = null;
      const player = this._player;
      this._player = null;
      player?.release();
    } catch (e) {
      LogUtils.e(this._tag, `dispose exception:${String(e)}`);
    }
  }
}
