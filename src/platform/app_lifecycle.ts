import { EventChannel } from './method_channel';
import { CHANNELS } from './channel_names';
import { hasHostTransport } from './host_transport';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/**
 * Foreground and background changes of the app, as the host reports them. Observers register once and are
 * told of every change in registration order.
 */
export class AppLifecycle {
  static readonly instance = new AppLifecycle();
  private observers: AppLifecycleObserver[] = [];
  private stop: (() => void) | null = null;
  private _state: AppLifecycleState = 'resumed';

  get state(): AppLifecycleState {
    return this._state;
  }

  /** Starts listening to the host; safe to call more than once. */
  start(): void {
    if (this.stop || !hasHostTransport()) return;
    this.stop = new EventChannel(CHANNELS.appLifecycle).receiveBroadcastStream(
      (event) => {
        const state = (event as { state?: string } | null)?.state;
        if (state === 'resumed' || state === 'inactive' || state === 'paused' || state === 'detached')
          this.dispatch(state);
      },
      { onError: () => {} },
    );
  }

  addObserver(observer: AppLifecycleObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  /** Delivers a change to every observer; also what tests call to simulate one. */
  dispatch(state: AppLifecycleState): void {
    this._state = state;
    for (const o of [...this.observers]) {
      try {
        o.didChangeAppLifecycleState(state);
      } catch (e) {
        console.error('[AppLifecycle] observer failed', e);
      }
    }
  }

  resetForTest(): void {
    this.observers = [];
    this.stop?.();
    this.stop = null;
    this._state = 'resumed';
  }
}
