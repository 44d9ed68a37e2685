/*
 * Carries channel calls, answers and events as JSON text between the page and a native shell. An
 * outgoing call gets a number and waits in a map until an answer with that number settles its
 * promise. Incoming text goes through one entry point, which tells answers, events and host calls
 * apart and hands them to the waiting promise, the channel's listeners or its handler. Values are
 * encoded on the way out and decoded on the way in, so byte arrays survive JSON.
 */
import { MissingPluginException, PlatformException, type MethodCallHandler } from './method_channel';
import type { HostTransport } from './host_transport';

/**
 * The message protocol of a native shell. The shell injects `window.vorixNativeBridge` with `postMessage(text)`
 * and calls `window.vorixNativeReceive(text)` with its answers and its own calls:
 * client → host `{channel, method, args, id}`; host → client `{id, result}` or `{id, error: {code, message, details}}`;
 * host → client calls `{channel, method, args, callId}` answered with `{callId, result | error}`;
 * host → client events `{channel, event}`.
 * Byte arrays travel as `{"$bytes": base64}`.
 */
export interface NativeBridge {
  postMessage(message: string): void;
}

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

function encode(value: unknown): unknown {
  // Must come before the object branch, which would turn the array into an object keyed by index.
  if (value instanceof Uint8Array) {
    let s = '';
    // Each byte becomes one character from 0 to 255, the range `btoa` accepts: the bytes 1, 2, 3
    // end up as `{$bytes: 'AQID'}`.
    for (const b of value) s += String.fromCharCode(b);
    return { $bytes: btoa(s) };
  }
  if (Array.isArray(value)) return value.map(encode);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = encode(v);
    return out;
  }
  return value;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    // Only an object whose sole key is a string `$bytes` counts as bytes; with a second key beside
    // it, it stays an ordinary object.
    if (typeof o.$bytes === 'string' && Object.keys(o).length === 1) {
      const bin = atob(o.$bytes);
      const out = new Uint8Array(bin.length);
      for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(o)) out[k] = decode(v);
    return out;
  }
  return value;
}

export class NativeBridgeTransport implements HostTransport {
  readonly kind = 'native' as const;
  private nextId = 1;
  /**
   * Calls awaiting their answer, by the id they were sent with.
   */
  private pending = new Map<number, Pending>();
  private handlers = new Map<string, MethodCallHandler>();
  private eventListeners = new Map<string, Set<(e: unknown) => void>>();

  constructor(
    private readonly bridge: NativeBridge,
    target: { vorixNativeReceive?: (text: string) => void },
  ) {
    target.vorixNativeReceive = (text) => this.receive(text);
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so that an answer arriving during `postMessage` already finds
      // its entry. A throw while encoding or posting rejects the promise, since it happens inside
      // the executor.
      this.pending.set(id, { resolve, reject });
      this.bridge.postMessage(JSON.stringify({ channel, method, args: encode(args), id }));
    });
  }

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    // One handler per channel: a later one replaces the earlier, and null removes it.
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  listenEvents(channel: string, onEvent: (event: unknown) => void): () => void {
    let set = this.eventListeners.get(channel);
    if (!set) this.eventListeners.set(channel, (set = new Set()));
    // Being a set, it holds the same function once however often it is added. The host isn't told
    // here; `EventChannel` sends `listen` and `cancel` itself.
    set.add(onEvent);
    return () => set!.delete(onEvent);
  }

  createPlatformView(): () => void {
    // A native shell composes its own views over the web view; nothing is drawn into the page.
    return () => {};
  }

  private async receive(text: string): Promise<void> {
    let msg: Record<string, unknown>;
    try {
      msg = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    // A numeric `id` marks an answer to one of our calls; the host's own calls carry `callId`
    // instead.
    if (typeof msg.id === 'number') {
      const p = this.pending.get(msg.id);
      if (!p) return;
      // Removed before settling, so a second answer with the same id is ignored.
      this.pending.delete(msg.id);
      if (msg.error) {
        const err = msg.error as { code?: string; message?: string; details?: unknown };
        if (err.code === 'MissingPlugin') p.reject(new MissingPluginException(err.message ?? ''));
        else p.reject(new PlatformException(err.code ?? 'error', err.message, err.details));
      } else p.resolve(decode(msg.result));
      return;
    }
    const channel = String(msg.channel ?? '');
    // Tests for the key, not its value, so that an event of null, 0 or false is still delivered.
    if ('event' in msg) {
      // Decoded anew for each listener, so objects and byte arrays are not shared between them.
      for (const cb of this.eventListeners.get(channel) ?? []) cb(decode(msg.event));
      return;
    }
    const callId = msg.callId;
    const handler = this.handlers.get(channel);
    try {
      if (!handler) throw new MissingPluginException(`No handler for ${channel}`);
      const result = await handler({ method: String(msg.method), arguments: decode(msg.args) });
      // JSON drops undefined properties; null keeps `result` present when a handler returns
      // nothing.
      this.bridge.postMessage(JSON.stringify({ callId, result: encode(result ?? null) }));
    } catch (e) {
      // Only a `PlatformException` keeps its code and details. Anything else, a missing handler
      // included, goes out under the code `error` with its text.
      const error =
        e instanceof PlatformException
          ? { code: e.code, message: e.message, details: e.details }
          : { code: 'error', message: String(e) };
      this.bridge.postMessage(JSON.stringify({ callId, error }));
    }
  }
}
