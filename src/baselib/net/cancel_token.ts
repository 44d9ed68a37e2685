let nextId = 1;

/**
 * Cancels the requests that carry it. One token may ride on several requests; cancelling it aborts them all.
 * `id` is unique per token and pairs a request's loading dialog show with its hide.
 */
export class CancelToken {
  readonly id = nextId++;
  private readonly _controller = new AbortController();
  private _reason: string | null = null;

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  get reason(): string | null {
    return this._reason;
  }

  cancel(reason = 'cancelled'): void {
    if (this.isCancelled) return;
    this._reason = reason;
    this._controller.abort(reason);
  }
}
