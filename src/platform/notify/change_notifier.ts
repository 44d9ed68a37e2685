/**
 * The root of every view model: listeners are told of a change; after `dispose` nothing is told any more.
 * Views subscribe through `useViewModel` (see use_view_model.ts).
 */
export class ChangeNotifier {
  private _listeners = new Set<() => void>();
  private _disposed = false;
  /** Bumped on every notification so that `useSyncExternalStore` sees a new snapshot. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(cb: () => void): () => void {
    if (this._disposed) return () => {};
    this._listeners.add(cb);
    return () => this.removeListener(cb);
  }

  removeListener(cb: () => void): void {
    this._listeners.delete(cb);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const cb of [...this._listeners]) cb();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
