import { expect, type Page } from '@playwright/test';
import { simControl } from './fixtures';
import { enterRoom } from './room_session';
import type { LoginRecord } from './users';

/** A mini-game room of the test's own for the given game (3 the team face-off, 4 the guess game). */
export async function newMiniGameRoom(gameId: number): Promise<number> {
  return (await simControl<{ roomId: number }>('mini-game/room', { gameId })).roomId;
}

/** What the simulated engine of a phone holds. */
export function engineState(page: Page): Promise<any> {
  return page.evaluate(() => (window as any).__hostControl.gameEngine.state());
}

/** Signs in, enters the room and waits until its game stands in the lobby. */
export async function enterMiniGameRoom(page: Page, user: LoginRecord, roomId: number): Promise<void> {
  await enterRoom(page, user, roomId);
  await expect(page.getByTestId('engine-lobby')).toBeVisible({ timeout: 15_000 });
}

/** The engine's lobby buttons, as a player taps them. */
export function lobbyButton(page: Page, name: string) {
  return page.getByTestId('engine-lobby').getByRole('button', { name, exact: true });
}
