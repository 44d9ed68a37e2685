import { randomInt } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { sign } from '../../sim/core/sign';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { baseUrl, simControl } from './fixtures';
import { saveSealedSession } from './session';

/** A user registered for one test: its login answer (`userId`, `accessToken`, …). */
export type FreshUser = Record<string, unknown> & { userId: string; accessToken: string };

/** A signed API request as the app sends it, as `user` when given; the envelope as it came. */
export async function apiAs(
  user: FreshUser | null,
  path: string,
  params: Record<string, unknown>,
): Promise<{ result: string; message: string; body: any }> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    sign: sign(params, SIM_DEFAULTS.signSalt),
  };
  if (user) headers.accessToken = user.accessToken;
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(params),
  });
  return (await res.json()) as { result: string; message: string; body: any };
}

/**
 * Registers a new user by SMS login with a number no test or run has used: a number the simulator already knows
 * is skipped, so every call answers a user of its own.
 */
export async function freshUser(): Promise<FreshUser> {
  for (;;) {
    const mobile = `19${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
    const sent = await apiAs(null, 'account/login/send-code', { mobile });
    if (sent.result !== '0') continue;
    const { code } = await simControl<{ code: string }>('account_sms_code', { mobile });
    const login = await apiAs(null, 'account/login/code-login', { mobile, code });
    if (login.result !== '0') throw new Error(`code login failed: ${login.message}`);
    if (login.body.isNew === 1) return login.body as FreshUser;
  }
}

/**
 * Registers a fresh user and opens the app signed in as that user, on the main page, with internal links open to
 * the test; answers the session the app runs with (its access token is the app's own).
 */
export async function openAppAsFreshUser(page: Page): Promise<FreshUser> {
  const { userId } = await freshUser();
  await page.addInitScript(() => {
    (window as any).__vorixE2E = true;
    localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
  });
  await page.goto('/');
  const session = await simControl<FreshUser>('account_login', { userId: Number(userId) });
  await saveSealedSession(page, session);
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  return session;
}
