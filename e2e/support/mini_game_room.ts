import { randomInt } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { sign } from '../../sim/core/sign';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { baseUrl, simControl } from './fixtures';
import { enterRoom } from './room_session';

async function publicApi(path: string, params: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign: sign(params, SIM_DEFAULTS.signSalt) },
    body: JSON.stringify(params),
  });
  const json = (await res.json()) as { result: string; message: string; body: any };
  if (json.result !== '0') throw new Error(`${path}: ${json.result} ${json.message}`);
  return json.body;
}

/** A user no test has met: registered with a phone number of its own through the SMS login. */
export async function freshUser(): Promise<number> {
  const mobile = `19${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
  await publicApi('account/login/send-code', { mobile });
  const { code } = await simControl<{ code: string }>('account_sms_code', { mobile });
  const user = await publicApi('account/login/code-login', { mobile, code });
  return Number(user.userId);
}

/** A mini-game room of the test's own for the given game (3 the team face-off, 4 the guess game). */
export async function newMiniGameRoom(gameId: number): Promise<number> {
  return (await simControl<{ roomId: number }>('mini-game/room', { gameId })).roomId;
}

/** What the simulated engine of a phone holds. */
export function engineState(page: Page): Promise<any> {
  return page.evaluate(() => (window as any).__hostControl.gameEngine.state());
}

/** Signs in, enters the room and waits until its game stands in the lobby. */
export async function enterMiniGameRoom(page: Page, userId: number, roomId: number): Promise<void> {
  await enterRoom(page, userId, roomId, simControl);
  await expect(page.getByTestId('engine-lobby')).toBeVisible({ timeout: 15_000 });
}

/** The engine's lobby buttons, as a player taps them. */
export function lobbyButton(page: Page, name: string) {
  return page.getByTestId('engine-lobby').getByRole('button', { name, exact: true });
}
