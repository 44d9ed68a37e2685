import { MethodChannel } from './method_channel';
import { getHostTransport, hasHostTransport } from './host_transport';
import { CHANNELS } from './channel_names';

/**
 * The device's key-value store. A native host keeps it (read once at start, then served from memory);
 * in a browser it is localStorage. Reads are synchronous once `init` has run.
 */
export class PreferencesStore {
  static readonly instance = new PreferencesStore();
  private cache = new Map<string, unknown>();
  private native: MethodChannel | null = null;
  private ready = false;
  private readonly prefix = 'vorix.sp.';

  async init(): Promise<void> {
    if (this.ready) return;
    if (hasHostTransport() && getHostTransport().kind === 'native') {
      this.native = new MethodChannel(CHANNELS.preferences);
      const all = (await this.native.invokeMethod<Record<string, unknown>>('getAll')) ?? {};
      for (const [k, v] of Object.entries(all)) this.cache.set(k, v);
    } else if (typeof localStorage !== 'undefined') {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (!key || !key.startsWith(this.prefix)) continue;
        try {
          this.cache.set(key.slice(this.prefix.length), JSON.parse(localStorage.getItem(key) ?? 'null'));
        } catch {
          // A value that no longer parses is dropped rather than breaking start-up.
        }
      }
    }
    this.ready = true;
  }

  get isReady(): boolean {
    return this.ready;
  }

  get(key: string): unknown {
    return this.cache.get(key);
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  /**
   * Takes effect in memory at once; the answer resolves when the value is stored (a native host has acknowledged
   * it), so a caller that goes on after it cannot lose the write to the app being closed.
   */
  async set(key: string, value: unknown): Promise<void> {
    this.cache.set(key, value);
    if (this.native) await this.native.invokeMethod('set', { key, value });
    else if (typeof localStorage !== 'undefined')
      localStorage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    if (this.native) await this.native.invokeMethod('remove', { key });
    else if (typeof localStorage !== 'undefined') localStorage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    await Promise.all([...this.cache.keys()].map((k) => this.remove(k)));
  }

  /** Tests start from an empty store. */
  resetForTest(): void {
    this.cache.clear();
    this.ready = true;
    this.native = null;
  }
}
