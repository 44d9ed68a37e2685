import { getHostTransport } from './host_transport';

/** A call from one side of a channel to the other. Arguments and answers are plain JSON values and `Uint8Array`. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** The host answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }
}

/** No handler on the host for this channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/**
 * A named channel to the host. `invokeMethod` sends a call and answers the host's reply;
 * `setMethodCallHandler` takes the host's calls on this channel.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** The host's answer as the transport gives it: no extra turn of the task queue per call. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    try {
      return getHostTransport().invoke(this.name, method, args ?? null) as Promise<T>;
    } catch (e) {
      return Promise.reject(e as Error);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    getHostTransport().setCallHandler(this.name, handler);
  }
}

/** A stream of events that the host sends on a channel once the client listens (`listen` / `cancel`). */
export class EventChannel {
  constructor(readonly name: string) {}

  /** Starts listening; answers the function that stops again. Errors of the host arrive through `onError`. */
  receiveBroadcastStream(
    onEvent: (event: unknown) => void,
    options: { args?: unknown; onError?: (e: unknown) => void } = {},
  ): () => void {
    const transport = getHostTransport();
    const off = transport.listenEvents(this.name, onEvent);
    transport.invoke(this.name, 'listen', options.args ?? null).catch((e) => options.onError?.(e));
    return () => {
      off();
      transport.invoke(this.name, 'cancel', options.args ?? null).catch(() => {});
    };
  }
}
