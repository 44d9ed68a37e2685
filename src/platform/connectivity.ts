/*
 * Derives the network state from the browser's own flags on each ask, and turns its online and
 * offline events into emissions on a shared emitter. A state forced by a test wins over the
 * browser's in `current`, on which both async checks rest.
 */
import { Emitter } from './notify/emitter';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** Whether any network connection exists, and changes of it. */
export class Connectivity {
  static readonly instance = new Connectivity();
  readonly onChange = new Emitter<ConnectivityResult>();
  private override: ConnectivityResult | null = null;

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.onChange.emit(this.current()));
      window.addEventListener('offline', () => this.onChange.emit('none'));
    }
  }

  current(): ConnectivityResult {
    if (this.override) return this.override;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    const conn = (nav as unknown as { connection?: { type?: string } } | undefined)?.connection;
    // Where the browser reports no connection type, an online page counts as 'wifi'; only an
    // explicit 'cellular' gives 'mobile'.
    return conn?.type === 'cellular' ? 'mobile' : 'wifi';
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current();
  }

  async isConnected(): Promise<boolean> {
    return this.current() !== 'none';
  }

  /** Tests force a state; null returns to the browser's own. */
  setOverrideForTest(result: ConnectivityResult | null): void {
    this.override = result;
    this.onChange.emit(this.current());
  }
}
