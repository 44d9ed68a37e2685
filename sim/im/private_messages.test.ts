import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { sendPrivateMessage, sendSystemMessage } from './private_messages';

const sim = testSimPerFile();

describe('private message numbers', () => {
  it('a new message in a short conversation outranks every older message of a longer one', () => {
    const long = [1, 2, 3].map((i) =>
      sendPrivateMessage(sim.ctx, 10011, {
        toUserId: 10012,
        msgId: `long-${i}`,
        msg: `第${i}条`,
        msgType: 1000,
      }),
    );
    const short = sendPrivateMessage(sim.ctx, 10013, {
      toUserId: 10012,
      msgId: 'short-1',
      msg: '新消息',
      msgType: 1000,
    });
    const notice = sendSystemMessage(sim.ctx, 10014, 10012, 1003, '系统提示');
    const seq = (r: { content: Record<string, unknown> }) => Number(r.content.seqId);
    const longSeqs = long.map(seq);
    expect(longSeqs).toEqual([...longSeqs].sort((a, b) => a - b));
    expect(seq(short)).toBeGreaterThan(Math.max(...longSeqs));
    expect(Number(notice.seqId)).toBeGreaterThan(seq(short));
  });
});
