import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSimServer, issueSession, type SimServer } from '../../../sim/server';
import { createRng } from '../../../sim/core/rng';
import type { IMClientHandle } from './testing/im_client_stack';

let sim: SimServer;
let origin: string;
let alice: IMClientHandle;
let bob: IMClientHandle;
const A = 10011;
const B = 10012;

/** Each phone gets its own module graph, so its own singletons, host and database file. */
async function phone(userId: number, store: string): Promise<IMClientHandle> {
  vi.resetModules();
  const { startIMClient } = await import('./testing/im_client_stack');
  return startIMClient(origin, userId, issueSession(sim.ctx, userId), store);
}

const waitFor = async (pred: () => Promise<boolean> | boolean, ms = 20000) => {
  const end = Date.now() + ms;
  while (!(await pred())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 25));
  }
};

// One step a hook: the simulator, then each phone (the first phone loads the whole client), each in its own time.
beforeAll(async () => {
  // The sender sends as fast as the socket takes it, and the receiver takes it all: the rates people type and
  // read at are not what this test is about.
  sim = await createSimServer({
    dbFile: ':memory:',
    testMode: true,
    quiet: true,
    privateMessageRate: { perSecond: 1000, burst: 1000 },
    privateInboxRate: { perSecond: 1000, burst: 1000 },
  });
  origin = await sim.listen(0);
});
beforeAll(async () => void (alice = await phone(A, 'fault_alice')));
beforeAll(async () => void (bob = await phone(B, 'fault_bob')));
afterAll(async () => {
  await alice?.stop();
  await bob?.stop();
  await sim.close();
});

async function history(h: IMClientHandle, sessionId: string) {
  const all = [];
  let seq: number | null = null;
  for (;;) {
    const page = await h.chat.getHistoryMsgList(h.userId, sessionId, seq);
    all.unshift(...page);
    if (page.length < 20) break;
    seq = page[0].seqId;
  }
  return all;
}

describe('private chat under socket drops', () => {
  it('200 messages arrive exactly once and in order while the receiver loses its socket 10 times', async () => {
    const { IMChatSendMsgParams } = await import('@/plugins/vorix_im_plugin');
    const rng = createRng(8);
    const texts = Array.from({ length: 200 }, (_, i) => `第${String(i).padStart(3, '0')}条`);

    let drops = 0;
    const dropper = (async () => {
      while (drops < 10) {
        await new Promise((r) => setTimeout(r, 20 + rng.int(0, 120)));
        const conns = sim.hub.connections(B);
        if (conns.length === 0) continue;
        for (const c of conns) c.close(4001, 'network lost');
        drops++;
      }
    })();

    let seq = 1;
    for (const text of texts) {
      const resp = await alice.chat.sendUserMsg(
        new IMChatSendMsgParams({
          seqId: seq,
          fromUserId: String(A),
          fromUserName: '',
          toUserId: String(B),
          text,
        }),
      );
      expect(resp?.code).toBe(0);
      seq = resp!.seqId + 1;
      if (drops < 10) await new Promise((r) => setTimeout(r, rng.int(0, 8)));
    }
    await dropper;
    expect(drops).toBe(10);

    const sessionId = `${A}_${B}`;
    await waitFor(async () => (await history(bob, sessionId)).length >= 200);
    // Let late pushes, pulls and acknowledgements settle.
    await waitFor(() => sim.hub.isOnline(B));
    await new Promise((r) => setTimeout(r, 500));

    for (const h of [alice, bob]) {
      const rows = await history(h, sessionId);
      expect(rows.map((m) => m.msg)).toEqual(texts);
      expect(new Set(rows.map((m) => m.msgId)).size).toBe(200);
      // The server's numbers rise with every message it takes, so the stored ones must rise strictly too.
      const seqs = rows.map((m) => m.seqId);
      expect(seqs.every((s, i) => i === 0 || s > seqs[i - 1]!)).toBe(true);
    }
    expect((await history(alice, sessionId)).every((m) => m.code === 0)).toBe(true);

    expect(await bob.chat.getAllUnreadMsgCount(bob.userId)).toBe(200);
    const perSession = await bob.chat.getConversationListUnreadMsgCount(bob.userId);
    expect(perSession.get(sessionId)).toBe(200);
    const list = await bob.chat.getConversationList(bob.userId);
    expect(list.map((m) => [m.sessionId, m.msg])).toEqual([[sessionId, texts[199]]]);
    // Every message was acknowledged: nothing is left for the next offline pull.
    const left = sim.db
      .prepare('SELECT COUNT(*) AS n FROM im_private_msgs WHERE to_user_id = ? AND acked = 0')
      .get(B) as {
      n: number;
    };
    expect(left.n).toBe(0);
  }, 60000);
});
