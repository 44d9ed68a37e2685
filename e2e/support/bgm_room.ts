import { expect, type Page } from '@playwright/test';
import { signedApi, type LoginRecord } from './users';

/** A voice room of a fresh account's own (an entertainment room), made with the account's own session. */
export async function ownRoom(user: LoginRecord): Promise<number> {
  const r = (await signedApi(user, 'room/create-room', { modelType: 3 })) as unknown as {
    result: string;
    body: { roomId: number };
  };
  expect(r.result).toBe('0');
  return Number(r.body.roomId);
}

/** The room's owner makes `userId` a room admin, with the owner's own session. */
export async function makeAdmin(owner: LoginRecord, roomId: number, userId: number): Promise<void> {
  const r = await signedApi(owner, 'room/manager/add', { roomId, reqUserId: userId });
  expect(r.result).toBe('0');
}

/**
 * The access token a phone's own requests carry, read as they go out: a request sent with it is the phone's
 * user acting, without signing in again (which would sign the phone out).
 */
export function phoneToken(page: Page): () => string {
  let token = '';
  page.on('request', (r) => {
    const t = r.headers()['accesstoken'];
    if (t) token = t;
  });
  return () => {
    if (!token) throw new Error('the phone has sent no signed-in request yet');
    return token;
  };
}

/** The phone's user calls the API with the phone's own token. */
export function asPhone(token: () => string, path: string, params: Record<string, unknown>) {
  return signedApi({ accessToken: token() }, path, params);
}

/** The loudest level the phone's voice engine has lately received on a stream (0 for silence). */
export function receivedLevel(page: Page, streamId: string): Promise<number> {
  return page.evaluate((id) => (window as any).__hostControl.zego.receivedLevels()[id] ?? 0, streamId);
}
