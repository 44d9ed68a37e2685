import { describe, expect, it } from 'vitest';
import { sign } from '../core/sign';
import { testSimPerFile } from '../testing/test_sim';
import { SMS_RULES } from './account_login';

// A small allowance per address, so that one test reaches it.
const sim = testSimPerFile({ signUpsPerDevice: 3, signUpsPerAddress: 6 });

let numbers = 0;
const freshMobile = () => `1370000${String(++numbers).padStart(4, '0')}`;

/** A request without a login, as a phone at `address` sends it. */
async function call(address: string, path: string, params: Record<string, unknown>) {
  const res = await sim.server.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', sign: sign(params, sim.ctx.config.signSalt) },
    payload: JSON.stringify(params),
    remoteAddress: address,
  });
  return res.json() as { result: string; message: string; body: any };
}

/** A login by SMS code from a device (null: a phone that has none of its ids), as the app sends it. */
async function codeLogin(mobile: string, deviceId: string | null, address: string) {
  expect((await call(address, 'account/login/send-code', { mobile })).result).toBe('0');
  const { code } = await sim.control('account_sms_code', { mobile });
  const r = await call(address, 'account/login/code-login', { mobile, code, deviceId });
  return [r.result, r.message, r.body?.isNew];
}

/** A login through the carrier's one-tap sheet, the number vouched for by its token first. */
async function oneTapLogin(mobile: string, deviceId: string | null, address: string) {
  const token = `onetap:${mobile}:${String(++numbers).padStart(6, '0')}`;
  expect((await call(address, 'account/login/get-mobile', { token })).result).toBe('0');
  const r = await call(address, 'account/login/one-click-login', { mobile, deviceId });
  return [r.result, r.message, r.body?.isNew];
}

/** A number gets one code a minute. */
const nextCode = () => sim.control('clock', { advanceMs: SMS_RULES.resendMs });

const DEVICE_SPENT = ['-2012', '该设备注册的账号过多，请使用已有账号登录'];
const ADDRESS_SPENT = ['-2012', '当前网络注册的账号过多，请稍后再试'];

describe('new accounts per device and per address', () => {
  it('a device signs up three accounts a day; the fourth is refused, a known number still logs in on it', async () => {
    const at = '203.0.113.1';
    const first = freshMobile();
    expect(await codeLogin(first, 'phone-a', at)).toEqual(['0', 'success', 1]);
    for (let i = 0; i < 2; i++) expect((await codeLogin(freshMobile(), 'phone-a', at))[0]).toBe('0');
    expect((await codeLogin(freshMobile(), 'phone-a', at)).slice(0, 2)).toEqual(DEVICE_SPENT);
    await nextCode();
    expect(await codeLogin(first, 'phone-a', at)).toEqual(['0', 'success', 0]);
  });

  it('an address signs up as many as its setting allows, whatever devices it names; a day later again', async () => {
    const at = '203.0.113.2';
    for (const d of ['phone-b', 'phone-c', 'phone-d', 'phone-e', 'phone-f', 'phone-g'])
      expect((await codeLogin(freshMobile(), d, at))[0]).toBe('0');
    expect((await codeLogin(freshMobile(), 'phone-h', at)).slice(0, 2)).toEqual(ADDRESS_SPENT);
    // Another address is not held back by this one's sign-ups.
    expect((await codeLogin(freshMobile(), 'phone-h', '203.0.113.3'))[0]).toBe('0');
    await sim.control('clock', { advanceMs: 86_400_000 });
    expect((await codeLogin(freshMobile(), 'phone-h', at))[0]).toBe('0');
  });

  it('the phones of this machine share its one address: they are counted by device alone', async () => {
    const at = '127.0.0.1';
    for (const d of ['local-a', 'local-b', 'local-c'])
      for (let i = 0; i < 3; i++) expect((await codeLogin(freshMobile(), d, at))[0]).toBe('0');
    expect((await codeLogin(freshMobile(), 'local-a', at)).slice(0, 2)).toEqual(DEVICE_SPENT);
    expect((await oneTapLogin(freshMobile(), 'local-d', '::1'))[0]).toBe('0');
  });

  it.each([
    ['by SMS code', codeLogin],
    ['by one-tap', oneTapLogin],
  ])(
    'a phone that names no device logs in %s, new and known; its sign-ups count by address alone',
    async (_how, login) => {
      // The loopback address too: without a device there is nothing else to tell its phones apart by.
      for (const at of ['203.0.113.4', '127.0.0.1']) {
        await sim.control('clock', { advanceMs: 86_400_000 });
        const first = freshMobile();
        expect(await login(first, null, at)).toEqual(['0', 'success', 1]);
        await nextCode();
        expect(await login(first, null, at)).toEqual(['0', 'success', 0]);
        for (let i = 0; i < 5; i++) expect((await login(freshMobile(), null, at))[0]).toBe('0');
        expect((await login(freshMobile(), null, at)).slice(0, 2)).toEqual(ADDRESS_SPENT);
        await nextCode();
        expect(await login(first, null, at)).toEqual(['0', 'success', 0]);
      }
    },
  );
});
