export type EventClass<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: EventClass<unknown> | null;
  callback: (event: unknown) => void;
  cancelled: boolean;
}

/**
 * The app-wide event bus. Subscribers ask for a class and get every later event of that class (or a subclass);
 * delivery happens after `emit` returns, in emission order, so an emitter never runs its listeners' code inline.
 */
export class EventBusUtils {
  static readonly instance = new EventBusUtils();
  private readonly _subscriptions = new Map<string, Subscription>();
  private _nextKey = 1;

  /** Subscribes to events of `type` (or to every event when `type` is null); answers the key for `off`. */
  on<T>(type: EventClass<T> | null, callback: (event: T) => void): string {
    const key = String(this._nextKey++);
    this._subscriptions.set(key, {
      type,
      callback: callback as (event: unknown) => void,
      cancelled: false,
    });
    return key;
  }

  off(key: string | null | undefined): void {
    if (!key) return;
    const sub = this._subscriptions.get(key);
    if (sub) sub.cancelled = true;
    this._subscriptions.delete(key);
  }

  emit(event: object): void {
    const targets = [...this._subscriptions.values()].filter((s) => !s.type || event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const sub of targets) {
        // A subscription ended after the emit gets nothing.
        if (sub.cancelled) continue;
        try {
          sub.callback(event);
        } catch (e) {
          // The bus keeps delivering; the error goes where uncaught errors go.
          setTimeout(() => {
            throw e;
          });
        }
      }
    });
  }

  get subscriptionCount(): number {
    return this._subscriptions.size;
  }
}

/** The same bus under its short name. */
export const eventBus = EventBusUtils.instance;
