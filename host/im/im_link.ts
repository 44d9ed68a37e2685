import { ImSocketClient, type ImLibraryEvents, type SocketFactory } from './im_socket_client';

/** What the IM channel asks of the library, wherever the library runs. */
export interface ImLibrary {
  init(config: { ip: string; port: number }, loginParams: Record<string, unknown>): void;
  send(businessId: number, content: unknown, timeoutMs: number): Promise<Record<string, unknown>>;
  triggerReconnect(): void;
  destroy(): void;
  simulateDrop(): void;
  simulateStall(): void;
  readonly isLoggedIn: boolean;
  readonly reconnects: number;
  readonly lastConfig: { ip: string; port: number } | null;
}

export type ImEventName = keyof ImLibraryEvents;

export type ToImThread =
  | { t: 'start'; simOrigin: string }
  | { t: 'init'; config: { ip: string; port: number }; loginParams: Record<string, unknown> }
  | { t: 'send'; id: number; businessId: number; content: unknown; timeoutMs: number }
  | { t: 'reconnect' | 'destroy' | 'drop' | 'stall' };

/** Every message from the library's thread carries its connection state as of when it was sent. */
interface ImState {
  loggedIn: boolean;
  reconnects: number;
}
export type FromImThread =
  | ({ t: 'event'; name: ImEventName; args: unknown[] } & ImState)
  | ({ t: 'answer'; id: number; reply: Record<string, unknown> } & ImState);

/** Either end of the channel between the page and the library's thread. */
export interface ImPort<In, Out> {
  post(message: Out): void;
  listen(onMessage: (message: In) => void): void;
}

/**
 * The library's side, in its own thread: the socket, its frames and their parsing, the confirmations, the
 * heartbeat and the reconnection all run here, and the page gets each callback and each answer as a message,
 * in the order the library made them.
 */
export function serveImLibrary(port: ImPort<ToImThread, FromImThread>, factory: SocketFactory): void {
  let client: ImSocketClient | null = null;
  const state = (): ImState => ({ loggedIn: !!client?.isLoggedIn, reconnects: client?.reconnects ?? 0 });
  const event =
    (name: ImEventName) =>
    (...args: unknown[]) =>
      port.post({ t: 'event', name, args, ...state() });
  const open = (simOrigin: string) =>
    new ImSocketClient(simOrigin, factory, {
      receivedMessage: event('receivedMessage'),
      connectStatusChange: event('connectStatusChange'),
      reconnected: event('reconnected'),
      loginSuccess: event('loginSuccess'),
      loginFail: event('loginFail'),
    });
  port.listen((m) => {
    // The page's first message names the simulator; everything after it is the app's calls.
    if (m.t === 'start') {
      client ??= open(m.simOrigin);
      return;
    }
    if (!client) return;
    switch (m.t) {
      case 'init':
        return client.init(m.config, m.loginParams);
      case 'send':
        void client
          .send(m.businessId, m.content, m.timeoutMs)
          .then((reply) => port.post({ t: 'answer', id: m.id, reply, ...state() }));
        return;
      case 'reconnect':
        return client.triggerReconnect();
      case 'destroy':
        return client.destroy();
      case 'drop':
        return client.simulateDrop();
      case 'stall':
        return client.simulateStall();
    }
  });
}

/**
 * The library in a thread of its own, as the native IM library runs: the page only sends the app's calls over
 * and hands the library's callbacks and answers to the app. The connection state tests read is the one the
 * latest message carried. Should the thread fail, the library goes on on the page's thread (`fallback`): it
 * connects again with the last login, and a request still waiting answers as one cut off by a lost network.
 */
export class ThreadImLibrary implements ImLibrary {
  private link: ImLibrary | null = null;
  private loggedIn = false;
  private reconnectedCount = 0;
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Record<string, unknown>) => void>();
  private lastInit: { config: { ip: string; port: number }; loginParams: Record<string, unknown> } | null =
    null;
  lastConfig: { ip: string; port: number } | null = null;

  constructor(
    private readonly port: ImPort<FromImThread, ToImThread>,
    simOrigin: string,
    private readonly events: ImLibraryEvents,
    private readonly fallback: () => ImLibrary,
  ) {
    port.listen((m) => this.receive(m));
    this.post({ t: 'start', simOrigin });
  }

  get isLoggedIn(): boolean {
    return this.link ? this.link.isLoggedIn : this.loggedIn;
  }

  get reconnects(): number {
    return this.link ? this.link.reconnects : this.reconnectedCount;
  }

  init(config: { ip: string; port: number }, loginParams: Record<string, unknown>): void {
    this.lastConfig = config;
    this.lastInit = { config, loginParams };
    if (this.link) return this.link.init(config, loginParams);
    this.post({ t: 'init', config, loginParams });
  }

  send(businessId: number, content: unknown, timeoutMs: number): Promise<Record<string, unknown>> {
    if (this.link) return this.link.send(businessId, content, timeoutMs);
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.waiting.set(id, resolve);
      this.post({ t: 'send', id, businessId, content, timeoutMs });
    });
  }

  triggerReconnect(): void {
    if (this.link) this.link.triggerReconnect();
    else this.post({ t: 'reconnect' });
  }

  destroy(): void {
    this.lastInit = null;
    if (this.link) this.link.destroy();
    else this.post({ t: 'destroy' });
  }

  simulateDrop(): void {
    if (this.link) this.link.simulateDrop();
    else this.post({ t: 'drop' });
  }

  simulateStall(): void {
    if (this.link) this.link.simulateStall();
    else this.post({ t: 'stall' });
  }

  /** The thread failed: the library goes on here. */
  failed(): void {
    if (this.link) return;
    const link = (this.link = this.fallback());
    for (const resolve of this.waiting.values()) resolve({ code: '10002', message: '网络连接断开' });
    this.waiting.clear();
    if (this.lastInit) link.init(this.lastInit.config, this.lastInit.loginParams);
  }

  private post(m: ToImThread): void {
    try {
      this.port.post(m);
    } catch {
      // A request no structured copy takes is one no socket could carry either; the thread is fine.
      if (m.t === 'send') {
        this.waiting.get(m.id)?.({ code: '10003', message: '消息内容无法发送' });
        this.waiting.delete(m.id);
      }
    }
  }

  private receive(m: FromImThread): void {
    if (this.link) return;
    this.loggedIn = m.loggedIn;
    this.reconnectedCount = m.reconnects;
    if (m.t === 'answer') {
      const resolve = this.waiting.get(m.id);
      this.waiting.delete(m.id);
      resolve?.(m.reply);
      return;
    }
    const fn = this.events[m.name] as (...args: unknown[]) => void;
    fn(...m.args);
  }
}
