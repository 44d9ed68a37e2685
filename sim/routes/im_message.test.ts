/*
 * Exercises the offline message pull and its acknowledgement over the simulator's HTTP API. A
 * control seeds a backlog, pull reads it as a client would, ackOf turns what came back into the
 * acknowledgement text, and pending checks the table behind it. The last two tests cover refusals,
 * by body size and by login. One simulator serves the whole file, so each test works with user ids
 * of its own and leaves the others' backlogs alone.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { sign } from '../core/sign';
import { issueSession } from '../server';
import { ACK_BODY_LIMIT, OFFLINE_PULL_MAX } from '../im/private_messages';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

interface Entry {
  sessionId: string;
  fromUserId: string;
  toUserId: string;
  msgList: Array<{ seqId: number }>;
}

/**
 * Pulls once for the user and hides the two forms of the answer: with gzip set, the list is base64
 * of gzipped JSON text, otherwise it is a plain array. Callers compare entries without caring
 * which form was sent.
 */
async function pull(userId: number): Promise<{ hasNext: boolean; entries: Entry[] }> {
  const r = await sim.call(userId, 'im/message/pull-offline-msg', {});
  expect(r.result).toBe('0');
  const entries = r.body.gzip
    ? JSON.parse(gunzipSync(Buffer.from(r.body.offlineMsgListGzip, 'base64')).toString('utf8'))
    : r.body.offlineMsgList;
  return { hasNext: r.body.hasNext, entries };
}

/** The acknowledgement of a whole pull as the client sends it: one entry per session, as JSON text. */
const ackOf = (entries: Entry[]) =>
  JSON.stringify(
    entries.map((e) => ({
      sessionId: e.sessionId,
      toUserId: e.toUserId,
      fromUserId: e.fromUserId,
      seqIds: e.msgList.map((m) => String(m.seqId)),
    })),
  );

/**
 * Counts the rows still unacknowledged straight from the table, so a test does not have to trust
 * the pull's own view of what is left.
 */
const pending = (userId: number) =>
  (
    sim.db
      .prepare('SELECT COUNT(*) AS n FROM im_private_msgs WHERE to_user_id = ? AND acked = 0')
      .get(userId) as { n: number }
  ).n;

describe('offline pull and its acknowledgement', () => {
  it('a full pull of one message from each of 5,000 peers with long ids is acknowledged in one request', async () => {
    const me = 10057;
    await sim.control('chat-long-list', { userId: me, count: OFFLINE_PULL_MAX, firstPeerId: 900_000_000 });
    const { hasNext, entries } = await pull(me);
    expect(hasNext).toBe(false);
    expect(entries).toHaveLength(OFFLINE_PULL_MAX);
    const ackMessage = ackOf(entries);
    // The request body escapes the text's quotes, so it is the larger; it still fits.
    expect(JSON.stringify({ ackMessage }).length).toBeLessThan(ACK_BODY_LIMIT);

    const r = await sim.call(me, 'im/message/ack', { ackMessage });
    expect(r).toMatchObject({ result: '0', body: { acked: OFFLINE_PULL_MAX } });
    expect(pending(me)).toBe(0);
    expect((await pull(me)).entries).toEqual([]);
  });

  it('a backlog larger than one pull comes oldest first, the rest in the next pull after the acknowledgement', async () => {
    const me = 10058;
    await sim.control('chat-long-list', { userId: me, count: OFFLINE_PULL_MAX, firstPeerId: 910_000 });
    // These three are seeded second and from a higher first id, so the sender id alone tells which
    // batch a message belongs to.
    await sim.control('chat-long-list', { userId: me, count: 3, firstPeerId: 920_000 });
    const first = await pull(me);
    expect(first.hasNext).toBe(true);
    expect(first.entries).toHaveLength(OFFLINE_PULL_MAX);
    expect(first.entries.every((e) => Number(e.fromUserId) < 920_000)).toBe(true);
    // Each session's messages keep their order, sessions by id.
    const ids = first.entries.map((e) => e.sessionId);
    // The default sort compares the ids as text, so this expects text order and not numeric order.
    expect(ids).toEqual([...ids].sort());
    expect(await sim.call(me, 'im/message/ack', { ackMessage: ackOf(first.entries) })).toMatchObject({
      result: '0',
      body: { acked: OFFLINE_PULL_MAX },
    });

    const rest = await pull(me);
    expect(rest.hasNext).toBe(false);
    expect(rest.entries.map((e) => e.fromUserId).sort()).toEqual(['920000', '920001', '920002']);
  });

  it('refuses an acknowledgement body over its limit before reading it', async () => {
    // The text alone is as long as the limit; the JSON around it adds 17 characters, which takes
    // the body over.
    const params = { ackMessage: 'x'.repeat(ACK_BODY_LIMIT) };
    const res = await fetch(`${sim.origin}/api/im/message/ack`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        sign: sign(params, sim.ctx.config.signSalt),
        accessToken: sim.token(10059),
      },
      body: JSON.stringify(params),
    });
    expect(await res.json()).toMatchObject({ result: '-413', message: '请求内容过大' });
  });

  it.each<[string, Record<string, string>, string]>([
    ['no login', {}, '-1000'],
    ['a login that was replaced', { accessToken: 'replaced' }, '-1002'],
  ])(
    'reads an acknowledgement of a megabyte only for a logged-in user: with %s it is refused before its body is read',
    async (_what, headers, code) => {
      if (headers.accessToken) {
        // The token is taken before the second session is issued, so the header carries the login
        // that was replaced.
        headers.accessToken = sim.token(10060);
        issueSession(sim.ctx, 10060);
      }
      // Leaves 1,024 characters for the JSON around the text, so the body stays under the limit
      // and the refusal has to come from the login.
      const params = { ackMessage: 'x'.repeat(ACK_BODY_LIMIT - 1024) };
      const parse = vi.spyOn(JSON, 'parse');
      try {
        const res = await fetch(`${sim.origin}/api/im/message/ack`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', sign: '0'.repeat(32), ...headers },
          body: JSON.stringify(params),
        });
        expect((await res.json()).result).toBe(code);
        // Nothing of the megabyte was parsed on the server's side.
        expect(parse.mock.calls.some(([text]) => typeof text === 'string' && text.length > 1000)).toBe(false);
      } finally {
        // Restored even when an expectation fails, or later tests would run with the spy still in
        // place.
        parse.mockRestore();
      }
    },
  );
});
