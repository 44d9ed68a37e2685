/*
 * Runs the complaint routes over HTTP against one in-memory sim that all the tests share. Reports
 * go in through signed calls and are read back through the test control, so stored rows are
 * checked as well as answers. Rows stay from test to test: the first storing test needs a reporter
 * with no earlier reports, while the later ones send as another user and compare counts or look at
 * the newest row.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimServer, issueSession, type SimServer } from '../server';
import { sign } from '../core/sign';

let sim: SimServer;
let origin: string;
const ME = 10031;
const OTHER = 10032;

beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
});
afterAll(() => sim.close());

/**
 * The signature is computed over the same params object that becomes the body, so both must come
 * from one value. A fresh session is issued for `userId` on each call, which decides who the
 * server takes as the reporter.
 */
async function call(path: string, params: Record<string, unknown>, userId = ME) {
  const res = await fetch(`${origin}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      sign: sign(params, sim.ctx.config.signSalt),
      accessToken: issueSession(sim.ctx, userId),
    },
    body: JSON.stringify(params),
  });
  return (await res.json()) as { result: string; message: string; body: any };
}

/**
 * Goes to the test control without signature or session, and gets the bare array instead of the
 * result envelope.
 */
async function reports(reporterId: number) {
  const res = await fetch(`${origin}/__test/room_complaints`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reporterId }),
  });
  return (await res.json()) as any[];
}

const userReason = { reportTypeCode: 'U02', reportTypeDesc: '辱骂骚扰' };

describe('room complaints', () => {
  it('offers two reason lists', async () => {
    const room = await call('room/complaint/list-complaint-type', {});
    const user = await call('room/complaint/list-complaint-user-type', {});
    expect(room.body.list.length).toBeGreaterThan(2);
    expect(user.body.list).toContainEqual(userReason);
  });

  it('stores a user report under the session user, whatever the request claims, and keeps "no room" apart from "0"', async () => {
    const base = {
      ...userReason,
      beReportedUserId: String(OTHER),
      beReportedUserName: null,
      description: ' 骂人 ',
    };
    // The claimed reporter 10001 has to be ignored, and the missing roomId has to be stored as
    // NULL.
    expect((await call('room/complaint/complaint-user', { ...base, reporterId: 10001 })).result).toBe('0');
    expect((await call('room/complaint/complaint-user', { ...base, roomId: '0' })).result).toBe('0');
    // Rows come oldest first, so index 0 is the call without a room and index 1 the one with "0".
    const list = await reports(ME);
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({
      kind: 1,
      reporterId: ME,
      reportedUserId: OTHER,
      roomId: null,
      hasRoomKey: false,
    });
    expect(list[0].description).toBe(' 骂人 ');
    expect(list[1]).toMatchObject({ roomId: '0', hasRoomKey: true });
    expect(await reports(10001)).toEqual([]);
  });

  // Each case is spread over a valid report by OTHER about ME, so a single thing is wrong at a
  // time. That is why "oneself" sets the reported user to OTHER, and why 141 characters are used,
  // one above the limit.
  it.each([
    ['an unknown code', { reportTypeCode: 'U77', reportTypeDesc: '辱骂骚扰' }, '-6301'],
    ['a code of the room list', { reportTypeCode: 'R01', reportTypeDesc: '色情低俗' }, '-6301'],
    ["a text that is not the code's", { reportTypeCode: 'U02', reportTypeDesc: '别的' }, '-6301'],
    ['a blank description', { ...userReason, description: '  ' }, '-6302'],
    ['a description over 140', { ...userReason, description: '字'.repeat(141) }, '-6303'],
    ['oneself', { ...userReason, beReportedUserId: String(OTHER) }, '-6306'],
    ['an unknown user', { ...userReason, beReportedUserId: '99999999' }, '-6305'],
    ['an unknown room', { ...userReason, roomId: '424242' }, '-6304'],
  ])('refuses a user report with %s', async (_n, params, code) => {
    const before = (await reports(OTHER)).length;
    const res = await call(
      'room/complaint/complaint-user',
      { beReportedUserId: String(ME), description: 'x', ...params },
      OTHER,
    );
    expect(res.result).toBe(code);
    // A refusal must also leave no row behind.
    expect(await reports(OTHER)).toHaveLength(before);
  });

  it('a room report needs a real room', async () => {
    const reason = { reportTypeCode: 'R01', reportTypeDesc: '色情低俗', description: '不雅内容' };
    // The reason and description are valid here, so the missing room alone causes the refusal.
    expect((await call('room/complaint/complaint-room', reason, OTHER)).result).toBe('-6304');
    const roomId = (sim.ctx.db.prepare('SELECT id FROM rooms ORDER BY id LIMIT 1').get() as { id: number })
      .id;
    expect(
      (await call('room/complaint/complaint-room', { ...reason, roomId: String(roomId) }, OTHER)).result,
    ).toBe('0');
    expect((await reports(OTHER)).at(-1)).toMatchObject({
      kind: 0,
      roomId: String(roomId),
      reportedUserId: null,
    });
  });
});
