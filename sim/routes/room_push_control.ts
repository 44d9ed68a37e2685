import type { SimApi, SimContext } from '../core/api';

/**
 * Test control: pushes any business id with any content into a room, or to one user. `content` as an object is
 * sent as the push's record; as text it is sent as it stands, so a test can send content that is not JSON at all.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.test(
    'room/push',
    (body: { roomId?: number | string; userId?: number; businessId: number; content?: unknown }) => {
      const content = body.content ?? {};
      if (body.userId !== undefined) {
        return {
          delivered: ctx.hub.pushToUser(Number(body.userId), Number(body.businessId), content) ? 1 : 0,
        };
      }
      const members = ctx.hub.members(String(body.roomId));
      ctx.hub.pushToRoom(String(body.roomId), Number(body.businessId), content);
      return { delivered: members.length };
    },
  );

  api.test('room/members', (body: { roomId: number | string }) => ({
    members: ctx.hub.members(String(body.roomId)),
  }));
}
