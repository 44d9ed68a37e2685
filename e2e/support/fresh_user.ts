import { sign } from '../../sim/core/sign';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { baseUrl, simControl } from './fixtures';

async function post(path: string, params: Record<string, unknown>): Promise<{ result: string; body: any }> {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign: sign(params, SIM_DEFAULTS.signSalt) },
    body: JSON.stringify(params),
  });
  return (await res.json()) as { result: string; body: any };
}

let seq = 0;

/**
 * A user of its own for one test run: signed up by phone and SMS code the way the app does it, on a number no
 * other test or run uses. Answers the new user's id.
 */
export async function freshUserId(): Promise<number> {
  seq += 1;
  const tail = `${String(Date.now() % 10_000_000).padStart(7, '0')}${String((process.pid + seq) % 100).padStart(2, '0')}`;
  const mobile = `17${tail}`;
  const sent = await post('account/login/send-code', { mobile });
  if (sent.result !== '0') throw new Error(`send-code for ${mobile}: ${JSON.stringify(sent)}`);
  const { code } = await simControl<{ code: string }>('account_sms_code', { mobile });
  const login = await post('account/login/code-login', { mobile, code });
  if (login.result !== '0') throw new Error(`code-login for ${mobile}: ${JSON.stringify(login)}`);
  return Number(login.body.userId);
}
