/** What the app's audio needs of the platform's audio element (tests hand in a fake). */
export interface AudioElementLike extends EventTarget {
  src: string;
  volume: number;
  currentTime: number;
  readonly error: { code: number; message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/**
 * The app's one wrapper of the platform's audio element, for its short sounds and its voice clips alike: load a
 * source and wait until it can play, wait for the end, seek, listen, and release the source so nothing keeps
 * sounding or downloading.
 */
export class AudioClip<E extends AudioElementLike = HTMLAudioElement> {
  constructor(readonly el: E) {}

  /** A clip over a new audio element; null where the platform has none. */
  static create(): AudioClip | null {
    return typeof Audio === 'undefined' ? null : new AudioClip(new Audio());
  }

  /**
   * Waits for one of `ok` (or the signal's abort), failing on one of `fail` with the element's error: its message
   * (else `failText` of the event) and its code.
   */
  waitFor(
    ok: string[],
    fail: string[],
    { signal, failText }: { signal?: AbortSignal; failText: (event: string) => string },
  ): Promise<void> {
    const el = this.el;
    return new Promise((resolve, reject) => {
      const finish = (e: Event) => {
        for (const n of [...ok, ...fail]) el.removeEventListener(n, finish);
        signal?.removeEventListener('abort', stop);
        if (!fail.includes(e.type)) return resolve();
        const err = el.error;
        const error = new Error(err?.message || failText(e.type));
        reject(err ? Object.assign(error, { code: err.code }) : error);
      };
      const stop = () => finish(new Event(ok[0]!));
      for (const n of [...ok, ...fail]) el.addEventListener(n, finish);
      signal?.addEventListener('abort', stop);
    });
  }

  /** Sets the source and loads it; answers once `ready` has fired, fails as `waitFor` does. */
  async load(
    url: string,
    ready: 'canplay' | 'loadedmetadata',
    opts: { signal?: AbortSignal; failText: (event: string) => string },
  ): Promise<void> {
    const loaded = this.waitFor([ready], ['error'], opts);
    this.el.src = url;
    this.el.load();
    await loaded;
  }

  /**
   * Plays and answers once the clip has ended, or was reloaded or released (emptied, aborted), or the signal
   * aborted; fails on an error.
   */
  async playToEnd(opts: { signal?: AbortSignal; failText: (event: string) => string }): Promise<void> {
    const ended = this.waitFor(['ended', 'emptied', 'abort'], ['error'], opts);
    await this.el.play();
    await ended;
  }

  seek(ms: number): void {
    this.el.currentTime = ms / 1000;
  }

  /** `handler` on each of `events`; answers the unsubscription. */
  listen(events: string[], handler: () => void): () => void {
    for (const e of events) this.el.addEventListener(e, handler);
    return () => events.forEach((e) => this.el.removeEventListener(e, handler));
  }

  /** Stops and drops the source, so the element neither sounds nor downloads any more. */
  release(): void {
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }
}
