/*
 * Exercises the login routes end to end through a simulated server: SMS codes, one-tap login, and
 * WeChat or Apple accounts that bind a phone. A typical test asks for a code, reads it back
 * through the `account_sms_code` control route, since the answer to a send does not carry it, and
 * then spends it on a login or a binding. Codes and carrier checks are stored per number, so each
 * test keeps to numbers of its own and does not run into another's resend limit.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

/**
 * The null stands where a user id would go: these calls are made without a signed-in user.
 */
const call = (path: string, params: Record<string, unknown>) => sim.call(null, path, params);

const control = sim.control;

/**
 * Moves the simulated clock, which the routes read through `ctx.now()`, so an expiry is reached
 * without waiting.
 */
const advance = (ms: number) => control('clock', { advanceMs: ms });

describe('SMS login', () => {
  it('a new number registers a new user; the code is single-use', async () => {
    const mobile = '13912345678';
    expect((await call('account/login/send-code', { mobile })).result).toBe('0');
    const { code } = await control('account_sms_code', { mobile });
    // Codes are strings padded with zeros: a drawn 7 is sent as "0007", so comparing them as
    // numbers would lose digits.
    expect(code).toMatch(/^\d{4}$/);
    const login = await call('account/login/code-login', { mobile, code });
    expect(login.result).toBe('0');
    expect(login.body).toMatchObject({ mobile, isNew: 1 });
    expect(login.body.accessToken).toBeTruthy();
    // A used code is no longer looked up, so the answer is -2002 (no code requested) and not -2004
    // (wrong code).
    expect((await call('account/login/code-login', { mobile, code })).result).toBe('-2002');
  });

  it('names new players so that the name reveals nothing of the number and no two share one', async () => {
    // Two numbers that end alike, which a name built from the last digits would give the same name.
    const names: string[] = [];
    for (const mobile of ['13912349698', '13612349698']) {
      await call('account/login/send-code', { mobile });
      const { code } = await control('account_sms_code', { mobile });
      const login = await call('account/login/code-login', { mobile, code });
      names.push(login.body.nickname);
      expect(login.body.nickname).toMatch(/^洛米玩家[2-9A-HJ-NP-Z]{6}$/);
      expect(login.body.nickname).not.toContain('9698');
    }
    expect(new Set(names).size).toBe(2);
  });

  it('refuses a second send within a minute, a wrong code, and an expired code', async () => {
    const mobile = '13722223333';
    expect((await call('account/login/send-code', { mobile })).result).toBe('0');
    expect((await call('account/login/send-code', { mobile })).result).toBe('-2001');
    // The refused second send stored nothing, so this is still the first code.
    const { code } = await control('account_sms_code', { mobile });
    // Guarantees a mismatch even when the random code happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await call('account/login/code-login', { mobile, code: wrong })).toMatchObject({
      result: '-2004',
      message: '验证码错误',
    });
    // The code lives 300,000 ms, so 300,001 is past its end, and also past the one-minute resend
    // limit that the last send below depends on. The wrong try above only raised the attempt
    // count, so the same code is still the one found, and expiry is checked before the digits are
    // compared.
    await advance(5 * 60_000 + 1);
    expect((await call('account/login/code-login', { mobile, code })).result).toBe('-2003');
    expect((await call('account/login/send-code', { mobile })).result).toBe('0');
  });

  // In turn: ten digits only, a second digit outside 3 to 9, and a letter in last place.
  it.each([['1234567890'], ['12345678901'], ['1391234567a']])('refuses the number %s', async (mobile) => {
    expect((await call('account/login/send-code', { mobile })).result).toBe('-2000');
  });

  // Relies on the sim's starting data holding user 10002 with this number.
  it('a known number logs into its user, not as new', async () => {
    const mobile = '13800000001';
    await call('account/login/send-code', { mobile });
    const { code } = await control('account_sms_code', { mobile });
    const login = await call('account/login/code-login', { mobile, code });
    expect(login.body).toMatchObject({ userId: '10002', isNew: 0 });
  });
});

describe('one-tap login', () => {
  it('exchanges the carrier token for the number once, then logs that number in once', async () => {
    // The last part is the nonce that makes the token single-use; it must be 4 to 64 letters or
    // digits.
    const token = 'onetap:13800000000:abc12345';
    expect((await call('account/login/get-mobile', { token })).body).toEqual({ mobile: '13800000000' });
    expect((await call('account/login/get-mobile', { token })).result).toBe('-2007');
    // No clock step comes before this: the carrier's word for a number lapses after two minutes.
    const login = await call('account/login/one-click-login', { mobile: '13800000000' });
    expect(login.body).toMatchObject({ userId: '10001', isNew: 0 });
    expect((await call('account/login/one-click-login', { mobile: '13800000000' })).result).toBe('-2007');
  });

  it('refuses a number the carrier never vouched for', async () => {
    expect((await call('account/login/one-click-login', { mobile: '13800000005' })).result).toBe('-2007');
    expect((await call('account/login/get-mobile', { token: 'forged' })).result).toBe('-2007');
  });
});

describe('WeChat and Apple', () => {
  it('an unbound WeChat account binds a phone, and the same account then logs in directly', async () => {
    // The account id is a hash of this code, so sending the same code again below reaches the same
    // account.
    const auth = await call('account/login/wx-oauth2', { code: 'wxsim_one' });
    expect(auth.body).toMatchObject({ isBind: 0, userInfoResp: null });
    const mobile = '13655556666';
    await call('account/login/send-code', { mobile });
    const { code } = await control('account_sms_code', { mobile });
    const bound = await call('account/login/wx-bind-mobile', { mobile, code, unionId: auth.body.unionId });
    expect(bound.body).toMatchObject({ mobile, isWxAuth: 1, isNew: 1 });
    const again = await call('account/login/wx-oauth2', { code: 'wxsim_one' });
    expect(again.body).toMatchObject({ isBind: 1, userInfoResp: { mobile } });
  });

  it('binding refuses an account id the server did not hand out', async () => {
    const mobile = '13655557777';
    await call('account/login/send-code', { mobile });
    const { code } = await control('account_sms_code', { mobile });
    // The SMS code is valid, so only the account id can cause the refusal. That id is checked
    // before the code is consumed.
    const r = await call('account/login/apple-bind-mobile', { mobile, code, unionId: 'ap_forged' });
    expect(r.result).toBe('-2006');
  });
});
