import type { SimApi, SimContext } from '../core/api';

/** The SDK sends its queue in batches of at most a few hundred events. */
const TRACK_BODY = {
  type: 'object',
  properties: {
    events: {
      type: 'array',
      maxItems: 500,
      items: {
        type: 'object',
        properties: {
          name: { type: 'string', maxLength: 64 },
          distinctId: { type: ['string', 'null'], maxLength: 64 },
        },
      },
    },
  },
};

/**
 * Where the analytics SDK of the host sends its events (page, click, online heartbeat, app start). The
 * credentials of the SDK are checked by the SDK's own service; here the events are only recorded for tests.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.app.post(
    '/event/report/track',
    { schema: { body: TRACK_BODY }, bodyLimit: 256 * 1024 },
    async (req) => {
      const body = (req.body ?? {}) as {
        events?: Array<{ name?: string; props?: unknown; distinctId?: string }>;
      };
      const insert = ctx.db.prepare(
        'INSERT INTO stat_events (name, props, distinct_id, received_at) VALUES (?, ?, ?, ?)',
      );
      let n = 0;
      for (const e of body.events ?? []) {
        if (typeof e?.name !== 'string') continue;
        insert.run(e.name, JSON.stringify(e.props ?? {}), e.distinctId ?? null, ctx.now());
        n++;
      }
      return { result: '0', message: 'success', body: { accepted: n } };
    },
  );

  api.test('stat_events', (body: { name?: string }) =>
    (body.name
      ? ctx.db.prepare('SELECT * FROM stat_events WHERE name = ? ORDER BY id').all(body.name)
      : ctx.db.prepare('SELECT * FROM stat_events ORDER BY id').all()
    ).map((r: any) => ({ ...r, props: JSON.parse(r.props) })),
  );
}
