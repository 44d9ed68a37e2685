/*
 * Plays one audio guide and turns player events into samples for the page. The view model creates
 * its player during construction and starts loading the source without playing; play and pause
 * requests go to the player while `isPlaying` records the request. Three separate event streams
 * are merged into one `PositionData`, held back until each has reported once. The media element
 * counts in seconds, and the adapter multiplies by 1000 so the rest works in milliseconds.
 * `getRegExpTimeStamp` turns such a value into display text.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { AudioClip } from '@/common/player/audio_clip';

const TAG = 'AdolescentModuleAudioPlayViewModel';

/** One sample of the playback position; all three in milliseconds, zero while the player reports none. */
export interface PositionData {
  position: number;
  bufferedPosition: number;
  duration: number;
}

type Listener<T> = (value: T) => void;

/** The audio player the guide page drives; `position`, `buffered` and `duration` report in milliseconds. */
export interface GuideAudioPlayer {
  setUrl(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seek(ms: number): void;
  dispose(): Promise<void>;
  /**
   * Each `on...` method returns a function that ends the subscription. A null from the buffer or
   * duration stream means "reported, but unknown", which the view model tells apart from "not
   * reported yet".
   */
  onPosition(cb: Listener<number>): () => void;
  onBuffered(cb: Listener<number | null>): () => void;
  onDuration(cb: Listener<number | null>): () => void;
}

/** The app's audio clip behind the guide page. */
export class ElementGuideAudioPlayer implements GuideAudioPlayer {
  private readonly _clip = new AudioClip(new Audio());

  setUrl(url: string): Promise<void> {
    this._clip.el.preload = 'auto';
    return this._clip.load(url, 'loadedmetadata', { failText: () => 'load failed' });
  }

  play(): Promise<void> {
    return this._clip.el.play();
  }

  pause(): void {
    this._clip.el.pause();
  }

  seek(ms: number): void {
    this._clip.seek(ms);
  }

  async dispose(): Promise<void> {
    this._clip.release();
  }

  /**
   * Subscribes, then reports once straight away if metadata is already there (`readyState` 1 or
   * more). Without this a late subscriber to a paused clip could wait for an event that has
   * already fired. The callback may therefore run before the unsubscriber is returned.
   */
  private _on<T>(events: string[], read: () => T, cb: Listener<T>): () => void {
    const off = this._clip.listen(events, () => cb(read()));
    if (this._clip.el.readyState >= 1) cb(read());
    return off;
  }

  onPosition(cb: Listener<number>): () => void {
    // `timeupdate` covers normal playback, and `seeked` reports the new place after a jump even
    // while paused. A `currentTime` of 1.2 becomes 1200.
    return this._on(['loadedmetadata', 'timeupdate', 'seeked'], () => this._clip.el.currentTime * 1000, cb);
  }

  onBuffered(cb: Listener<number | null>): () => void {
    const read = () => {
      // Takes the end of the last buffered range. With ranges 0–10 s and 30–45 s it reports
      // 45,000, so gaps before that point are not visible to the listener. No range at all gives
      // null.
      const b = this._clip.el.buffered;
      return b.length > 0 ? b.end(b.length - 1) * 1000 : null;
    };
    return this._on(['loadedmetadata', 'progress'], read, cb);
  }

  onDuration(cb: Listener<number | null>): () => void {
    const el = this._clip.el;
    // The element's duration is NaN before metadata and Infinity for an unbounded stream; both are
    // reported as null, so no such number reaches the arithmetic of a seek bar.
    const read = () => (Number.isFinite(el.duration) ? el.duration * 1000 : null);
    return this._on(['loadedmetadata', 'durationchange'], read, cb);
  }
}

/** Player state of one guide: `isPlaying` is what the user last asked for, not what the player reports. */
export class AdolescentModuleAudioPlayViewModel extends BaseCommonViewModel {
  /**
   * Read once per view model, at construction. Replacing it affects view models built afterwards,
   * not existing ones.
   */
  static createPlayer: () => GuideAudioPlayer = () => new ElementGuideAudioPlayer();

  /**
   * Field initializers run right after `super()`, so the player exists before the constructor body
   * calls `setUrl`.
   */
  readonly player: GuideAudioPlayer = AdolescentModuleAudioPlayViewModel.createPlayer();
  isPlaying = false;

  constructor(url: string) {
    super();
    // A constructor cannot await, so a failed load is caught here and logged in one of three
    // forms: errors with a code, aborted loads, and everything else.
    this.player.setUrl(url).catch((e: unknown) => {
      const err = e as { code?: unknown; message?: string; name?: string; stack?: string };
      if (err?.code != null) {
        LogUtils.e(TAG, `Error code: ${String(err.code)}`);
        LogUtils.e(TAG, `Error message: ${err.message ?? ''}`);
      } else if (err?.name === 'AbortError') {
        LogUtils.e(TAG, `Connection aborted: ${err.message ?? ''}`);
      } else {
        LogUtils.e(TAG, String(e));
      }
    });
  }

  override getTag(): string {
    return TAG;
  }

  setIsPlayStatus(play: boolean): void {
    // `play()` returns a promise that browsers may reject, so the rejection is caught and logged.
    // The flag below is set without waiting for it, which lets the button react at once.
    if (play) void this.player.play().catch((e: unknown) => LogUtils.e(TAG, `play ${String(e)}`));
    else this.player.pause();
    this.isPlaying = play;
    this.notifyListeners();
  }

  /** Latest position, buffered position and duration together, once each has reported. */
  positionDataStream(cb: Listener<PositionData>): () => void {
    // `undefined` marks a stream that has not reported, while null is a valid report that `emit`
    // turns into 0. Testing for falsy values instead would hold back every sample at position 0.
    let position: number | undefined;
    let buffered: number | null | undefined;
    let duration: number | null | undefined;
    const emit = () => {
      if (position === undefined || buffered === undefined || duration === undefined) return;
      cb({ position, bufferedPosition: buffered ?? 0, duration: duration ?? 0 });
    };
    // Each callback stores its value first and then emits, so the sample contains the newest
    // value. The variables and `emit` must exist before this point, because a player with metadata
    // calls back while subscribing.
    const offs = [
      this.player.onPosition((v) => ((position = v), emit())),
      this.player.onBuffered((v) => ((buffered = v), emit())),
      this.player.onDuration((v) => ((duration = v), emit())),
    ];
    return () => offs.forEach((off) => off());
  }

  override dispose(): void {
    // The player's release is not awaited, so `super.dispose()` runs at once; a late failure is
    // logged under this class's tag.
    void this.player
      .dispose()
      .catch((e: unknown) =>
        LogUtils.e(`${TAG} dispose`, `${String(e)} ${(e as Error | null)?.stack ?? ''}`),
      );
    super.dispose();
  }
}

/**
 * Pads with leading zeros to at least `w` characters: `pad(3, 2)` gives "03". Longer numbers are
 * left whole.
 */
const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** A duration's standard text: hours, then two-digit minutes and seconds, then six digits of microseconds. */
function durationText(ms: number): string {
  // Works in whole microseconds to avoid floating-point remainders. For 83,400 ms, `us` is
  // 83,400,000, which gives 0 hours, 1 minute, 23 seconds and a rest of 400,000, hence
  // "0:01:23.400000".
  const sign = ms < 0 ? '-' : '';
  const us = Math.round(Math.abs(ms) * 1000);
  const h = Math.floor(us / 3_600_000_000);
  const m = Math.floor(us / 60_000_000) % 60;
  const s = Math.floor(us / 1_000_000) % 60;
  return `${sign}${h}:${pad(m, 2)}:${pad(s, 2)}.${pad(us % 1_000_000, 6)}`;
}

/** "01:23" for 83.4 s, "1:02:03" for 3,723 s: the fraction dropped, and the hour unless there is one. */
export function getRegExpTimeStamp(ms: number | null | undefined): string {
  if (ms == null) return '';
  const t = durationText(ms);
  // The optional hour group needs a non-zero digit. "0:01:23.400000" cannot satisfy it, so the
  // match starts later and captures "01:23"; "1:02:03.000000" satisfies it and keeps the hour as
  // "1:02:03". The fraction lies outside the captured group.
  const m = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/.exec(t);
  return m ? m[1]! : t;
}
