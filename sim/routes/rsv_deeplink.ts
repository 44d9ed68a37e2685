import { createHash } from 'node:crypto';
import type { SimApi, SimContext } from '../core/api';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';

const CALLER = 'lmgame-deeplink';
const KEYS = {
  release: () => process.env.VITE_RSV_DEEPLINK_KEY_RELEASE ?? SIM_DEFAULTS.deeplinkKeyRelease,
  other: () => process.env.VITE_RSV_DEEPLINK_KEY_OTHER ?? SIM_DEFAULTS.deeplinkKeyOther,
};

/** The data as the signature reads it: keys in code order, values query-encoded (a space as "+"). */
function sorted(data: Record<string, unknown>): string {
  return Object.keys(data)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => {
      const v = data[k] === null || data[k] === undefined ? '' : String(data[k]);
      const enc = encodeURIComponent(v)
        .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
        .replace(/%20/g, '+');
      return `${k}=${enc}`;
    })
    .join('&');
}

interface Landing {
  route: string;
  roomId: string | null;
  imageUrl: string;
  /** Send the route as "new_route" with an empty "route". */
  asNewRoute: boolean;
}

/**
 * The resource site's personalised deep-link service, outside the app's API and its envelope: it checks the
 * request's MD5 signature against the deep-link key, refuses a wrong one, and answers the landing matched to the
 * device's id (set by a test), or no landing.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const landings = new Map<string, Landing>();
  /** What the service was asked, per device: tests read that a later launch asked nothing. */
  const asked = new Map<string, number>();

  const handler =
    (key: () => string) =>
    async (req: { body: unknown }, reply: { code(n: number): { send(b: unknown): unknown } }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const data = (body.data ?? {}) as Record<string, unknown>;
      const id = body.id;
      const client = (body.client ?? {}) as Record<string, unknown>;
      if (typeof data !== 'object' || typeof id !== 'number' || client.caller !== CALLER)
        return reply.code(400).send({ status: 400, message: '参数错误', data: null });
      const want = createHash('md5')
        .update(`${id}${CALLER}${sorted(data)}${key()}`, 'utf8')
        .digest('hex');
      if (body.sign !== want) return reply.code(403).send({ status: 403, message: '签名错误', data: null });
      const device = String(data.deviceId ?? '');
      asked.set(device, (asked.get(device) ?? 0) + 1);
      const landing = landings.get(device);
      if (!landing) return { status: 404, message: '无匹配承接', data: { deeplink: '' } };
      const inner = {
        [landing.asNewRoute ? 'new_route' : 'route']: landing.route,
        ...(landing.asNewRoute ? { route: '' } : {}),
        ext: { roomId: landing.roomId, imageUrl: landing.imageUrl },
      };
      return { status: 200, message: 'ok', id, data: { deeplink: JSON.stringify(inner) } };
    };
  api.app.post('/mock/17/rsv-other/deeplink/info', handler(KEYS.other));
  api.app.post('/gateway/rsv-other/deeplink/info', handler(KEYS.release));

  /** Tests: the landing the service answers one device (no route: none). */
  api.test(
    'rsv_deeplink',
    (body: {
      deviceId: string;
      route?: string;
      roomId?: number | string;
      imageUrl?: string;
      asNewRoute?: boolean;
    }) => {
      if (!body.route) landings.delete(String(body.deviceId));
      else
        landings.set(String(body.deviceId), {
          route: body.route,
          roomId: body.roomId === undefined ? null : String(body.roomId),
          imageUrl: body.imageUrl ?? `${ctx.origin()}/static/startup/promote.svg`,
          asNewRoute: body.asNewRoute === true,
        });
      return { ok: true };
    },
  );
  api.test('rsv_deeplink_asked', (body: { deviceId: string }) => ({
    count: asked.get(String(body.deviceId)) ?? 0,
  }));
}
