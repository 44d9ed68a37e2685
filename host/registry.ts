import { MissingPluginException, type MethodCallHandler } from '../src/platform/method_channel';
import type { HostTransport } from '../src/platform/host_transport';

/** One method of a simulated SDK: receives the call's arguments, answers a JSON value (or throws). */
export type HostMethod = (args: any) => unknown | Promise<unknown>;

export type ViewFactory = (element: HTMLElement, params: any, viewId: number) => (() => void) | void;

/** A test-only surface that end-to-end tests reach through `window.__hostControl.<module>`. */
export type ControlSurface = Record<string, (...args: any[]) => unknown>;

export interface HostOptions {
  /** Where the simulator answers; the page's own origin when the app is served by it. */
  simOrigin?: string;
  /** Key-value storage of the device; localStorage in a browser, memory elsewhere. */
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /**
   * Keep the latest calls the client made in `calls`, for tests that assert what reached the host. On under the
   * unit-test runner; elsewhere off unless a test asks (in a page: `window.__hostRecordCalls = true` before the
   * app starts).
   */
  recordCalls?: boolean;
}

function recordingAsked(): boolean {
  const g = globalThis as {
    __hostRecordCalls?: boolean;
    process?: { env?: Record<string, string | undefined> };
  };
  return g.__hostRecordCalls === true || !!g.process?.env?.VITEST;
}

/** How many of the latest calls the record keeps. */
export const MAX_RECORDED_CALLS = 2000;

class MemoryStorage {
  private map = new Map<string, string>();
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

/**
 * What crosses the channel is copied, as a native bridge would. Plain JSON (the usual call) is copied directly,
 * which costs far less than a structured clone; anything else (bytes, dates) is structured-cloned.
 */
function copyJson(v: unknown, depth: number): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (depth > 32) return structuredClone(v);
  // Plain values are taken over in the loop itself: a call's lists are mostly flat records (log lines).
  if (Array.isArray(v)) {
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) {
      const x: unknown = v[i];
      out[i] = x === null || typeof x !== 'object' ? x : copyJson(x, depth + 1);
    }
    return out;
  }
  if (Object.getPrototypeOf(v) !== Object.prototype) return structuredClone(v);
  const out: Record<string, unknown> = {};
  for (const k in v) {
    const x = (v as Record<string, unknown>)[k];
    out[k] = x === null || typeof x !== 'object' ? x : copyJson(x, depth + 1);
  }
  return out;
}
const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  v !== null &&
  (typeof v === 'object' || typeof v === 'function') &&
  typeof (v as PromiseLike<unknown>).then === 'function';
const clone = <T>(v: T): T => (v === undefined ? (null as T) : (copyJson(v, 0) as T));

/**
 * The simulated native host: a registry of channel handlers standing in for the native SDKs. Modules add their
 * channels with `handle`, call back into the client with `callClient`, and push stream events with `emit`.
 */
export class SimulatedHost implements HostTransport {
  readonly kind = 'simulated' as const;
  readonly simOrigin: string;
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  private methods = new Map<string, Map<string, HostMethod>>();
  /** Methods that take their calls' arguments as the client sent them (see `handleHandedOver`). */
  private handedOver = new WeakSet<HostMethod>();
  private clientHandlers = new Map<string, MethodCallHandler>();
  private eventListeners = new Map<string, Set<(e: unknown) => void>>();
  private views = new Map<string, ViewFactory>();
  readonly control: Record<string, ControlSurface> = {};
  /** The latest calls the client made, oldest first, while `recordCalls` is on (see `HostOptions`). */
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];
  recordCalls: boolean;

  constructor(options: HostOptions = {}) {
    this.simOrigin =
      options.simOrigin ?? (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5180');
    this.storage =
      options.storage ?? (typeof localStorage !== 'undefined' ? localStorage : new MemoryStorage());
    this.recordCalls = options.recordCalls ?? recordingAsked();
  }

  /** Registers methods on a channel; later registrations add to (and may replace methods of) earlier ones. */
  handle(channel: string, methods: Record<string, HostMethod>): void {
    let map = this.methods.get(channel);
    if (!map) this.methods.set(channel, (map = new Map()));
    for (const [name, fn] of Object.entries(methods)) map.set(name, fn);
  }

  /**
   * `handle` for methods whose arguments the client hands over for good: a call's log lines come in lists made
   * for that one call, which the client never touches again, and a copy of each would only cost the page's
   * thread. Such a method takes them as they were sent; while calls are recorded it gets a copy like any other,
   * so the record keeps what was sent.
   */
  handleHandedOver(channel: string, methods: Record<string, HostMethod>): void {
    this.handle(channel, methods);
    for (const fn of Object.values(methods)) this.handedOver.add(fn);
  }

  registerView(viewType: string, factory: ViewFactory): void {
    this.views.set(viewType, factory);
  }

  expose(name: string, surface: ControlSurface): void {
    this.control[name] = { ...(this.control[name] ?? {}), ...surface };
  }

  /** Calls the client's handler of a channel, as a native SDK calls into the app. */
  async callClient(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.clientHandlers.get(channel);
    if (!handler) throw new MissingPluginException(`client has no handler on ${channel}`);
    return clone(await handler({ method, arguments: clone(args) }));
  }

  hasClientHandler(channel: string): boolean {
    return this.clientHandlers.has(channel);
  }

  /** Sends one event on an event channel to whoever listens. */
  emit(channel: string, event: unknown): void {
    for (const cb of [...(this.eventListeners.get(channel) ?? [])]) cb(clone(event));
  }

  /** Reaches the simulator as a native SDK reaches its cloud. */
  async simPost<T = any>(path: string, body: unknown = {}): Promise<T> {
    const res = await fetch(`${this.simOrigin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`simulator ${path}: HTTP ${res.status}`);
    return (await res.json()) as T;
  }

  // HostTransport

  /** A method that answers at once (the file logger's) costs no extra turn of the task queue. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    try {
      const fn = this.methods.get(channel)?.get(method);
      const copy = fn && !this.recordCalls && this.handedOver.has(fn) ? args : clone(args);
      if (this.recordCalls) this.record(channel, method, copy);
      if (!fn)
        throw new MissingPluginException(
          `No implementation found for method ${method} on channel ${channel}`,
        );
      const answer = fn(copy);
      return isThenable(answer) ? Promise.resolve(answer).then(clone) : Promise.resolve(clone(answer));
    } catch (e) {
      return Promise.reject(e as Error);
    }
  }

  /** Trimmed in steps, so each call costs O(1) on average. */
  private record(channel: string, method: string, args: unknown): void {
    const calls = this.calls;
    calls.push({ channel, method, args });
    if (calls.length >= 2 * MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
  }

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.clientHandlers.set(channel, handler);
    else this.clientHandlers.delete(channel);
  }

  listenEvents(channel: string, onEvent: (event: unknown) => void): () => void {
    let set = this.eventListeners.get(channel);
    if (!set) this.eventListeners.set(channel, (set = new Set()));
    set.add(onEvent);
    return () => set!.delete(onEvent);
  }

  createPlatformView(viewType: string, viewId: number, element: HTMLElement, params: unknown): () => void {
    const factory = this.views.get(viewType);
    if (!factory) {
      element.textContent = `unknown platform view ${viewType}`;
      return () => {};
    }
    return factory(element, clone(params), viewId) ?? (() => {});
  }
}

/** A module of the simulated host: one native SDK, answering its channel names. */
export type HostModule = (host: SimulatedHost) => void;
