import { sign } from '../../sim/core/sign';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { baseUrl, simControl } from './fixtures';

let made = 0;

async function call(path: string, params: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign: sign(params, SIM_DEFAULTS.signSalt) },
    body: JSON.stringify(params),
  });
  const json = (await res.json()) as { result: string; message: string; body: any };
  if (json.result !== '0') throw new Error(`${path}: ${json.result} ${json.message}`);
  return json.body;
}

/**
 * A user nobody else has: registered with a phone number of its own through the code login, as a new player
 * signs up. Answers the user's id; sign in with it like any other user.
 */
export async function newAccount(): Promise<number> {
  made++;
  // 199 + process + count + random: unique in this run's world, whatever runs beside it.
  const tail = `${process.pid % 1000}`.padStart(3, '0') + `${made % 100}`.padStart(2, '0');
  const mobile = `199${tail}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;
  await call('account/login/send-code', { mobile });
  const { code } = await simControl<{ code: string }>('account_sms_code', { mobile });
  const login = await call('account/login/code-login', { mobile, code });
  return Number(login.userId);
}
