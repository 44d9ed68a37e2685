import type { WebSocket } from 'ws';
import { isImBlocked } from './im_blocks';
import type { IncomingMessage } from 'node:http';
import { ApiError, type SimContext } from '../core/api';
import type { PushConnection } from '../core/push_hub';
import { nestedDeeper, TOO_DEEP } from '../core/input';

/**
 * The IM socket as the native IM library speaks it, in JSON text frames:
 *   client → server  {type:'login', seq, params}            login by access token
 *                    {type:'req', seq, cmdId:1000, businessId, content}
 *                    {type:'ping'}
 *   server → client  {type:'loginResp', seq, code, loginRespId?, respJson?}
 *                    {type:'resp', seq, code, message?, msgId, respCmdId, resultJson?}
 *                    {type:'push', cmdId:2000, messageJson}   messageJson = {"businessId", "content": JSON text}
 *                    {type:'pong'}
 */
export const IM_PUSH_CMD = 2000;
export const IM_REQUEST_CMD = 1000;

let nextMsgId = 1;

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

function checkToken(
  ctx: SimContext,
  token: unknown,
  userId: unknown,
): { userId: number } | { errCode: string; message: string } {
  if (typeof token !== 'string' || token.length === 0) return { errCode: '-1000', message: '请先登录' };
  const session = ctx.db.prepare('SELECT * FROM sessions WHERE token = ?').get(token) as
    { user_id: number; expires_at: number; replaced_at: number | null } | undefined;
  if (!session) return { errCode: '-1000', message: '登录信息无效，请重新登录' };
  if (session.replaced_at !== null) return { errCode: '-1002', message: '您的账号已在另一台设备上登录' };
  if (session.expires_at <= ctx.now()) return { errCode: '-1001', message: '登录信息已过期' };
  // The login fields name a user; they must be the token's own.
  if (userId !== undefined && userId !== null && String(userId) !== String(session.user_id))
    return { errCode: '-1000', message: '登录信息与用户不符' };
  return { userId: session.user_id };
}

export function handleImSocket(socket: WebSocket, _request: IncomingMessage, ctx: SimContext): void {
  let conn: PushConnection | null = null;
  const send = (frame: unknown) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  };

  socket.on('message', async (data: Buffer) => {
    if (!conn && data.length > IM_MAX_FRAME_BEFORE_LOGIN) {
      socket.close(1009, 'frame too large');
      return;
    }
    let frame: any;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (frame?.type === 'ping') return send({ type: 'pong' });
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
      if (conn) ctx.hub.detach(conn);
      const userId = check.userId;
      conn = {
        userId,
        push: (businessId, content) =>
          send({ type: 'push', cmdId: IM_PUSH_CMD, messageJson: envelopeJson(businessId, content) }),
        close: (code = 4000, reason = 'closed') => socket.close(code, reason),
      };
      ctx.hub.attach(conn);
      ctx.log('im', `user ${userId} logged in over IM`);
      return send({ type: 'loginResp', seq: frame.seq, code: 0, loginRespId: 200 });
    }
    if (frame?.type === 'req') {
      const reply = (r: Record<string, unknown>) =>
        send({ type: 'resp', seq: frame.seq, msgId: `s${nextMsgId++}`, ...r });
      if (!conn) return reply({ code: '10001', message: 'IM未登录' });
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
    if (conn) ctx.hub.detach(conn);
    conn = null;
  });
  socket.on('error', () => {});
}
