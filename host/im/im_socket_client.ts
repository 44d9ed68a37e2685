import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';

/** The part of the WebSocket interface the library uses (the browser's, or `ws` under Node). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: any }) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
}
export type SocketFactory = (url: string) => SocketLike;

export interface ImLibraryEvents {
  receivedMessage(cmdId: number, messageJson: string): void;
  connectStatusChange(status: number, desc: string): void;
  reconnected(count: number): void;
  loginSuccess(): void;
  loginFail(loginRespId: number, respJson: string | null): void;
}

/** Connection states the library reports ("onConnectStatusChange"). */
export const ImStatus = {
  disconnected: 0,
  connecting: 1,
  connected: 2,
  loggedIn: 3,
} as const;

const OPEN = 1;
const BACKOFF_MIN_MS = 300;
const BACKOFF_MAX_MS = 5000;
/** Heartbeat: a ping while logged in; a missing pong means the connection is dead even if no close came. */
export const HEARTBEAT_MS = 20_000;
export const PONG_TIMEOUT_MS = 10_000;
/** Pushes are confirmed to the server in one frame per this many milliseconds at most. */
const ACK_DELAY_MS = 20;
/** Keys of pushes already handed up, remembered to drop a second copy the server sends after a lost socket. */
const SEEN_KEYS_KEPT = 2000;

export interface ImTimings {
  heartbeatMs: number;
  pongTimeoutMs: number;
}

interface Pending {
  resolve(reply: Record<string, unknown>): void;
  timer: ReturnType<typeof setTimeout>;
  /** The request as written, to write again on the next connection when this one dies unanswered. */
  frame: string;
}

/**
 * What the native IM library does: one socket to the IM server, login with the given fields, requests with a
 * time-out, pushes handed up, and reconnection with back-off whenever the socket drops.
 *
 * A socket can stop delivering and still look open (a network path that went away without a word). Nothing
 * written to it counts as delivered: a request counts once its answer came, and one still unanswered when the
 * connection is found dead is written again on the next one while its caller waits (the request's own ids make a
 * second copy harmless). A write with no answer yet makes the library ping at once, so a dead socket is found
 * within one pong time-out. Pushes are confirmed to the server, which sends again what a dead connection never
 * confirmed; a push that comes twice under one key is handed up once.
 */
export class ImSocketClient {
  private socket: SocketLike | null = null;
  /** Sockets that stopped delivering (a network fault): writes to them vanish, nothing arrives from them. */
  private readonly blackholes = new WeakSet<SocketLike>();
  /** The server's id of the current connection, named at the next login so the server ends it. */
  private connId: string | null = null;
  private lastConnId: string | null = null;
  private ack: { socket: SocketLike; n: number; timer: ReturnType<typeof setTimeout> | null } | null = null;
  private seenKeys = new Set<string>();
  private loginParams: Record<string, unknown> = {};
  private destroyed = true;
  private loggedIn = false;
  private everLoggedIn = false;
  private reconnectedCount = 0;
  private attempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private seq = 1;
  private pending = new Map<number, Pending>();
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private pongTimer: ReturnType<typeof setTimeout> | null = null;
  /** The address the app chose; the simulated library always reaches the simulator it belongs to. */
  lastConfig: { ip: string; port: number } | null = null;

  constructor(
    private readonly simOrigin: string,
    private readonly factory: SocketFactory,
    private readonly events: ImLibraryEvents,
    private readonly timings: ImTimings = { heartbeatMs: HEARTBEAT_MS, pongTimeoutMs: PONG_TIMEOUT_MS },
  ) {}

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  get reconnects(): number {
    return this.reconnectedCount;
  }

  init(config: { ip: string; port: number }, loginParams: Record<string, unknown>): void {
    this.shutdown();
    this.lastConfig = config;
    this.loginParams = { ...loginParams };
    this.destroyed = false;
    this.everLoggedIn = false;
    this.reconnectedCount = 0;
    this.attempt = 0;
    this.lastConnId = null;
    this.seenKeys = new Set();
    this.connect();
  }

  destroy(): void {
    this.shutdown();
  }

  /** Reconnect now unless the connection is healthy. */
  triggerReconnect(): void {
    if (this.destroyed) return;
    if (this.socket && this.socket.readyState === OPEN && this.loggedIn) return;
    this.attempt = 0;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.dropSocket();
    this.connect();
  }

  /** Network fault: lose the connection as a network failure would (the library then reconnects by itself). */
  simulateDrop(): void {
    if (this.socket) this.socket.close(4002, 'simulated drop');
  }

  /**
   * Network fault: the socket stops delivering both ways and never closes, as when the path to the server goes
   * away silently. Only the library's own liveness check can find it dead.
   */
  simulateStall(): void {
    if (this.socket) this.blackholes.add(this.socket);
  }

  send(businessId: number, content: unknown, timeoutMs: number): Promise<Record<string, unknown>> {
    if (this.destroyed || !this.socket || this.socket.readyState !== OPEN || !this.loggedIn)
      return Promise.resolve({ code: '10001', message: 'IM未连接' });
    const seq = this.seq++;
    const frame = JSON.stringify({ type: 'req', seq, cmdId: 1000, businessId, content });
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        resolve({ code: '10002', message: '请求超时' });
      }, timeoutMs);
      this.pending.set(seq, { resolve, timer, frame });
      this.write(this.socket!, frame);
      this.ping();
    });
  }

  /** Writes a frame; one written to a socket that stopped delivering is lost without a sign. */
  private write(socket: SocketLike, frame: string): void {
    if (this.blackholes.has(socket)) return;
    socket.send(frame);
  }

  private url(): string {
    const u = new URL(SIM_DEFAULTS.imPath, this.simOrigin);
    u.protocol = u.protocol === 'https:' ? 'wss:' : 'ws:';
    return u.toString();
  }

  private connect(): void {
    if (this.destroyed) return;
    this.events.connectStatusChange(ImStatus.connecting, '连接中');
    let socket: SocketLike;
    try {
      socket = this.factory(this.url());
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.events.connectStatusChange(ImStatus.connected, '已连接');
      const replaces = this.lastConnId;
      this.write(
        socket,
        JSON.stringify({
          type: 'login',
          seq: this.seq++,
          params: this.loginParams,
          ...(replaces ? { replaces } : {}),
        }),
      );
    };
    socket.onmessage = (ev) => {
      if (this.socket !== socket || this.blackholes.has(socket)) return;
      let frame: any;
      try {
        frame = JSON.parse(String(ev.data));
      } catch {
        return;
      }
      this.onFrame(frame, socket);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.loggedIn = false;
      this.lastConnId = this.connId ?? this.lastConnId;
      this.connId = null;
      this.stopHeartbeat();
      if (this.destroyed) return;
      this.events.connectStatusChange(ImStatus.disconnected, '连接断开');
      this.scheduleReconnect();
    };
    socket.onerror = () => {};
  }

  private onFrame(frame: any, socket: SocketLike): void {
    switch (frame?.type) {
      case 'loginResp':
        if (frame.code === 0) {
          this.loggedIn = true;
          this.attempt = 0;
          this.connId = typeof frame.connId === 'string' ? frame.connId : null;
          this.lastConnId = null;
          this.events.connectStatusChange(ImStatus.loggedIn, '登录成功');
          this.startHeartbeat();
          // What the dead connection left unanswered goes out on this one, while its callers still wait.
          for (const p of this.pending.values()) this.write(socket, p.frame);
          if (this.pending.size) this.ping();
          if (this.everLoggedIn) this.events.reconnected(++this.reconnectedCount);
          else this.events.loginSuccess();
          this.everLoggedIn = true;
        } else {
          // A refused login is final: retrying with the same token would be refused again.
          this.events.loginFail(Number(frame.loginRespId ?? -1), frame.respJson ?? null);
          this.shutdown();
        }
        return;
      case 'resp': {
        const p = this.pending.get(frame.seq);
        if (!p) return;
        this.pending.delete(frame.seq);
        clearTimeout(p.timer);
        const { type: _t, seq: _s, ...reply } = frame;
        p.resolve(reply);
        return;
      }
      case 'pong':
        if (this.pongTimer) clearTimeout(this.pongTimer);
        this.pongTimer = null;
        return;
      case 'push': {
        if (Number.isInteger(frame.n)) this.confirm(socket, frame.n);
        const key = typeof frame.key === 'string' ? frame.key : null;
        if (key !== null) {
          if (this.seenKeys.has(key)) return;
          this.rememberKey(key);
        }
        this.events.receivedMessage(Number(frame.cmdId), String(frame.messageJson));
        return;
      }
    }
  }

  /** Confirms to the server every push of this connection up to `n`, a few at a time. */
  private confirm(socket: SocketLike, n: number): void {
    if (this.ack && this.ack.socket !== socket) this.flushAck();
    if (!this.ack) this.ack = { socket, n, timer: null };
    this.ack.n = Math.max(this.ack.n, n);
    this.ack.timer ??= setTimeout(() => this.flushAck(), ACK_DELAY_MS);
  }

  private flushAck(): void {
    const a = this.ack;
    this.ack = null;
    if (!a) return;
    if (a.timer) clearTimeout(a.timer);
    if (a.socket === this.socket && a.socket.readyState === OPEN)
      this.write(a.socket, JSON.stringify({ type: 'ack', n: a.n }));
  }

  private rememberKey(key: string): void {
    this.seenKeys.add(key);
    if (this.seenKeys.size > SEEN_KEYS_KEPT) this.seenKeys.delete(this.seenKeys.values().next().value!);
  }

  private scheduleReconnect(): void {
    if (this.destroyed || this.reconnectTimer) return;
    const base = Math.min(BACKOFF_MAX_MS, BACKOFF_MIN_MS * 2 ** this.attempt);
    this.attempt++;
    const delay = base / 2 + Math.random() * (base / 2);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => this.ping(), this.timings.heartbeatMs);
  }

  /** Asks the server for a sign of life, unless an ask is out already. */
  private ping(): void {
    const s = this.socket;
    if (!s || s.readyState !== OPEN || !this.loggedIn || this.pongTimer) return;
    this.write(s, JSON.stringify({ type: 'ping' }));
    this.pongTimer = setTimeout(() => {
      this.pongTimer = null;
      if (this.socket !== s || this.destroyed) return;
      // No answer: treat the connection as lost and reconnect without waiting for a close that may never come.
      this.dropSocket();
      this.events.connectStatusChange(ImStatus.disconnected, '心跳超时');
      this.scheduleReconnect();
    }, this.timings.pongTimeoutMs);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.heartbeat = null;
    this.pongTimer = null;
  }

  private failPending(): void {
    for (const [, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve({ code: '10002', message: '网络连接断开' });
    }
    this.pending.clear();
  }

  /** Leaves the current socket. Its unanswered requests stay, for the next connection. */
  private dropSocket(): void {
    this.stopHeartbeat();
    const s = this.socket;
    this.socket = null;
    this.loggedIn = false;
    this.lastConnId = this.connId ?? this.lastConnId;
    this.connId = null;
    if (this.ack?.socket === s) this.ack = null;
    if (s) {
      s.onclose = null;
      s.onmessage = null;
      // A socket that stopped delivering cannot carry a close either; the server finds it gone by itself.
      if (this.blackholes.has(s)) return;
      try {
        s.close(1000, 'closing');
      } catch {
        // already closed
      }
    }
  }

  private shutdown(): void {
    this.destroyed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.dropSocket();
    this.failPending();
    this.lastConnId = null;
  }
}
