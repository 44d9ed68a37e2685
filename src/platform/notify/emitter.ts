/** A small typed listener list: `listen` answers the function that removes the listener again. */
export type Unsubscribe = () => void;

export class Emitter<T> {
  private listeners: Array<(value: T) => void> = [];

  listen(cb: (value: T) => void): Unsubscribe {
    this.listeners.push(cb);
    return () => {
      const i = this.listeners.indexOf(cb);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  /** Calls every listener in order; a listener that throws does not stop the others. */
  emit(value: T): void {
    for (const cb of [...this.listeners]) {
      try {
        cb(value);
      } catch (e) {
        console.error('[Emitter] listener failed', e);
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  clear(): void {
    this.listeners = [];
  }
}
