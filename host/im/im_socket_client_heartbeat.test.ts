/*
 * Tests the heartbeat of ImSocketClient with a hand-operated socket and a fake clock. Nothing
 * answers by itself: the test has to open each socket and reply to its login, and the client
 * starts pinging only after that reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HEARTBEAT_MS, ImSocketClient, PONG_TIMEOUT_MS, type SocketLike } from './im_socket_client';

class FakeSocket implements SocketLike {
  readyState = 0;
  sent: any[] = [];
  onopen: ((ev: any) => void) | null = null;
  onmessage: ((ev: { data: any }) => void) | null = null;
  onclose: ((ev: any) => void) | null = null;
  onerror: ((ev: any) => void) | null = null;
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  /**
   * Fires no onclose, so the second socket in the test can only come from the pong time-out.
   */
  close() {
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  answer(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

afterEach(() => vi.useRealTimers());

describe('IM library heartbeat', () => {
  it('reconnects when a ping gets no pong, and reports the new login as a reconnect', () => {
    // Set before the client exists, so that its timers run on the fake clock.
    vi.useFakeTimers();
    const sockets: FakeSocket[] = [];
    const events = {
      receivedMessage: vi.fn(),
      connectStatusChange: vi.fn(),
      reconnected: vi.fn(),
      loginSuccess: vi.fn(),
      loginFail: vi.fn(),
    };
    const client = new ImSocketClient(
      'http://sim',
      () => (sockets.push(new FakeSocket()), sockets.at(-1)!),
      events,
    );
    client.init({ ip: '1.1.1.1', port: 8888 }, { token: 't' });
    sockets[0].open();
    const login = sockets[0].sent[0];
    expect(login).toMatchObject({ type: 'login', params: { token: 't' } });
    sockets[0].answer({ type: 'loginResp', seq: login.seq, code: 0 });
    expect(events.loginSuccess).toHaveBeenCalledTimes(1);

    // An answered ping keeps the connection.
    vi.advanceTimersByTime(HEARTBEAT_MS);
    expect(sockets[0].sent.at(-1)).toEqual({ type: 'ping' });
    sockets[0].answer({ type: 'pong' });
    vi.advanceTimersByTime(PONG_TIMEOUT_MS);
    expect(sockets).toHaveLength(1);

    // An unanswered one drops it and a new socket follows after the back-off.
    vi.advanceTimersByTime(HEARTBEAT_MS - PONG_TIMEOUT_MS + PONG_TIMEOUT_MS);
    // The clock now stands at 50 s: the ping sent at 40 s has had no pong for 10 s, so the socket
    // was dropped. The first back-off lasts 150 to 300 ms, well inside this step.
    vi.advanceTimersByTime(10_000);
    expect(sockets.length).toBeGreaterThanOrEqual(2);
    sockets[1].open();
    sockets[1].answer({ type: 'loginResp', seq: sockets[1].sent[0].seq, code: 0 });
    expect(events.reconnected).toHaveBeenCalledWith(1);
    client.destroy();
  });
});
