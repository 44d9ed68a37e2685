import type { AxiosProgressEvent, GenericAbortSignal } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** ms until the request is on the wire (0: no limit). */
    connectTimeout?: number;
    /** ms the request's body may go without a byte sent (0: no limit). */
    sendTimeout?: number;
    /** ms the answer may go without a byte received (0: no limit). */
    receiveTimeout?: number;
  }
}

/** Where an exchange stands, as far as the browser tells it. */
export type ExchangeStage = 'connect' | 'send' | 'receive';

type AbortListener = (event: { type: 'abort' }) => void;

/**
 * The abort signal of one exchange: it aborts when the caller's token is cancelled, and when the stage the
 * exchange is in outlasts its time-out, and then tells which stage that was.
 *
 * A browser reports no connection of its own. A request with a body counts as connecting until the first of
 * its bytes is reported sent, as sending until all of them are, and then as waiting for and reading its answer;
 * every progress report starts its stage's time afresh. A request without a body shows nothing before its
 * answer comes, so its whole wait counts as the answer's.
 */
export class ExchangeWatch implements GenericAbortSignal {
  onabort: AbortListener | null = null;
  /** The stage that outlasted its time-out; null while none did. */
  expiredIn: ExchangeStage | null = null;
  private _stage: ExchangeStage = 'connect';
  private _limits: Record<ExchangeStage, number> = { connect: 0, send: 0, receive: 0 };
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _running = false;
  private _listeners: AbortListener[] | null = null;

  constructor(private readonly token: GenericAbortSignal | null = null) {}

  get aborted(): boolean {
    return this.expiredIn !== null || (this.token?.aborted ?? false);
  }

  addEventListener(type: string, listener: AbortListener): void {
    if (type !== 'abort') return;
    this.token?.addEventListener?.('abort', listener);
    (this._listeners ??= []).push(listener);
  }

  removeEventListener(type: string, listener: AbortListener): void {
    if (type !== 'abort') return;
    this.token?.removeEventListener?.('abort', listener);
    const list = this._listeners;
    const i = list ? list.indexOf(listener) : -1;
    if (i >= 0) list!.splice(i, 1);
  }

  /** The request leaves, with the time-outs of its options. */
  start(
    {
      connectTimeout = 0,
      sendTimeout = 0,
      receiveTimeout = 0,
    }: Partial<Record<`${ExchangeStage}Timeout`, number>>,
    hasBody: boolean,
  ): void {
    this._limits = { connect: connectTimeout, send: sendTimeout, receive: receiveTimeout };
    this._running = true;
    this._enter(hasBody ? 'connect' : 'receive');
  }

  readonly onUploadProgress = (e: AxiosProgressEvent): void => {
    if (!this._running || this._stage === 'receive') return;
    if (e.total !== undefined && e.loaded >= e.total) this._enter('receive');
    else if (e.loaded > 0) this._enter('send');
  };

  readonly onDownloadProgress = (): void => {
    if (this._running) this._enter('receive');
  };

  /** The exchange has ended, however it ended. */
  stop(): void {
    this._running = false;
    this._clearTimer();
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _enter(stage: ExchangeStage): void {
    this._clearTimer();
    this._stage = stage;
    const ms = this._limits[stage];
    if (ms > 0) this._timer = setTimeout(() => this._expire(), ms);
  }

  private _expire(): void {
    this._timer = null;
    if (this.aborted) return;
    this.expiredIn = this._stage;
    const event = { type: 'abort' as const };
    for (const listener of [this.onabort, ...(this._listeners ?? [])]) {
      try {
        listener?.(event);
      } catch {
        // A listener that fails does not keep the others from hearing it.
      }
    }
  }
}
