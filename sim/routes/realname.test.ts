/*
 * Tests the real-name routes over HTTP against a simulator shared by the whole file. Helpers build
 * valid ID numbers, start a certification, report a scan as the face provider would and ask for
 * the result; checks look at both the replies and the stored rows. A face check runs in a fixed
 * order: certify issues an id, scan records a verdict for it, and result uses it up. State stays
 * in the database from test to test, so the tests use separate user ids to keep attempts and
 * verified flags from leaking between them.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { chinaDay } from '../core/china_time';
import { DAILY_ATTEMPTS } from './realname';

const sim = testSimPerFile();

/**
 * One weight for each of the 17 digits that come before the check character.
 */
const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** An ID number with its right check character for a birth date "yyyyMMdd". */
export function idCard(birth: string, seq = '123'): string {
  // The 6-digit area, 8-digit birth date and 3-digit sequence make the 17 digits; a seq of another
  // length would run past or short of the weights.
  const body = `110101${birth}${seq}`;
  const sum = [...body].reduce((a, c, i) => a + Number(c) * W[i], 0);
  // The remainder picks the check character. For 19900307 with the default sequence the weighted
  // sum is 174, 174 % 11 is 9, and position 9 of the string is '3'.
  return body + '10X98765432'[sum % 11];
}

/**
 * Reads the stored flags directly, so a test can tell a saved change from one that is only in a
 * reply.
 */
const user = (id: number) =>
  sim.db.prepare('SELECT is_real, is_face, age FROM users WHERE id = ?').get(id) as {
    is_real: number;
    is_face: number;
    age: number;
  };

/**
 * Plays the provider's side, so it sends no user: the certification id and provider code alone
 * select the row.
 */
const scan = (certifyId: string, providerCode: number, passed: boolean) =>
  fetch(`${sim.origin}/facesim/scan`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ certifyId, providerCode, passed }),
  });

async function certify(userId: number, params: Record<string, unknown>): Promise<string> {
  // The caller's params are spread last and override the defaults, which is how a test switches to
  // provider 7.
  const r = await sim.call(userId, 'account/realname/certify', {
    faceScene: 0,
    providerCode: 2,
    metaInfo: '{"deviceType":"h5"}',
    faceType: 0,
    userId: String(userId),
    ...params,
  });
  expect(r.result).toBe('0');
  return r.body.certifyId as string;
}

const result = (userId: number, certifyId: string, providerCode = 2, clientResultMsg = '') =>
  sim.call(userId, 'account/realname/result', {
    certifyId,
    providerCode,
    clientResultMsg,
    userId: String(userId),
  });

describe('real name: name and ID', () => {
  it('verifies a valid ID, answering it masked with opaque references; the full ID is kept nowhere', async () => {
    const card = idCard('19900307');
    const r = await sim.call(10031, 'account/realname/verify', {
      realname: '张三丰',
      cardNo: card,
      userId: '10031',
    });
    expect(r.result).toBe('0');
    // The mask keeps the first and last four characters around ten stars, so it has the length of
    // the full 18-character number.
    expect(r.body).toMatchObject({
      realName: '张**',
      cardNo: `1101${'*'.repeat(10)}${card.slice(-4)}`,
      isReal: 1,
    });
    expect(r.body.isFace).toBe(0);
    expect(r.body.modifyAllow).toBe(0);
    // Characters 6 to 13 are the birth date, which the reference must not reveal either.
    expect(r.body.senCardNo).not.toContain(card.slice(6, 14));
    expect(JSON.stringify(r.body)).not.toContain(card);
    // Serialises the whole table, so the check also covers columns added later.
    const everything = JSON.stringify(sim.db.prepare('SELECT * FROM realname_identities').all());
    expect(everything).not.toContain(card);
    expect(everything).not.toContain('张三丰');
    expect(user(10031)).toMatchObject({ is_real: 1, is_face: 0 });
    const got = (await sim.call(10031, 'account/realname/get', {})).body;
    // The reference from the verify reply comes back unchanged, since it is stored with the
    // identity rather than made anew for each read.
    expect(got).toMatchObject({ realName: '张**', senRealName: r.body.senRealName, isReal: 1, isFace: 0 });
  });

  // All cases submit as user 10032, and a submission is counted before the card is checked. Five
  // cases just fit the daily limit of 5; a sixth for this user would be answered -3051 instead of
  // -3050.
  it.each([
    ['17 digits', () => idCard('19900307').slice(0, 17)],
    [
      'a wrong check character',
      () => idCard('19900307').slice(0, 17) + (idCard('19900307').endsWith('1') ? '2' : '1'),
    ],
    ['month 13', () => idCard('19901307')],
    ['30 February', () => idCard('19900230')],
    ['a birth date to come', () => idCard('20990101')],
  ])('refuses %s', async (_name, card) => {
    const r = await sim.call(10032, 'account/realname/verify', { realname: '李四', cardNo: card() });
    expect(r.result).toBe('-3050');
    expect(user(10032).is_real).toBe(0);
  });

  it(`allows ${DAILY_ATTEMPTS} submissions a day`, async () => {
    // Verifying again is accepted here because the face check has not passed; these calls stop at
    // the name-and-ID step.
    for (let i = 0; i < DAILY_ATTEMPTS; i++) {
      const r = await sim.call(10033, 'account/realname/verify', {
        realname: '王五',
        cardNo: idCard('19950101'),
      });
      expect(r.result).toBe('0');
    }
    const over = await sim.call(10033, 'account/realname/verify', {
      realname: '王五',
      cardNo: idCard('19950101'),
    });
    expect(over.result).toBe('-3051');
    // Moves the stored count to another day instead of moving the clock, so the lookup for today
    // finds no row and counting starts again from zero.
    sim.db.prepare('UPDATE realname_attempts SET day = ? WHERE user_id = 10033').run('2000-01-01');
    // Guards the step above: were the simulator's own day the same date, the count would still
    // apply.
    expect(chinaDay(sim.ctx.now())).not.toBe('2000-01-01');
    const tomorrow = await sim.call(10033, 'account/realname/verify', {
      realname: '王五',
      cardNo: idCard('19950101'),
    });
    expect(tomorrow.result).toBe('0');
  });
});

describe('real name: face check', () => {
  it('passes only on the provider’s record of the scan, once, for the user it was issued to', async () => {
    const v = (
      await sim.call(10034, 'account/realname/verify', { realname: '赵六', cardNo: idCard('20100101') })
    ).body;
    // Sending the two references makes certify reuse the stored identity, which does not spend
    // another daily attempt.
    const id = await certify(10034, { realName: v.senRealName, cardNo: v.senCardNo });
    // Another user cannot use it; the app's own message decides nothing.
    expect((await result(10035, id)).result).toBe('-3058');
    expect((await scan(id, 2, true)).status).toBe(200);
    // A second verdict for the same scan is not taken.
    expect((await scan(id, 2, false)).status).toBe(404);
    // Still succeeds after the other user's try, because a wrong user is refused before the
    // certification is marked as used.
    const ok = await result(10034, id);
    expect(ok.result).toBe('0');
    expect(ok.body).toMatchObject({ isReal: 1, isFace: 1, realName: '赵*' });
    expect(user(10034)).toMatchObject({ is_real: 1, is_face: 1, age: expect.any(Number) });
    expect(user(10034).age).toBeLessThan(18);
    // The first result call set used_at, so the second finds nothing left to claim.
    expect((await result(10034, id)).result).toBe('-3058');
  });

  it.each([
    ['no scan reported', null, '-3056'],
    ['a failed scan, whatever the app says', false, '-3057'],
  ])('refuses %s', async (_name, passed, code) => {
    // Both cases can type the identity for the same user, since neither ends verified; a fully
    // verified user would be refused with -3052.
    const id = await certify(10036, { realName: '孙七', cardNo: idCard('19880808') });
    // null stands for a scan that was never reported, which has its own code, apart from a
    // reported failure.
    if (passed !== null) await scan(id, 2, passed);
    expect((await result(10036, id, 2, '')).result).toBe(code);
    expect(user(10036).is_face).toBe(0);
  });

  it('verifies name, ID and face in one step with the Huawei provider', async () => {
    // Sets what the select route answers; certify takes its provider from the request, so the code
    // is passed again below.
    await sim.control('realname/provider', { userId: 10037, providerCode: 7 });
    expect((await sim.call(10037, 'account/realname/select', {})).body).toEqual({
      providerName: '华为云',
      providerCode: 7,
    });
    // Empty metaInfo is accepted for provider 7; certify demands it only for provider 2.
    const id = await certify(10037, {
      providerCode: 7,
      metaInfo: '',
      realName: '周八',
      cardNo: idCard('19991231'),
    });
    await scan(id, 7, true);
    // The provider named at the result must be the one the certification was issued for.
    expect((await result(10037, id, 2)).result).toBe('-3058');
    const id2 = await certify(10037, {
      providerCode: 7,
      metaInfo: '',
      realName: '周八',
      cardNo: idCard('19991231'),
    });
    await scan(id2, 7, true);
    expect((await result(10037, id2, 7)).result).toBe('0');
    // No separate verify call was made: the result for scene 0 saves the identity and sets both
    // flags together.
    expect(user(10037)).toMatchObject({ is_real: 1, is_face: 1 });
  });

  it('lets the own-room check ask a marked user only until verified', async () => {
    await sim.control('realname/required', { userId: 10038 });
    const check = async () => (await sim.call(10038, 'account/realname/check', { scene: 0 })).body.status;
    expect(await check()).toBe(true);
    // The mark on the user stays in place; the answer changes because the check also requires the
    // user to be unverified.
    await sim.control('realname/verified', { userId: 10038, age: 30 });
    expect(await check()).toBe(false);
    // A user who was never marked is not asked, though just as unverified.
    expect((await sim.call(10039, 'account/realname/check', { scene: 0 })).body.status).toBe(false);
  });

  it('lets a seat that asked for verification be taken once the user verified', async () => {
    await sim.control('room_page/unverified', { userId: 10041 });
    const verify = async () =>
      (await sim.call(10041, 'room/seat/up-seat-verify', { roomId: '1001' })).body.upSeatRealStatus;
    // Asked before and after the same user is verified, so the change from 1 to 0 can come only
    // from that step.
    expect(await verify()).toBe(1);
    await sim.control('realname/verified', { userId: 10041, age: 22 });
    expect(await verify()).toBe(0);
  });

  it('asks for a verified user in other scenes, and answers a minor’s age in the user record', async () => {
    // Any scene but 0 needs a stored, fully verified identity, and this user has none yet.
    const r = await sim.call(10040, 'account/realname/certify', {
      faceScene: 2,
      providerCode: 2,
      metaInfo: '{}',
    });
    expect(r.result).toBe('-3055');
    // No age is given, so the control's default of 15 applies, the value expected below.
    await sim.control('realname/verified', { userId: 10040 });
    const info = (await sim.call(10040, 'account/user/info', {})).body.userInfo;
    expect(info).toMatchObject({ isReal: 1, isFace: 1, age: 15 });
  });
});
