/*
 * Exercises the public screen from sending a line to what each user's connection receives. Lines
 * go in through the request route, joins through the IM handlers, and fake connections record the
 * pushes in one shared array that the tests filter by user. The tests share one simulator, so the
 * setup puts the three main users on fresh connections outside the room and empties the stored
 * lines and the recording. Tests that bring in further users take them out of the room themselves.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import type { PushConnection } from '../core/push_hub';
import { STORED_LINES_PER_ROOM } from '../room/room_screen_lines';

const sim = testSimPerFile();
const A = 10020;
const B = 10021;
const OWNER = 10006;
const ROOM = 1006;

let received: Array<{ to: number; businessId: number; content: any }> = [];
const conns = new Map<number, PushConnection>();

function connect(userId: number): void {
  const conn: PushConnection = {
    userId,
    push: (businessId, content) => received.push({ to: userId, businessId, content }),
    close: () => {},
  };
  // Kept because detaching takes the same connection object that was attached.
  conns.set(userId, conn);
  sim.hub.attach(conn);
}
function disconnect(userId: number): void {
  sim.hub.detach(conns.get(userId)!);
}

/** A join over the IM socket, and what it sets off after its answer. */
async function join(userId: number, reconnect = 0): Promise<void> {
  const reply = await sim.ctx.imRequests.get(70001)!(userId, { roomId: String(ROOM), reconnect }, sim.ctx);
  expect(reply.businessId).toBe(80000);
  // Gives the event loop one turn, so that pushes queued behind the answer are recorded before a
  // test looks at them.
  await new Promise((r) => setImmediate(r));
}
const say = (userId: number, message: string) =>
  sim.call(userId, 'room/im/send-public-screen-msg', { roomId: String(ROOM), message, messageType: 1 });
/** The public-screen pushes a user got, in order: chat text by its words, entries as "进入:<user>". */
const screenOf = (userId: number) =>
  received
    .filter((r) => r.to === userId && (r.businessId === 20003 || r.businessId === 20000))
    .map((r) => (r.businessId === 20003 ? r.content.message : `进入:${r.content.userId}`));

beforeEach(async () => {
  for (const u of [A, B, OWNER]) {
    sim.hub.leaveRoom(ROOM, u);
    if (conns.has(u)) disconnect(u);
    connect(u);
  }
  // Stored lines live in the database and would otherwise be replayed to the first joiner of the
  // next test.
  sim.db.prepare('DELETE FROM room_screen_lines').run();
  await sim.ctx.imRequests.get(70002)!(A, { roomId: String(ROOM) }, sim.ctx);
  // Emptied last, so that nothing the resets above push is counted in a test.
  received = [];
});

describe("a room's stored lines", () => {
  it('a late joiner gets the earlier lines after the entry answer, oldest first, before the room hears of them', async () => {
    await join(A);
    expect((await say(A, '你好世界')).result).toBe('0');
    await say(A, '有人吗');
    await join(B);
    // B's own entry comes last because the stored lines go to B before the room is told. A was
    // there throughout and gets each line once: B's join replays nothing to A.
    expect(screenOf(B)).toEqual(['你好世界', '有人吗', `进入:${B}`]);
    expect(screenOf(A)).toEqual([`进入:${A}`, '你好世界', '有人吗', `进入:${B}`]);
  });

  it('a rejoin after a lost connection gets only the lines that never reached the user', async () => {
    await join(A);
    await join(B);
    await say(B, '第一句');
    // The connection drops but A does not leave the room. The first line was seen before the drop,
    // and the third arrives live on the new connection even before the rejoin, so only the second
    // is owed.
    disconnect(A);
    await say(B, '断线时的第二句');
    connect(A);
    await say(B, '重连后的第三句');
    received = [];
    await join(A, 1);
    expect(screenOf(A)).toEqual(['断线时的第二句']);
    // Coming in afresh (a restarted app) starts from the stored lines again.
    received = [];
    await join(A, 0);
    expect(screenOf(A)).toEqual(['第一句', '断线时的第二句', '重连后的第三句']);
  });

  it('clearing the screen drops them; a room keeps only its latest lines', async () => {
    await join(OWNER);
    await say(OWNER, '清屏前');
    expect((await sim.call(OWNER, 'room/clear-screen', { roomId: String(ROOM) })).result).toBe('0');
    // Many people talk: one person alone may say only so much at once.
    const talkers = Array.from({ length: 10 }, (_, k) => 10040 + k);
    for (const u of talkers) await join(u);
    for (let i = 1; i <= STORED_LINES_PER_ROOM + 5; i++)
      expect((await say(talkers[i % talkers.length]!, `第${i}条`)).result).toBe('0');
    await join(B);
    const lines = screenOf(B).filter((l) => !l.startsWith('进入'));
    expect(lines).toHaveLength(STORED_LINES_PER_ROOM);
    expect(lines[0]).toBe('第6条');
    expect(lines.at(-1)).toBe(`第${STORED_LINES_PER_ROOM + 5}条`);
    for (const u of talkers) sim.hub.leaveRoom(ROOM, u);
  });

  it('a user who floods the screen is refused in the server’s words after a burst; the others still speak', async () => {
    const [flooder, other] = [10050, 10051];
    // Neither user speaks in an earlier test here, so both start with a full allowance.
    for (const u of [flooder, other]) await join(u);
    // The whole flood within one instant of the wall clock, which refills allowances: a loaded machine that takes
    // long over each line must not earn the flooder more.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Runs even if an expectation fails, so the frozen clock cannot leak into later tests. Only
    // Date is faked, which leaves the setImmediate in join working.
    onTestFinished(() => void vi.useRealTimers());
    const answers: string[] = [];
    for (let i = 0; i < 14; i++) answers.push((await say(flooder, `刷屏${i}`)).result);
    // At one instant nothing is refilled: ten lines use up the burst of 10 and the other four of
    // the 14 are refused.
    expect(answers).toEqual([...Array(10).fill('0'), ...Array(4).fill('-6032')]);
    expect((await say(flooder, '再来')).message).toBe('发言太频繁，请稍后再试');
    expect((await say(other, '我还能说')).result).toBe('0');
    await join(B);
    // B was not in the room during the flood, so these ten come from the stored lines: refused
    // lines are not kept.
    expect(screenOf(B).filter((l) => l.startsWith('刷屏'))).toHaveLength(10);
    for (const u of [flooder, other]) sim.hub.leaveRoom(ROOM, u);
  });

  it('lines the room refuses spend nothing of the sender’s allowance', async () => {
    const sender = 10052;
    await join(sender);
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    const refused = [
      { message: '长'.repeat(41), messageType: 1, answer: '消息太长了' },
      { message: '   ', messageType: 1, answer: '消息不能为空' },
      { message: '77', messageType: 3, answer: '表情不存在' },
    ];
    // Twelve refusals are more than the burst of 10. If they spent allowance, the later ones would
    // be answered with the rate message instead of their own.
    for (let i = 0; i < 12; i++) {
      const { answer, ...line } = refused[i % refused.length]!;
      const reply = await sim.call(sender, 'room/im/send-public-screen-msg', {
        roomId: String(ROOM),
        ...line,
      });
      expect(reply.message).toBe(answer);
    }
    const answers: string[] = [];
    // Ten accepted and the eleventh refused shows the burst was still whole after the twelve
    // refusals.
    for (let i = 0; i < 11; i++) answers.push((await say(sender, `正常${i}`)).result);
    expect(answers).toEqual([...Array(10).fill('0'), '-6032']);
    sim.hub.leaveRoom(ROOM, sender);
  });
});

describe('a line sent again after its answer was lost', () => {
  const sayWithId = (userId: number, message: string, requestId?: string) =>
    sim.call(userId, 'room/im/send-public-screen-msg', {
      roomId: String(ROOM),
      message,
      messageType: 1,
      ...(requestId ? { requestId } : {}),
    });

  it.each([
    ['the same request id shows once, whichever copy comes first', ['a1b2c3d4e5', 'a1b2c3d4e5'], 1],
    ['new request ids are new lines', ['f1f2f3f4f5', 'f6f7f8f9f0'], 2],
    ['lines without a request id are each a line', [undefined, undefined], 2],
  ])('%s', async (_name, ids, shown) => {
    await join(A);
    await join(B);
    // The ids make the text differ between cases; two undefined ids join to an empty string,
    // leaving just the fixed words.
    const text = `再说一遍${ids.join('')}`;
    // A repeat is answered '0' like its first send, so only the number of pushes B got tells them
    // apart.
    for (const id of ids) expect((await sayWithId(A, text, id)).result).toBe('0');
    expect(screenOf(B).filter((l) => l === text)).toHaveLength(shown);
  });

  it("is one user's id: another user's line of the same id is their own", async () => {
    await join(A);
    await join(B);
    await sayWithId(A, '甲说', '0123456789ab');
    // Shown lines are looked up by user and request id together, so A's use of this id does not
    // silence B.
    await sayWithId(B, '乙说', '0123456789ab');
    expect(screenOf(A).filter((l) => l === '甲说' || l === '乙说')).toEqual(['甲说', '乙说']);
  });

  it('refuses a request id that is not one', async () => {
    await join(A);
    // Fails the pattern twice over: it has characters other than letters, digits and hyphens, and
    // is shorter than eight.
    expect((await sayWithId(A, '坏的', "x'; --")).result).toBe('-6012');
  });
});
