/*
 * Checks how private messages are numbered, blocked, retried, validated, limited and dropped, on
 * one simulator shared by the whole file. Most tests call sendPrivateMessage directly and read the
 * result back through offlineEntries or plain SQL; the flood tests go through the IM request
 * handler and once through the HTTP route. Stored messages and spent allowances outlive a test, so
 * the burst tests take user ids no other test here uses. They also freeze the date, because
 * allowances refill with time.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import {
  ackMessages,
  CONVERSATION_KEEP,
  nextSeqId,
  offlineEntries,
  sendPrivateMessage,
  sendSystemMessage,
  sessionIdOf,
} from './private_messages';

const sim = testSimPerFile();

describe('private message numbers', () => {
  // The first conversation gets three messages, the second only one. Numbers counted per
  // conversation would give the late message 1, below the 3 of the older one; nextSeqId adds one
  // to the highest number in the whole table instead.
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
    // Sorts a copy, because sort reorders its array and would make the comparison pass for any
    // order. The comparator keeps 9 before 10, which the default text order would not.
    expect(longSeqs).toEqual([...longSeqs].sort((a, b) => a - b));
    expect(seq(short)).toBeGreaterThan(Math.max(...longSeqs));
    expect(Number(notice.seqId)).toBeGreaterThan(seq(short));
  });
});

describe('a blocked sender', () => {
  it('reaches neither the live push nor the offline pull of whoever blocked them, until unblocked', () => {
    const [blocker, sender] = [10015, 10014];
    // The direction matters: from_user_id is the one who blocks, to_user_id the one blocked.
    sim.ctx.db
      .prepare('INSERT INTO chat_blacks (from_user_id, to_user_id, created_at) VALUES (?, ?, ?)')
      .run(blocker, sender, 0);
    const push = vi.spyOn(sim.ctx.hub, 'pushToUser');
    const send = (msgId: string) =>
      sendPrivateMessage(sim.ctx, sender, { toUserId: blocker, msgId, msg: '在吗', msgType: 1000 });
    const dropped = send('blocked-1');
    // The sender gets the ordinary success code. The row is stored as already acknowledged, which
    // keeps it out of the offline pull and lets a retry find it.
    expect(dropped.content.code).toBe(0);
    // A retry of the same message answers it again and still delivers nothing.
    expect(send('blocked-1').content.seqId).toBe(dropped.content.seqId);
    // Only pushes of these messages count: the simulator's own timers may push other things meanwhile.
    const toBlocker = () =>
      push.mock.calls.filter(
        ([userId, , content]) =>
          userId === blocker && ['blocked-1', 'after-unblock'].includes(String((content as any)?.msgId)),
      ).length;
    expect(toBlocker()).toBe(0);
    const pending = () => JSON.stringify(offlineEntries(sim.ctx, blocker));
    expect(pending()).not.toContain('blocked-1');

    sim.ctx.db.prepare('DELETE FROM chat_blacks WHERE from_user_id = ?').run(blocker);
    const later = send('after-unblock');
    expect(Number(later.content.seqId)).toBeGreaterThan(Number(dropped.content.seqId));
    expect(toBlocker()).toBe(1);
    expect(pending()).toContain('after-unblock');
    // Blocking is decided when a message is stored, so lifting it does not bring back what was
    // held off before.
    expect(pending()).not.toContain('blocked-1');
    push.mockRestore();
  });
});

describe('message ids', () => {
  const send = (from: number, to: number, msgId: string, msg: string) =>
    sendPrivateMessage(sim.ctx, from, { toUserId: to, msgId, msg, msgType: 1000 });

  it("are each sender's own: an id another sender used first refuses nothing, and a retry answers its own message", () => {
    const first = send(10016, 10017, 'same-id', '第一个人');
    const second = send(10018, 10017, 'same-id', '第二个人');
    expect(second.content.code).toBe(0);
    expect(second.content.seqId).not.toBe(first.content.seqId);
    // The retry carries another text on purpose: the stored row is answered by sender and id, and
    // the new text must turn up nowhere.
    expect(send(10018, 10017, 'same-id', '重发').content.seqId).toBe(second.content.seqId);
    expect(send(10016, 10017, 'same-id', '重发').content.seqId).toBe(first.content.seqId);
    const texts = offlineEntries(sim.ctx, 10017).flatMap((e) =>
      e.msgList.map((m) => (m as { data: { msg: string } }).data.msg),
    );
    expect(texts).toEqual(expect.arrayContaining(['第一个人', '第二个人']));
    expect(texts).not.toContain('重发');
  });

  it.each([
    ['a NUL', 'a\u0000b'],
    ['half of a surrogate pair', 'a\ud83d'],
    ['a lone low half', '\ude00b'],
    ['an escape character', 'a\u001bb'],
  ])('refuse a text holding %s, and keep nothing of it', (_what, msg) => {
    // Length and second code unit give each case its own id, such as bad-3-0 for the NUL and
    // bad-3-27 for the escape. The message is compared too, since a text that is too long is
    // refused with the same code.
    expect(() => send(10016, 10019, `bad-${msg.length}-${msg.charCodeAt(1)}`, msg)).toThrow(
      expect.objectContaining({ code: '-6107', message: '内容包含不支持的字符' }),
    );
    expect(JSON.stringify(offlineEntries(sim.ctx, 10019))).not.toContain('bad-');
  });

  it('keep line breaks, tabs, emoji and right-to-left text', () => {
    const msg = '第一行\n\t第二行 👨‍👩‍👧‍👦 \u202bשלום\u202c';
    expect(send(10016, 10020, 'fine-1', msg).content.code).toBe(0);
  });
});

describe('floods of private messages', () => {
  /** A message sent over the socket (90000), as the IM library sends it: its reply, or the refusal's code. */
  const overIm = async (from: number, content: Record<string, unknown>) => {
    // The await inside the try brings a synchronous throw and a rejected promise to the same
    // catch. A success code is a number and a refusal's a string, so both are returned as strings.
    try {
      const r = await sim.ctx.imRequests.get(90000)!(from, content, sim.ctx);
      return String((r.content as { code: number }).code);
    } catch (e) {
      return (e as { code: string }).code;
    }
  };
  const message = (to: number, msgId: string, data: Record<string, unknown> = {}) => ({
    toUserId: String(to),
    msgId,
    msgType: 1000,
    data: { type: 1, msg: '你好', ...data },
  });

  it.each([
    { what: 'an extension object of 60 kB', ext: { pad: 'x'.repeat(60_000) }, code: '-6108' },
    {
      what: 'an extension text beyond 8,192 units',
      ext: JSON.stringify({ pad: 'x'.repeat(9000) }),
      code: '-6108',
    },
    { what: 'a message id the route refuses', ext: undefined, msgId: 'a b', code: '-6105' },
    { what: 'an extension of a picture’s few fields', ext: { width: 640, height: 480 }, code: '0' },
  ])('over IM meets the route’s own rules: $what', async ({ ext, msgId, code }) => {
    const from = 10019;
    // The dot of the random number is removed because ids allow only letters, digits, underscore
    // and hyphen; with it the case would end in -6105 instead of the expected code.
    expect(
      await overIm(from, message(10020, msgId ?? `ext-${code}-${Math.random()}`.replace('.', ''), { ext })),
    ).toBe(code);
  });

  it('one sender sends a burst of 20 and is then refused in the server’s words; other senders go on', async () => {
    const [flooder, other, to] = [10021, 10022, 10023];
    // The whole burst within one instant of the wall clock, which refills allowances: a loaded machine that takes
    // long over each message must not earn the flooder more.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers keep running for the HTTP call below. Without the reset,
    // later tests would inherit the frozen date.
    onTestFinished(() => void vi.useRealTimers());
    const codes: string[] = [];
    for (let i = 0; i < 25; i++) codes.push(await overIm(flooder, message(to, `flood-${i}`)));
    expect(codes.slice(0, 20)).toEqual(Array(20).fill('0'));
    expect(codes.slice(20)).toEqual(Array(5).fill('-6109'));
    // The limiters belong to the simulator context, not to a transport, so what was spent over IM
    // also counts on the HTTP route.
    const http = await sim.call(flooder, 'im/message/send-private-msg', {
      toUserId: String(to),
      msgId: 'flood-http',
      msgType: 1000,
      msg: '你好',
    });
    expect([http.result, http.message]).toEqual(['-6109', '发送太频繁，请稍后再试']);
    // Someone else is not held back.
    expect(await overIm(other, message(to, 'other-1'))).toBe('0');
    const stored = sim.db
      .prepare('SELECT COUNT(*) AS n FROM im_private_msgs WHERE from_user_id = ?')
      .get(flooder) as { n: number };
    expect(stored.n).toBe(20);
  });

  it('a retry of a message already sent is answered again and costs nothing of the burst', async () => {
    const [sender, to] = [10024, 10025];
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    const codes: string[] = [];
    for (let i = 0; i < 10; i++) codes.push(await overIm(sender, message(to, `retry-${i}`)));
    for (let i = 0; i < 30; i++) codes.push(await overIm(sender, message(to, 'retry-3')));
    for (let i = 10; i < 21; i++) codes.push(await overIm(sender, message(to, `retry-${i}`)));
    // Of 51 answers, 10 are new messages, 30 retries and 11 new again. A retry takes one from the
    // allowance and gets it back once the stored row is found, so retry-19 is the twentieth to be
    // charged and only retry-20 is refused. The retries must come while some allowance is left,
    // since the limiter is asked before the lookup.
    expect(codes).toEqual([...Array(50).fill('0'), '-6109']);
  });

  it('a sender whose allowance is spent is refused before the store is asked anything', async () => {
    const [flooder, to] = [10026, 10027];
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    for (let i = 0; i < 20; i++) expect(await overIm(flooder, message(to, `spent-${i}`))).toBe('0');
    // The spy starts only after the 20 accepted messages, which do query the store.
    const asked = vi.spyOn(sim.db, 'prepare');
    onTestFinished(() => asked.mockRestore());
    for (let i = 0; i < 200; i++) expect(await overIm(flooder, message(to, `spent-more-${i}`))).toBe('-6109');
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('many senders aimed at one receiver', () => {
  const send = (from: number, to: number, msgId: string) =>
    sendPrivateMessage(sim.ctx, from, { toUserId: to, msgId, msg: '看我', msgType: 1000 });
  const refusalOf = (f: () => unknown) => {
    try {
      f();
      return '0';
    } catch (e) {
      return `${(e as { code: string }).code} ${(e as Error).message}`;
    }
  };

  it('the receiver takes a burst from all of them together, then each is refused in clear words; other receivers go on', () => {
    const [target, elsewhere] = [10030, 10031];
    const senders = Array.from({ length: 20 }, (_, i) => 10040 + i);
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    // Ten messages a sender stay below the sender's burst of 20, so only the receiver's limit can
    // refuse. The calls run in order, sender by sender, so the first answers are also the first in
    // time. The inbox burst must be below these 200 messages, or nothing would be refused.
    const answers = senders.flatMap((from) =>
      Array.from({ length: 10 }, (_, i) => refusalOf(() => send(from, target, `aimed-${from}-${i}`))),
    );
    const inbox = sim.ctx.config.privateInboxRate.burst;
    expect(answers.slice(0, inbox)).toEqual(Array(inbox).fill('0'));
    expect(new Set(answers.slice(inbox))).toEqual(new Set(['-6111 对方收到的消息太多，请稍后再试']));
    const stored = sim.db
      .prepare('SELECT COUNT(*) AS n FROM im_private_msgs WHERE to_user_id = ?')
      .get(target) as { n: number };
    expect(stored.n).toBe(inbox);
    // The senders' own allowances are not what stopped them: each still writes to someone else.
    expect(refusalOf(() => send(senders.at(-1)!, elsewhere, 'elsewhere-1'))).toBe('0');
  });

  it('a conversation keeps its newest messages: a delivered one makes room, one on its way never', () => {
    const [from, to] = [10032, 10033];
    const sessionId = sessionIdOf(from, to);
    // Rows are written directly because sending this many would run into the rate limits.
    const insert = sim.db.prepare(
      `INSERT INTO im_private_msgs (msg_id, session_id, from_user_id, to_user_id, seq_id, timestamp, msg_type,
         type, msg, acked) VALUES (?, ?, ?, ?, ?, 0, 1000, 1, '旧消息', 0)`,
    );
    const first = nextSeqId(sim.ctx);
    sim.db.transaction(() => {
      for (let i = 0; i < CONVERSATION_KEEP; i++) insert.run(`kept-${i}`, sessionId, from, to, first + i);
    })();
    // The conversation is full and holds no acknowledged row, so makeRoomIn deletes nothing and
    // the message is refused before it is stored.
    expect(refusalOf(() => send(from, to, 'one-more'))).toBe('-6112 对方还有太多消息未读，请稍后再试');
    // The receiver reads the two oldest: the next two messages take their places.
    ackMessages(sim.ctx, to, [{ sessionId, seqIds: [first, first + 1] }]);
    // The same id is no retry here, as the refused attempt left no row. This send drops kept-0 and
    // the next kept-1, bringing the count back to CONVERSATION_KEEP each time; the third finds no
    // acknowledged row left.
    expect(refusalOf(() => send(from, to, 'one-more'))).toBe('0');
    expect(refusalOf(() => send(from, to, 'two-more'))).toBe('0');
    expect(refusalOf(() => send(from, to, 'three-more'))).toMatch(/^-6112 /);
    const ids = (
      sim.db
        .prepare('SELECT msg_id FROM im_private_msgs WHERE session_id = ? ORDER BY seq_id')
        .all(sessionId) as {
        msg_id: string;
      }[]
    ).map((r) => r.msg_id);
    expect(ids).toHaveLength(CONVERSATION_KEEP);
    expect(ids.slice(0, 2)).toEqual(['kept-2', 'kept-3']);
    expect(ids.slice(-2)).toEqual(['one-more', 'two-more']);
  });
});
