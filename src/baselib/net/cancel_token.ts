import type { GenericAbortSignal } from 'axios';

let nextId = 1;

type AbortListener = (event: { type: 'abort' }) => void;

/**
 * Cancels the requests that carry it. One token may ride on several requests; cancelling it aborts them all.
 * `id` is unique per token and pairs a request's loading dialog show with its hide.
 *
 * The token is itself the abort signal the HTTP client watches: a request makes one token, and a platform
 * `AbortController` (an event target) per request costs more than the whole rest of its bookkeeping.
 */
export class CancelToken implements GenericAbortSignal {
  readonly id = nextId++;
  onabort: AbortListener | null = null;
  private _aborted = false;
  private _reason: string | null = null;
  private _listeners: AbortListener[] | null = null;

  /** What a request hands the HTTP client to be aborted by. */
  get signal(): GenericAbortSignal {
    return this;
  }

  get aborted(): boolean {
    return this._aborted;
  }

  get isCancelled(): boolean {
    return this._aborted;
  }

  get reason(): string | null {
    return this._reason;
  }

  addEventListener(type: string, listener: AbortListener): void {
    if (type !== 'abort' || this._aborted) return;
    (this._listeners ??= []).push(listener);
  }

  removeEventListener(type: string, listener: AbortListener): void {
    const list = this._listeners;
    if (type !== 'abort' || !list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  cancel(reason = 'cancelled'): void {
    if (this._aborted) return;
    this._aborted = true;
    this._reason = reason;
    const event = { type: 'abort' as const };
    const listeners = this._listeners ?? [];
    this._listeners = null;
    for (const listener of [this.onabort, ...listeners]) {
      try {
        listener?.(event);
      } catch {
        // One request's abort handling failing does not keep the others running.
      }
    }
  }
}
