import type { WebSocket } from 'ws';
import { isImBlocked } from './im_blocks';
import type { IncomingMessage } from 'node:http';
import { ApiError, type SimContext } from '../core/api';
import { SESSION_ENDED_CLOSE, type DeliveryTicket, type PushConnection } from '../core/push_hub';
import { nestedDeeper, TOO_DEEP } from '../core/input';

/**
 * The IM socket as the native IM library speaks it, in JSON text frames:
 *   client → server  {type:'login', seq, params, replaces?}  login by access token; `replaces` names the
 *                                                            connection of this phone found dead
 *                    {type:'req', seq, cmdId:1000, businessId, content}
 *                    {type:'ping'}
 *                    {type:'ack', n}                         every push up to number n arrived
 *   server → client  {type:'loginResp', seq, code, connId?, loginRespId?, respJson?}
 *                    {type:'resp', seq, code, message?, msgId, respCmdId, resultJson?}
 *                    {type:'push', n, key?, cmdId:2000, messageJson}   messageJson = {"businessId", "content": JSON text};
 *                                                            n numbers the connection's pushes; a push with a
 *                                                            key may come again (after a lost connection)
 *                    {type:'pong'}
 * A write to a socket says nothing of its arrival: a socket can stop delivering and still look open. A push
 * that must arrive counts as delivered only once the phone confirmed it; when its connection ends first (closed,
 * replaced by the phone's next one, or silent too long) it is reported lost, so the feature can send it again.
 */
export const IM_PUSH_CMD = 2000;
export const IM_REQUEST_CMD = 1000;

let nextMsgId = 1;
let nextConnId = 1;

/** A connection the phone sends nothing on for this long is dead: its pings come every 20 s. */
export const IM_IDLE_TIMEOUT_MS = 90_000;

/** Frames before login carry only the login (a token and a few ids). */
export const IM_MAX_FRAME_BEFORE_LOGIN = 4 * 1024;
/** Frames of a logged-in user: the largest is a private message of 2,000 characters. */
export const IM_MAX_FRAME = 64 * 1024;

export function envelopeJson(businessId: number, content: unknown): string {
  return JSON.stringify({
    businessId,
    content: typeof content === 'string' ? content : JSON.stringify(content ?? {}),
  });
}

/** What a connection whose session ran out of time is told, then closed. */
const EXPIRED = { errCode: '-1001', message: '登录信息已过期' } as const;

function checkToken(
  ctx: SimContext,
  token: unknown,
  userId: unknown,
): { userId: number; expiresAt: number } | { errCode: string; message: string } {
  if (typeof token !== 'string' || token.length === 0) return { errCode: '-1000', message: '请先登录' };
  const session = ctx.db.prepare('SELECT * FROM sessions WHERE token = ?').get(token) as
    { user_id: number; expires_at: number; replaced_at: number | null } | undefined;
  if (!session) return { errCode: '-1000', message: '登录信息无效，请重新登录' };
  if (session.replaced_at !== null) return { errCode: '-1002', message: '您的账号已在另一台设备上登录' };
  if (session.expires_at <= ctx.now()) return EXPIRED;
  // The login fields name a user; they must be the token's own.
  if (userId !== undefined && userId !== null && String(userId) !== String(session.user_id))
    return { errCode: '-1000', message: '登录信息与用户不符' };
  return { userId: session.user_id, expiresAt: session.expires_at };
}

/** One logged-in connection: its pushes are numbered, and those that must arrive wait for the phone's ack. */
interface ImConnection extends PushConnection {
  readonly id: string;
  /** Its session's time ran out: every other end of the session closes the connection when it happens. */
  expired(): boolean;
  /** The server ended it: what still comes in on its socket, which is closing, is not heard. */
  readonly ended: boolean;
  /** Ends the connection on the server's side: detached, and its unconfirmed pushes reported lost. */
  end(): void;
  ack(n: number): void;
}

/**
 * A push frame as `JSON.stringify({type: 'push', n, key, cmdId, messageJson})` writes it, from its tail (what
 * follows the key), which is the same on every connection the push goes to.
 */
const pushFrame = (n: number, key: string | undefined, tail: string) =>
  `{"type":"push","n":${n}${key === undefined ? '' : `,"key":${JSON.stringify(key)}`}${tail}`;
const pushTail = (businessId: number, content: unknown) =>
  `,"cmdId":${IM_PUSH_CMD},"messageJson":${JSON.stringify(envelopeJson(businessId, content))}}`;

function openConnection(
  ctx: SimContext,
  session: { userId: number; token: string; expiresAt: number },
  send: (frame: string) => void,
  socket: WebSocket,
): ImConnection {
  const { userId, token, expiresAt } = session;
  let n = 0;
  let ended = false;
  const waiting = new Map<number, DeliveryTicket>();
  const conn: ImConnection = {
    id: `c${nextConnId++}`,
    userId,
    token,
    expired: () => ctx.now() >= expiresAt,
    get ended() {
      return ended;
    },
    push: (businessId, content, ticket, shared = {}) => {
      // Nothing more reaches a connection whose session ran out (nobody is told when it does), even one that
      // only listens: it is closed instead, and a push that must arrive goes to the user's other ones.
      if (!ended && conn.expired()) {
        ctx.log('im', `connection ${conn.id} of user ${userId}: session over, closed instead of pushed to`);
        conn.close(SESSION_ENDED_CLOSE, 'session ended');
      }
      if (ended) {
        ticket?.settle(false);
        return;
      }
      n += 1;
      if (ticket) waiting.set(n, ticket);
      shared.framed ??= pushTail(businessId, content);
      send(pushFrame(n, ticket?.key, shared.framed));
    },
    close: (code = 4000, reason = 'closed') => {
      conn.end();
      socket.close(code, reason);
    },
    ack: (upTo) => {
      for (const [k, t] of waiting) {
        if (k > upTo) break;
        waiting.delete(k);
        t.settle(true);
      }
    },
    end: () => {
      if (ended) return;
      ended = true;
      ctx.hub.detach(conn);
      const lost = [...waiting.values()];
      waiting.clear();
      for (const t of lost) t.settle(false);
    },
  };
  return conn;
}

export function handleImSocket(socket: WebSocket, request: IncomingMessage, ctx: SimContext): void {
  let conn: ImConnection | null = null;
  // What is sent on the socket within one turn of the loop goes out in one write: a busy room's pushes come
  // many at a time, and a write a frame would cost the whole server a system call each.
  const wire = request.socket;
  let corked = false;
  const sendText = (text: string) => {
    if (socket.readyState !== socket.OPEN) return;
    if (!corked) {
      corked = true;
      wire.cork();
      setImmediate(() => {
        corked = false;
        wire.uncork();
      });
    }
    socket.send(text);
  };
  const send = (frame: unknown) => sendText(JSON.stringify(frame));
  let idle: ReturnType<typeof setTimeout> | null = null;
  const stillThere = () => {
    if (idle) clearTimeout(idle);
    idle = setTimeout(() => {
      ctx.log('im', `connection ${conn?.id ?? '(no login)'} silent for ${IM_IDLE_TIMEOUT_MS} ms: closed`);
      conn?.end();
      socket.close(4004, 'idle');
    }, IM_IDLE_TIMEOUT_MS);
    idle.unref?.();
  };
  stillThere();

  /**
   * Whether the connection's session ran out of time; one that did is closed. A session replaced or gone with its
   * account closed its connections when it ended.
   */
  const sessionEnded = (c: ImConnection): boolean => {
    if (!c.expired()) return false;
    ctx.log('im', `connection ${c.id} of user ${c.userId}: session over (${EXPIRED.errCode}), closed`);
    c.close(SESSION_ENDED_CLOSE, 'session ended');
    return true;
  };

  socket.on('message', async (data: Buffer) => {
    if (!conn && data.length > IM_MAX_FRAME_BEFORE_LOGIN) {
      socket.close(1009, 'frame too large');
      return;
    }
    if (conn?.ended) return;
    stillThere();
    let frame: any;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    // A phone pings every 20 s: an expired session is found within one period even on a socket that only listens.
    if (frame?.type === 'ping') {
      if (conn && sessionEnded(conn)) return;
      return send({ type: 'pong' });
    }
    if (frame?.type === 'ack') {
      if (conn && sessionEnded(conn)) return;
      if (Number.isInteger(frame.n)) conn?.ack(frame.n);
      return;
    }
    if (frame?.type === 'login') {
      const check = checkToken(ctx, frame.params?.token, frame.params?.userId);
      if ('errCode' in check) {
        return send({
          type: 'loginResp',
          seq: frame.seq,
          code: 1,
          loginRespId: 401,
          respJson: JSON.stringify(check),
        });
      }
      if (isImBlocked(ctx, check.userId)) return socket.close(4002, 'network down');
      conn?.end();
      const userId = check.userId;
      // The phone found its previous connection dead (it may still look open here): that one ends now, and what
      // it never confirmed is reported lost before anything is sent on this one.
      if (typeof frame.replaces === 'string') {
        const old = ctx.hub.connection(userId, frame.replaces);
        if (old) {
          ctx.log('im', `user ${userId}: connection ${frame.replaces} replaced`);
          old.close(4003, 'replaced');
        }
      }
      conn = openConnection(
        ctx,
        { userId, token: frame.params.token, expiresAt: check.expiresAt },
        sendText,
        socket,
      );
      ctx.hub.attach(conn);
      ctx.log('im', `user ${userId} logged in over IM (${conn.id})`);
      return send({ type: 'loginResp', seq: frame.seq, code: 0, loginRespId: 200, connId: conn.id });
    }
    if (frame?.type === 'req') {
      const reply = (r: Record<string, unknown>) =>
        send({ type: 'resp', seq: frame.seq, msgId: `s${nextMsgId++}`, ...r });
      if (!conn) return reply({ code: '10001', message: 'IM未登录' });
      if (conn.expired()) {
        // Told why, then closed.
        reply({ code: EXPIRED.errCode, message: EXPIRED.message });
        sessionEnded(conn);
        return;
      }
      if (frame.cmdId !== IM_REQUEST_CMD) return reply({ code: '10003', message: '未知的命令' });
      const handler = ctx.imRequests.get(Number(frame.businessId));
      if (!handler) return reply({ code: '10004', message: `未知的业务 ${frame.businessId}` });
      if (nestedDeeper(frame.content)) return reply({ code: TOO_DEEP.result, message: TOO_DEEP.message });
      try {
        const r = await handler(conn.userId, frame.content ?? {}, ctx);
        reply({ code: '0', respCmdId: IM_PUSH_CMD, resultJson: envelopeJson(r.businessId, r.content) });
      } catch (e) {
        if (e instanceof ApiError) return reply({ code: e.code, message: e.message });
        ctx.log('im', `request ${frame.businessId} failed: ${(e as Error).stack ?? e}`);
        reply({ code: '-500', message: '服务器开小差了，请稍后再试' });
      }
    }
  });

  socket.on('close', () => {
    if (idle) clearTimeout(idle);
    conn?.end();
    conn = null;
  });
  socket.on('error', () => {});
}
