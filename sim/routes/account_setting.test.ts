/*
 * Checks the message settings through the routes and the private message code together: what
 * do-not-disturb lets through, and how the black list is ordered and paged. Follows and blocks are
 * written straight into the tables, so each test controls exactly which relations and times exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { offlineEntries, sendPrivateMessage } from '../im/private_messages';

const sim = testSimPerFile();

/**
 * Writes one direction only; a mutual follow takes two calls.
 */
const follow = (from: number, to: number) =>
  sim.ctx.db
    .prepare('INSERT OR IGNORE INTO chat_follows (from_user_id, to_user_id, created_at) VALUES (?, ?, 0)')
    .run(from, to);

describe('stranger do-not-disturb', () => {
  it('holds back messages from anyone who is not a mutual follow while on, and lets them through when off', async () => {
    const [me, stranger, friend] = [10021, 10022, 10023];
    // Clears follows in both directions first, so no earlier row can make the stranger a mutual
    // follow.
    sim.ctx.db
      .prepare('DELETE FROM chat_follows WHERE from_user_id IN (?, ?, ?) OR to_user_id IN (?, ?, ?)')
      .run(me, stranger, friend, me, stranger, friend);
    follow(me, friend);
    follow(friend, me);
    follow(stranger, me);
    expect((await sim.call(me, 'account/relation/is-dnd', {})).body).toEqual({ isDnd: false });
    expect((await sim.call(me, 'account/relation/dnd-switch', { type: 1 })).result).toBe('0');
    expect((await sim.call(me, 'account/relation/is-dnd', {})).body).toEqual({ isDnd: true });
    // The spy records pushes and still lets them through; it must be in place before the first
    // send.
    const push = vi.spyOn(sim.ctx.hub, 'pushToUser');
    const send = (from: number, msgId: string) =>
      sendPrivateMessage(sim.ctx, from, { toUserId: me, msgId, msg: '在吗', msgType: 1000 });
    send(stranger, 'dnd-stranger');
    send(friend, 'dnd-friend');
    const pushed = () => push.mock.calls.filter(([u]) => u === me).map(([, , c]) => (c as any).msgId);
    expect(pushed()).toEqual(['dnd-friend']);
    // A held message is not queued for later either, and the last check shows that switching off
    // does not deliver it afterwards.
    expect(JSON.stringify(offlineEntries(sim.ctx, me))).not.toContain('dnd-stranger');
    await sim.call(me, 'account/relation/dnd-switch', { type: 0 });
    send(stranger, 'dnd-after');
    expect(pushed()).toEqual(['dnd-friend', 'dnd-after']);
  });

  it('refuses a type other than 0 and 1', async () => {
    expect((await sim.call(10021, 'account/relation/dnd-switch', { type: 2 })).result).not.toBe('0');
  });
});

describe('the black list', () => {
  it('lists the blocks newest first, ten a page, and loses a user once unblocked', async () => {
    const me = 10031;
    // Users 10040 to 10051, blocked at times 1000 to 1011. Newest first, page 1 holds 10051 down
    // to 10042 and page 2 the remaining two. The list joins `users`, so these ids must exist
    // there.
    const blocked = Array.from({ length: 12 }, (_, i) => 10040 + i);
    blocked.forEach((to, i) =>
      sim.ctx.db
        .prepare('INSERT INTO chat_blacks (from_user_id, to_user_id, created_at) VALUES (?, ?, ?)')
        .run(me, to, 1000 + i),
    );
    const page = async (n: number) =>
      (
        (await sim.call(me, 'account/relation/black-list', { currentPage: n, pageSize: 10 })).body
          .list as any[]
      ).map((e) => e.userId);
    expect(await page(1)).toEqual([...blocked].reverse().slice(0, 10));
    expect(await page(2)).toEqual([10041, 10040]);
    expect(await page(3)).toEqual([]);
    // Type 0 lifts the block. User 10045 was on page 1 before, so its absence there shows the
    // removal.
    await sim.call(me, 'account/relation/black', { type: 0, toUserId: 10045 });
    expect(await page(1)).not.toContain(10045);
  });
});
