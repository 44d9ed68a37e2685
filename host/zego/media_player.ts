/*
 * Plays one loaded resource at a time and reports what happens through a single event callback.
 * `SimMediaPlayer` holds the state and drives an `AudioLike`, which is a real audio element where
 * the page has one and `ClockAudio` elsewhere. A load must succeed before playing or seeking is
 * accepted. Times are milliseconds towards the caller and seconds towards the audio.
 */
import type { MixedElement, VoiceAudioGraph } from './audio_graph';
import { mediaDurationSeconds } from './media_duration';
import { ZEGO_ERRORS } from './zego_settings';

const STATE = { NoPlay: 0, Playing: 1, Pausing: 2, PlayEnded: 3 } as const;

export type MediaPlayerEvent =
  | { kind: 'state'; state: number; errorCode: number }
  | { kind: 'network'; event: number }
  | { kind: 'progress'; millisecond: number };

/** What an audio element gives; a plain clock stands in where the page has no audio (tests in Node). */
interface AudioLike {
  src: string;
  currentTime: number;
  duration: number;
  volume: number;
  paused: boolean;
  preload?: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  addEventListener(type: string, cb: () => void): void;
  removeEventListener(type: string, cb: () => void): void;
  removeAttribute(name: string): void;
}

/** Plays nothing: keeps time, and reads a file's length from its bytes as the decoder would. */
class ClockAudio implements AudioLike {
  src = '';
  /**
   * NaN until a load has read the file, as with a real element; `SimMediaPlayer.duration` turns it
   * into 0.
   */
  duration = NaN;
  volume = 1;
  paused = true;
  private startedAt = 0;
  /**
   * Position in seconds at the last start, pause or seek. While playing, the time since
   * `startedAt` is added: offset 2 and 1500 ms gone read as 3.5.
   */
  private offset = 0;
  private listeners = new Map<string, Array<() => void>>();
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  get currentTime(): number {
    return this.paused ? this.offset : this.offset + (Date.now() - this.startedAt) / 1000;
  }
  set currentTime(v: number) {
    this.offset = v;
    this.startedAt = Date.now();
    // A seek changes the time left, so the end timer has to be set anew.
    if (!this.paused) this.armEnd();
  }
  addEventListener(type: string, cb: () => void): void {
    // Adding and removing build a new array, so a listener that removes itself while `fire` is
    // looping makes it skip no other.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), cb]);
  }
  removeEventListener(type: string, cb: () => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== cb),
    );
  }
  private fire(type: string): void {
    for (const cb of this.listeners.get(type) ?? []) cb();
  }
  removeAttribute(): void {
    this.src = '';
  }
  load(): void {
    const src = this.src;
    fetch(src)
      .then(async (r) => {
        if (!r.ok || this.src !== src) throw new Error('load failed');
        const seconds = mediaDurationSeconds(new Uint8Array(await r.arrayBuffer()));
        if (seconds === null) throw new Error('not audio');
        this.duration = seconds;
        this.fire('loadedmetadata');
      })
      .catch(() => this.src === src && this.fire('error'));
  }
  private armEnd(): void {
    // Without this, a seek while playing would leave the old timer to fire 'ended' at the wrong
    // moment.
    if (this.endTimer) clearTimeout(this.endTimer);
    const left = (this.duration - this.currentTime) * 1000;
    this.endTimer = setTimeout(
      () => {
        // Position and `paused` are settled before the event, so listeners see a stopped clock
        // standing exactly at the end.
        this.offset = this.duration;
        this.paused = true;
        this.fire('ended');
      },
      Math.max(0, left),
    );
  }
  async play(): Promise<void> {
    if (!this.paused) return;
    this.startedAt = Date.now();
    this.paused = false;
    this.armEnd();
    // Fired before the promise settles, so the network event reaches the caller ahead of the
    // Playing state.
    this.fire('playing');
  }
  pause(): void {
    if (this.paused) return;
    // Must be read before `paused` changes, since the getter then stops counting the elapsed time.
    this.offset = this.currentTime;
    this.paused = true;
    if (this.endTimer) clearTimeout(this.endTimer);
    this.fire('pause');
  }
}

/**
 * One media player of the simulated voice engine: an audio element decoding the loaded resource, with state,
 * progress (every interval while playing) and network (buffering) events. In a page with Web Audio its sound is
 * heard on the device and, while aux is on, joins what the user publishes to the room.
 */
export class SimMediaPlayer {
  private audio: AudioLike;
  private mixed: MixedElement | null = null;
  state: number = STATE.NoPlay;
  private progressMs = 0;
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  volume = 60;
  auxEnabled = false;
  loadedPath: string | null = null;
  /**
   * Number of the newest load; `load` and `destroy` raise it, which makes a load still under way
   * stale.
   */
  private loadSeq = 0;

  constructor(
    readonly index: number,
    private baseUrl: string,
    private onEvent: (e: MediaPlayerEvent) => void,
    private graph: VoiceAudioGraph | null = null,
  ) {
    if (typeof Audio !== 'undefined') {
      const el = new Audio();
      el.preload = 'auto';
      this.audio = el as unknown as AudioLike;
      this.mixed = graph?.attachElement(el) ?? null;
    } else {
      this.audio = new ClockAudio();
    }
    // Comes after `mixed` is settled, because that decides where the volume is applied.
    this.setVolume(this.volume);
    this.audio.addEventListener('ended', () => {
      this.stopProgress();
      this.setState(STATE.PlayEnded, 0);
    });
    this.audio.addEventListener('waiting', () => this.onEvent({ kind: 'network', event: 0 }));
    this.audio.addEventListener('playing', () => this.onEvent({ kind: 'network', event: 1 }));
  }

  private setState(state: number, errorCode: number): void {
    this.state = state;
    this.onEvent({ kind: 'state', state, errorCode });
  }

  setProgressInterval(ms: number): void {
    this.progressMs = Math.max(0, Number(ms) || 0);
    // A running timer keeps its old interval, so it is replaced.
    if (this.progressTimer) this.startProgress();
  }

  private startProgress(): void {
    this.stopProgress();
    if (this.progressMs <= 0) return;
    this.progressTimer = setInterval(() => {
      if (!this.audio.paused) {
        this.onEvent({ kind: 'progress', millisecond: Math.floor(this.audio.currentTime * 1000) });
      }
    }, this.progressMs);
  }

  private stopProgress(): void {
    if (this.progressTimer) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  /** 0 when the resource decoded; a load error code when it is missing, unreadable or overtaken by another load. */
  load(path: string): Promise<number> {
    const seq = ++this.loadSeq;
    this.stopProgress();
    // Cleared at once, so `start` and `seekTo` refuse until the new resource has its metadata.
    this.loadedPath = null;
    let url: string;
    try {
      url = new URL(path, this.baseUrl).href;
    } catch {
      return Promise.resolve(ZEGO_ERRORS.mediaPlayerLoadFailed);
    }
    return new Promise((resolve) => {
      const finish = (code: number) => {
        this.audio.removeEventListener('loadedmetadata', ok);
        this.audio.removeEventListener('error', bad);
        // When a second load overtakes a first, both may hear the same 'loadedmetadata'. The first
        // then fails here and leaves `loadedPath` to the second.
        if (seq !== this.loadSeq) return resolve(ZEGO_ERRORS.mediaPlayerLoadFailed);
        if (code === 0) this.loadedPath = path;
        resolve(code);
      };
      const ok = () => finish(0);
      const bad = () => finish(ZEGO_ERRORS.mediaPlayerLoadFailed);
      // Listening starts before the source is set, so that no outcome is missed.
      this.audio.addEventListener('loadedmetadata', ok);
      this.audio.addEventListener('error', bad);
      this.audio.src = url;
      this.audio.currentTime = 0;
      this.audio.load();
    });
  }

  async start(): Promise<void> {
    if (!this.loadedPath) {
      this.setState(STATE.NoPlay, ZEGO_ERRORS.mediaPlayerLoadFailed);
      return;
    }
    // After the end the position stands at the duration; the clock would otherwise finish again
    // immediately.
    if (this.state === STATE.PlayEnded) this.audio.currentTime = 0;
    this.graph?.resume();
    try {
      await this.audio.play();
    } catch {
      // A refused play, for instance under a browser's autoplay rule, is reported as a state with
      // an error code, not thrown.
      this.setState(STATE.NoPlay, ZEGO_ERRORS.mediaPlayerLoadFailed);
      return;
    }
    this.startProgress();
    this.setState(STATE.Playing, 0);
  }

  enableAux(enable: boolean): void {
    this.auxEnabled = enable;
    this.mixed?.setAux(enable);
  }

  pause(): void {
    if (this.state !== STATE.Playing) return;
    this.audio.pause();
    this.stopProgress();
    this.setState(STATE.Pausing, 0);
  }

  async resume(): Promise<void> {
    if (this.state !== STATE.Pausing) return;
    this.graph?.resume();
    await this.audio.play().catch(() => {});
    this.startProgress();
    this.setState(STATE.Playing, 0);
  }

  stop(): void {
    if (this.state === STATE.NoPlay) return;
    // Pausing comes first: moving the position of a playing clock would arm its end timer again.
    // `loadedPath` stays, so `start` can play the resource again.
    this.audio.pause();
    this.audio.currentTime = 0;
    this.stopProgress();
    this.setState(STATE.NoPlay, 0);
  }

  seekTo(ms: number): number {
    if (!this.loadedPath) return ZEGO_ERRORS.mediaPlayerSeekFailed;
    const d = this.duration();
    // The end itself is allowed: with 8000 ms, 8000 passes and 9500 does not. A length of 0 means
    // unknown and sets no upper limit.
    if (ms < 0 || (d > 0 && ms > d)) return ZEGO_ERRORS.mediaPlayerSeekFailed;
    this.audio.currentTime = ms / 1000;
    return 0;
  }

  /** 0–200 as the engine takes it; through Web Audio a volume above 100 amplifies. */
  setVolume(v: number): void {
    this.volume = Math.max(0, Math.min(200, Number(v) || 0));
    if (this.mixed) {
      // The element stays at full volume so that the gain node alone scales: 150 becomes a gain of
      // 1.5, whereas without the graph it is capped at 1.
      this.audio.volume = 1;
      this.mixed.setVolume(this.volume);
    } else {
      this.audio.volume = Math.min(1, this.volume / 100);
    }
  }

  duration(): number {
    const d = this.audio.duration;
    return Number.isFinite(d) ? Math.round(d * 1000) : 0;
  }

  destroy(): void {
    // Keeps a load that finishes later from setting `loadedPath` again.
    this.loadSeq++;
    this.stopProgress();
    this.enableAux(false);
    // Also clears the clock's end timer, so no PlayEnded follows the destruction.
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.loadedPath = null;
  }
}
