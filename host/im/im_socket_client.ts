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

interface Pending {
  resolve(reply: Record<string, unknown>): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * What the native IM library does: one socket to the IM server, login with the given fields, requests with a
 * time-out, pushes handed up, and reconnection with back-off whenever the socket drops.
 */
export class ImSocketClient {
  private socket: SocketLike | null = null;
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

  /** Test control: lose the connection as a network failure would (the library then reconnects by itself). */
  simulateDrop(): void {
    if (this.socket) this.socket.close(4002, 'simulated drop');
  }

  send(businessId: number, content: unknown, timeoutMs: number): Promise<Record<string, unknown>> {
    if (this.destroyed || !this.socket || this.socket.readyState !== OPEN || !this.loggedIn)
      return Promise.resolve({ code: '10001', message: 'IM未连接' });
    const seq = this.seq++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq);
        resolve({ code: '10002', message: '请求超时' });
      }, timeoutMs);
      this.pending.set(seq, { resolve, timer });
      this.socket!.send(JSON.stringify({ type: 'req', seq, cmdId: 1000, businessId, content }));
    });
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
      socket.send(JSON.stringify({ type: 'login', seq: this.seq++, params: this.loginParams }));
    };
    socket.onmessage = (ev) => {
      if (this.socket !== socket) return;
      let frame: any;
      try {
        frame = JSON.parse(String(ev.data));
      } catch {
        return;
      }
      this.onFrame(frame);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.loggedIn = false;
      this.stopHeartbeat();
      this.failPending();
      if (this.destroyed) return;
      this.events.connectStatusChange(ImStatus.disconnected, '连接断开');
      this.scheduleReconnect();
    };
    socket.onerror = () => {};
  }

  private onFrame(frame: any): void {
    switch (frame?.type) {
      case 'loginResp':
        if (frame.code === 0) {
          this.loggedIn = true;
          this.attempt = 0;
          this.events.connectStatusChange(ImStatus.loggedIn, '登录成功');
          this.startHeartbeat();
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
      case 'push':
        this.events.receivedMessage(Number(frame.cmdId), String(frame.messageJson));
        return;
    }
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
    this.heartbeat = setInterval(() => {
      const s = this.socket;
      if (!s || s.readyState !== OPEN || this.pongTimer) return;
      s.send(JSON.stringify({ type: 'ping' }));
      this.pongTimer = setTimeout(() => {
        this.pongTimer = null;
        if (this.socket !== s || this.destroyed) return;
        // No answer: treat the connection as lost and reconnect without waiting for a close that may never come.
        this.dropSocket();
        this.events.connectStatusChange(ImStatus.disconnected, '心跳超时');
        this.scheduleReconnect();
      }, PONG_TIMEOUT_MS);
    }, HEARTBEAT_MS);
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

  private dropSocket(): void {
    this.stopHeartbeat();
    const s = this.socket;
    this.socket = null;
    this.loggedIn = false;
    this.failPending();
    if (s) {
      s.onclose = null;
      s.onmessage = null;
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
  }
}
