import type { ValidateFunction } from 'ajv';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { compileParams, field, fieldRefusal, paramsSchema } from '../core/input';
import {
  ACK_BODY_LIMIT,
  EXT_MAX,
  MSG_MAX,
  OFFLINE_PULL_MAX,
  PRIVATE_SEND_ID,
  ackMessages,
  offlineBody,
  sendPrivateMessage,
  sendSystemMessage,
} from '../im/private_messages';

const PRIVATE_MESSAGE = {
  toUserId: field.id('-6102', '接收者不存在'),
  fromUserId: field.id('-6101', '发送者与登录用户不符', { required: false }),
  msgType: field.int(0, 99_999, '-6104', '不支持的消息类型'),
  msgId: field.pattern('^[0-9a-zA-Z_-]{1,64}$', '-6105', '消息id无效'),
  msg: field.text(MSG_MAX, '-6107', '消息太长了', { required: false, units: MSG_MAX }),
  type: field.int(0, 99, '-6104', '不支持的消息类型', { required: false }),
  ext: field.objectOrText(EXT_MAX, '-6108', '消息扩展无效', { required: false }),
};
/** An acknowledgement covers at most one pull: an entry per message at most. */
const ACK = {
  ackMessage: field.listOrText(OFFLINE_PULL_MAX, ACK_BODY_LIMIT, '-6110', '应答参数无效'),
};

/** Private messages: send (HTTP and socket), acknowledge, offline pull. */
export function register(api: SimApi, ctx: SimContext): void {
  let gzipMode: 'auto' | 'always' | 'never' = 'auto';

  api.post('im/message/send-private-msg', { input: PRIVATE_MESSAGE }, (req) =>
    sendPrivateMessage(ctx, req.userId, req.params),
  );
  // The socket's messages meet the same rules as the route's, checked the first time one comes.
  let imCheck: ValidateFunction | null = null;
  ctx.imRequests.set(PRIVATE_SEND_ID, (userId, content) => {
    const params = flatten(content);
    imCheck ??= compileParams(paramsSchema(PRIVATE_MESSAGE));
    if (!imCheck(params)) {
      const refusal = fieldRefusal(PRIVATE_MESSAGE, imCheck.errors ?? []);
      throw new ApiError(refusal?.code ?? '-6012', refusal?.message ?? '参数错误');
    }
    return sendPrivateMessage(ctx, userId, params);
  });

  api.post('im/message/ack', { input: ACK, bodyLimit: ACK_BODY_LIMIT }, (req) => ({
    acked: ackMessages(ctx, req.userId, req.params.ackMessage),
  }));

  api.post('im/message/pull-offline-msg', (req) => offlineBody(ctx, req.userId, gzipMode));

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
