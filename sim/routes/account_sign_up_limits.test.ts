import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

// A small allowance per address, so that one test reaches it.
const sim = testSimPerFile({ signUpsPerDevice: 3, signUpsPerAddress: 6 });

let numbers = 0;
const freshMobile = () => `1370000${String(++numbers).padStart(4, '0')}`;

/** A login by SMS code from a device, as the app sends it; its code and message. */
async function codeLogin(mobile: string, deviceId: string) {
  expect((await sim.call(null, 'account/login/send-code', { mobile })).result).toBe('0');
  const { code } = await sim.control('account_sms_code', { mobile });
  const r = await sim.call(null, 'account/login/code-login', { mobile, code, deviceId });
  return [r.result, r.message];
}

describe('new accounts per device and per address', () => {
  it('a device signs up three accounts a day; the fourth is refused, a known number still logs in on it', async () => {
    const first = freshMobile();
    expect(await codeLogin(first, 'phone-a')).toEqual(['0', 'success']);
    for (let i = 0; i < 2; i++) expect((await codeLogin(freshMobile(), 'phone-a'))[0]).toBe('0');
    expect(await codeLogin(freshMobile(), 'phone-a')).toEqual([
      '-2012',
      '该设备注册的账号过多，请使用已有账号登录',
    ]);
    await sim.control('clock', { advanceMs: 60_000 });
    expect(await codeLogin(first, 'phone-a')).toEqual(['0', 'success']);
  });

  it('an address signs up as many as its setting allows, whatever devices it names; a day later again', async () => {
    // Three came from this address already.
    for (const d of ['phone-b', 'phone-c', 'phone-d'])
      expect((await codeLogin(freshMobile(), d))[0]).toBe('0');
    expect(await codeLogin(freshMobile(), 'phone-e')).toEqual([
      '-2012',
      '当前网络注册的账号过多，请稍后再试',
    ]);
    await sim.control('clock', { advanceMs: 86_400_000 });
    expect((await codeLogin(freshMobile(), 'phone-e'))[0]).toBe('0');
  });
});
