/** A promise completed from outside, for flows whose answer arrives through a callback. */
export class Completer<T> {
  readonly promise: Promise<T>;
  /**
   * The `!` holds because a Promise runs its executor synchronously: both functions are set before
   * the constructor returns.
   */
  private _resolve!: (value: T | PromiseLike<T>) => void;
  private _reject!: (reason?: unknown) => void;
  private _completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(value: T | PromiseLike<T>): void {
    if (this._completed) return;
    // Set before resolving, so the first outcome wins and later calls of either method do nothing.
    // Given a pending promise, `isCompleted` is already true while `promise` still waits.
    this._completed = true;
    this._resolve(value);
  }

  completeError(error: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._reject(error);
  }
}
