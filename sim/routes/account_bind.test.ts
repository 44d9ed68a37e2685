/*
 * Drives the phone change and the account cancellation through the simulator's routes, then reads
 * the users table to see what was really stored. The tests share one simulator and its database,
 * so each works on user ids of its own: a number changed or freed in one test stays so for the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

const phoneOf = (id: number) =>
  (sim.db.prepare('SELECT phone FROM users WHERE id = ?').get(id) as { phone: string | null }).phone;

async function code(mobile: string): Promise<string> {
  expect((await sim.call(null, 'account/login/send-code', { mobile })).result).toBe('0');
  return (await sim.control<{ code: string }>('account_sms_code', { mobile })).code;
}

describe('changing the bound phone', () => {
  it("needs the old number's code first, refuses a taken number, and binds the new one", async () => {
    const me = 10041;
    const old = phoneOf(me)!;
    // The clock's last eight digits after 139 make eleven digits, the form the route accepts:
    // 1700000000123 gives 13900000123.
    const fresh = `139${String(Date.now()).slice(-8)}`;
    const change = async (mobile: string) =>
      sim.call(me, 'account/bind/change-mobile', { userId: me, mobile, code: await code(mobile) });
    // With no proof of the old number on record the route refuses before it looks at the code, so
    // any code will do here.
    const early = await sim.call(me, 'account/bind/change-mobile', {
      userId: me,
      mobile: fresh,
      code: '1234',
    });
    expect(early.message).toBe('请先验证已绑定手机号');
    const wrong = await sim.call(me, 'account/bind/valid-mobile', { userId: me, mobile: old, code: '0000x' });
    expect(wrong.result).not.toBe('0');
    const valid = await sim.call(me, 'account/bind/valid-mobile', {
      userId: me,
      mobile: old,
      code: await code(old),
    });
    expect(valid.result).toBe('0');
    // This refusal comes before the proof is deleted, so the same proof still serves the change
    // that follows.
    expect((await change(phoneOf(10042)!)).message).toBe('该手机号已被其他账号绑定');
    const done = await change(fresh);
    expect([done.result, done.body.mobile]).toEqual(['0', fresh]);
    expect(phoneOf(me)).toBe(fresh);
  });

  it("acts only as the token's user", async () => {
    const r = await sim.call(10043, 'account/bind/valid-mobile', {
      userId: 10044,
      mobile: phoneOf(10044),
      code: '1',
    });
    expect(r.result).toBe('-3002');
  });
});

describe('cancelling the account', () => {
  it('frees the number, ends the sessions, and the number signs up as a new user', async () => {
    const me = 10045;
    const phone = phoneOf(me)!;
    expect((await sim.call(me, 'account/user/del-account', {})).result).toBe('0');
    expect(phoneOf(me)).toBeNull();
    expect((await sim.call(me, 'account/relation/is-dnd', {})).result).not.toBe('0');
    // Cancelling set the old row's phone to null, so this login must create another user id.
    const login = await sim.call(null, 'account/login/code-login', {
      mobile: phone,
      code: await code(phone),
    });
    expect([login.result, login.body.isNew, Number(login.body.userId) !== me]).toEqual(['0', 1, true]);
  });
});
