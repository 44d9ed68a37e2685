import type { SimApi, SimContext } from '../core/api';
import { ACTIVITY_PICTURES, BROADCAST_PICTURES, ROOM_BACKGROUNDS } from '../effects/broadcast_art';
import { broadcastNobilityUpgrade } from '../gift/all_server_broadcast';

/** The pictures of the all-server banners, the room backgrounds and the activity posters, and the nobility rank-up control. */
export function register(api: SimApi, ctx: SimContext): void {
  const svg =
    (table: Record<string, string>) =>
    async (req: { params: { name: string } }, reply: import('fastify').FastifyReply) => {
      const body = Object.hasOwn(table, req.params.name) ? table[req.params.name] : null;
      if (!body) return reply.code(404).send({ error: 'not found' });
      return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(body);
    };
  api.app.get<{ Params: { name: string } }>('/static/broadcast/:name', svg(BROADCAST_PICTURES));
  api.app.get<{ Params: { name: string } }>('/static/room_bg/:name', svg(ROOM_BACKGROUNDS));
  api.app.get<{ Params: { name: string } }>('/static/activity/:name', svg(ACTIVITY_PICTURES));

  /**
   * Test control: a user's nobility rank goes up, announced in every room of the world named (the nobility shop is
   * elsewhere).
   */
  api.test(
    'broadcast/nobility-upgrade',
    (body: { userId: number; rankName?: string; world?: string | null }) => ({
      delivered: broadcastNobilityUpgrade(
        ctx,
        Number(body.userId),
        body.rankName ?? '公爵',
        body.world ?? null,
      ),
    }),
  );
}
