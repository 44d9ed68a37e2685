import type { MethodCallHandler } from './method_channel';

/**
 * How the client reaches the host: a native shell's bridge when one is injected into the page, otherwise the
 * simulated host loaded into the same page. Everything that crosses is a plain JSON value or a `Uint8Array`.
 */
export interface HostTransport {
  readonly kind: 'native' | 'simulated';
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setCallHandler(channel: string, handler: MethodCallHandler | null): void;
  listenEvents(channel: string, onEvent: (event: unknown) => void): () => void;
  /** Platform views: the host draws into the element it is given and answers how to tear it down. */
  createPlatformView(viewType: string, viewId: number, element: HTMLElement, params: unknown): () => void;
}

let transport: HostTransport | null = null;

export function getHostTransport(): HostTransport {
  if (!transport) throw new Error('HostTransport used before initHostTransport()');
  return transport;
}

export function hasHostTransport(): boolean {
  return transport !== null;
}

/** For tests and for the chooser: installs the transport every channel uses from now on. */
export function setHostTransport(t: HostTransport | null): void {
  transport = t;
}
