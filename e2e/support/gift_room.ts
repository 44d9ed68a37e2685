/*
 * Creates a room through the signed user API, while wallets and backpacks are set by user id
 * through the simulator's control calls.
 */
import { simControl } from './fixtures';
import { signedApi, type LoginRecord } from './users';

/** The user's own entertainment room, created through the API as the app's create-room flow does. */
export async function createOwnRoom(user: LoginRecord): Promise<number> {
  const answer = (await signedApi(user, 'room/create-room', { modelType: 3, tagIds: [] })) as {
    result: string;
    message: string;
    body?: { roomId: number };
  };
  // A success without a body also throws, so callers never get an undefined room id.
  if (answer.result !== '0' || !answer.body) throw new Error(`room/create-room: ${answer.message}`);
  return answer.body.roomId;
}

export const giftControl = {
  // The spread comes last: a `userId` key inside `wallet` would replace the argument.
  wallet: (userId: number, wallet: Record<string, number>) =>
    simControl('gift/wallet', { userId, ...wallet }),
  backpack: (userId: number, items: Array<{ giftId: number; propsType?: number; number: number }>) =>
    simControl('gift/backpack', { userId, clear: true, items }),
};
