import type { SimApi, SimContext } from '../core/api';
import {
  PRIVATE_SEND_ID,
  ackMessages,
  offlineBody,
  sendPrivateMessage,
  sendSystemMessage,
} from '../im/private_messages';

/** Private messages: send (HTTP and socket), acknowledge, offline pull. */
export function register(api: SimApi, ctx: SimContext): void {
  let gzipMode: 'auto' | 'always' | 'never' = 'auto';

  api.post('im/message/send-private-msg', (req) => sendPrivateMessage(ctx, req.userId, req.params));
  ctx.imRequests.set(PRIVATE_SEND_ID, (userId, content) => sendPrivateMessage(ctx, userId, flatten(content)));

  api.post('im/message/ack', (req) => ({ acked: ackMessages(ctx, req.userId, req.params.ackMessage) }));

  api.post('im/message/pull-offline-msg', (req) => {
    const body = offlineBody(ctx, req.userId, false);
    // Large backlogs travel compressed, as the real server does.
    const count = (body.offlineMsgList ?? []).reduce((n, e) => n + e.msgList.length, 0);
    const gzip = gzipMode === 'always' || (gzipMode === 'auto' && count > 20);
    return gzip ? offlineBody(ctx, req.userId, true) : body;
  });

  api.test('im-offline-gzip', (body: { mode: 'auto' | 'always' | 'never' }) => {
    gzipMode = body.mode;
    return { mode: gzipMode };
  });

  /** A server-side message (system notice, follow reminder, …) from one user to another. */
  api.test(
    'im-system-msg',
    (b: {
      fromUserId: number;
      toUserId: number;
      msgType: number;
      msg?: string;
      ext?: Record<string, unknown>;
    }) =>
      sendSystemMessage(
        ctx,
        Number(b.fromUserId),
        Number(b.toUserId),
        Number(b.msgType),
        b.msg ?? '',
        b.ext ?? null,
      ),
  );

  api.test('im-messages', (b: { userId: number }) =>
    ctx.db
      .prepare(
        'SELECT * FROM im_private_msgs WHERE to_user_id = ? OR from_user_id = ? ORDER BY session_id, seq_id',
      )
      .all(Number(b.userId), Number(b.userId)),
  );
}

/** The socket carries the content map with a nested "data"; the HTTP form is flat. */
function flatten(content: any): Record<string, any> {
  const { data, ...rest } = content ?? {};
  return { ...rest, ...(data && typeof data === 'object' ? data : {}) };
}
