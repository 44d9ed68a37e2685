import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { WebSocketServer } from 'ws';
import { readdirSync, existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { ValidateFunction } from 'ajv';
import { openDatabase, type Db } from './core/db';
import { serviceKey } from './core/service_keys';
import { configFromEnv, type SimConfig } from './core/config';
import { PushHub } from './core/push_hub';
import { sign } from './core/sign';
import {
  compileParams,
  fieldRefusal,
  inputKeywords,
  MAX_PARAMS,
  jsonShapeRefusal,
  paramsSchema,
  VALIDATOR_OPTIONS,
} from './core/input';
import { SIM_DEFAULTS, webOriginFor } from '../src/common/config/sim_defaults';
import { notFoundPage } from './routes/router_web_pages';
import {
  ApiError,
  type ApiHandler,
  type RouteModule,
  type RouteOptions,
  type SimApi,
  type SimContext,
  type TestHandler,
  type UserRow,
  type WsHandler,
} from './core/api';

const here = dirname(fileURLToPath(import.meta.url));

export interface SimServerOptions extends Partial<SimConfig> {
  /** Serve a built client from this folder (with the single-page fallback). */
  staticDir?: string;
  /**
   * Behind `npm start`'s front, which serves the client's modules and forwards everything else here: a request no
   * route answers is handed back to it (404 with `FRONT_SERVES`), and the front names each request's own address.
   */
  behindFront?: boolean;
  quiet?: boolean;
  /** Routes a test adds for itself, registered after the modules of sim/routes/. */
  extraRoutes?: (api: SimApi, ctx: SimContext) => void;
}

/** An API route as registered: its path under the API and its options (input rules, schema, body limit). */
export interface ApiRoute {
  path: string;
  options: Readonly<RouteOptions>;
  bodyLimit: number;
}

export interface ListenOptions {
  /**
   * Also open the web pages' own door, on the next port (their own origin, as a phone's web view is a site apart
   * from the app). With port 0 a free pair of ports is chosen.
   */
  web?: boolean;
  /**
   * The app's origin when a front stands before this server (`npm start`): the app's door then listens on `port`
   * of this machine only, for the front, and the web pages' door on the port after the origin's, on `host`.
   */
  origin?: string;
}

/** The header of a 404 that a front answers itself: no route of the simulator serves the path. */
export const FRONT_SERVES = 'x-sim-front-serves';

export interface SimServer {
  app: FastifyInstance;
  /** The API routes with what they take, for tools that read them (the input benchmark). */
  readonly apiRoutes: readonly ApiRoute[];
  ctx: SimContext;
  db: Db;
  hub: PushHub;
  /** Listens for the app (and, when asked, the web pages); answers the app's origin. */
  listen(port?: number, host?: string, options?: ListenOptions): Promise<string>;
  close(): Promise<void>;
}

export const ENVELOPE_OK = '0';

/** Token failures the client reacts to centrally. */
export const TOKEN_CODES = { missing: '-1000', expired: '-1001', replaced: '-1002' } as const;
export const SIGN_FAILED = '-1100';

/**
 * The largest API request body. The app's largest request (a private message of 2,000 characters) is far
 * below it; anything larger is refused while it is read, before a signature is computed over it. The
 * acknowledgement of an offline pull, which grows with the pull, sets its own limit.
 */
export const API_BODY_LIMIT = 64 * 1024;
/** Bodies of the routes outside the envelope (the cashier, the analytics SDK); uploads set their own. */
const DEFAULT_BODY_LIMIT = 1024 * 1024;
/** Bodies of the test-only controls. */
const TEST_CONTROL_BODY_LIMIT = 256 * 1024 * 1024;

/** Answers of the API to requests it cannot read, by HTTP status, in the envelope. */
const UNREADABLE: Record<number, string> = {
  400: '请求参数无效',
  413: '请求内容过大',
  415: '请求格式不支持',
};

/**
 * What is checked of a request before its signature: a map of a bounded number of parameters. Everything its
 * route asks of the parameters themselves is checked after the signature and the login.
 */
const PARAM_MAP = { type: 'object', maxProperties: MAX_PARAMS } as const;

export function issueSession(ctx: SimContext, userId: number, deviceId: string | null = null): string {
  const token = randomUUID().replace(/-/g, '');
  const now = ctx.now();
  ctx.db
    .prepare('UPDATE sessions SET replaced_at = ? WHERE user_id = ? AND replaced_at IS NULL')
    .run(now, userId);
  ctx.db
    .prepare(
      'INSERT INTO sessions (token, user_id, device_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(token, userId, deviceId, now, now + ctx.config.tokenTtlMs);
  // The sockets of the tokens this login replaced end with them.
  ctx.hub.endSessions(userId, token);
  return token;
}

/**
 * Pictures and files of the simulator are stored as paths ("/static/…"); the real server answers full addresses,
 * so answers carry them as addresses on the origin the client asked.
 */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (!value.startsWith('/static/')) return value;
    // A list of pictures travels as one text of paths joined with ",".
    return value
      .split(',')
      .map((p) => (p.startsWith('/static/') ? origin + p : p))
      .join(',');
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}

/** Which of the simulator's two origins a request came in by: the app's, or the web pages' own. */
const DOOR = Symbol('simDoor');
type Door = 'app' | 'web';
const doorOf = (req: IncomingMessage): Door | undefined => (req as { [DOOR]?: Door })[DOOR];

/** What only the web pages' origin serves: the pages and the web side's own API. */
const WEB_ONLY_PATHS = [SIM_DEFAULTS.webPath, '/h5api/'];
/** What it serves besides: the pictures and sounds the pages show. */
const WEB_SHARED_PATHS = ['/static/'];
const under = (path: string, prefixes: string[]) =>
  prefixes.some((p) => path.startsWith(p) || path === p.slice(0, -1));

/** A request's path as routing reads it, percent-decoded; null when it cannot be decoded. */
function decodedPath(url: string): string | null {
  try {
    return decodeURIComponent(url.split('?')[0]!);
  } catch {
    return null;
  }
}

/** Pictures and files: an unknown one is not found, never answered with the app's page. */
const isStaticPath = (url: string) => (decodedPath(url) ?? '').startsWith('/static/');

const markDoor = (req: IncomingMessage, door: Door) => ((req as { [DOOR]?: Door })[DOOR] = door);

/** The web pages' listener: Fastify's routes, each request marked as come in by their door. */
function webDoorServer(handler: (req: IncomingMessage, res: ServerResponse) => void): Server {
  const server = createServer((req, res) => {
    markDoor(req, 'web');
    handler(req, res);
  });
  // As long as Fastify keeps the app's connections.
  server.keepAliveTimeout = 72_000;
  return server;
}

function listenOn(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (e: Error) => reject(e);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** A port nobody listens on at this moment. */
async function freePort(host: string): Promise<number> {
  const probe = createServer();
  const port = await listenOn(probe, 0, host);
  await new Promise((r) => probe.close(r));
  return port;
}

const inUse = (e: unknown) => (e as { code?: string }).code === 'EADDRINUSE';

export async function createSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const config = configFromEnv(options);
  const db = await openDatabase(config.dbFile);
  if (!config.voiceTokenSecret) config.voiceTokenSecret = serviceKey(db, 'voice_token');
  const hub = new PushHub();
  const app = Fastify({
    logger: false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    // Shutting down must not wait for keep-alive connections or pages still streaming from the dev server.
    forceCloseConnections: true,
    // An object key of up to 750 characters travels base64url-encoded in the path of a multi-part upload.
    routerOptions: { maxParamLength: 1024 },
    // Validation never changes a parameter: the signature is checked over the parameters as they were sent.
    ajv: { customOptions: { ...VALIDATOR_OPTIONS }, plugins: [inputKeywords] },
    // A front on this machine forwards the phones' requests: a request's address is the one it names.
    ...(options.behindFront ? { trustProxy: 'loopback' } : {}),
  });
  // An API body too deep or of too many values is refused as it is read, before it is parsed: parsing and signing
  // tens of thousands of tiny values would cost milliseconds of everyone's time before the login is known.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const refusal = req.url.startsWith(config.apiPath) ? jsonShapeRefusal(body as string) : null;
    if (refusal)
      done(Object.assign(new Error(refusal.message), { statusCode: 400, answer: refusal }), undefined);
    else parseJson(req, body as string, done);
  });
  let clockOffset = 0;
  let origin = 'http://127.0.0.1';
  const ctx: SimContext = {
    db,
    config,
    hub,
    imRequests: new Map(),
    now: () => Date.now() + clockOffset,
    origin: () => origin,
    webOrigin: () => webOriginFor(origin),
    log: (tag, message) => {
      if (!options.quiet) console.log(`[sim:${tag}] ${message}`);
    },
  };

  // The app's door marks what comes in by it, before Fastify takes the request; the web pages' door (opened by
  // `listen`) marks its own.
  app.server.prependListener('request', (req: IncomingMessage) => markDoor(req, 'app'));
  // Each origin serves only its own: the web pages never run on the app's origin (where they could read the
  // app's storage and document), and the web origin never serves the app. Requests made in process (tests'
  // `inject`) come in by no door and reach every route.
  app.addHook('onRequest', async (req, reply) => {
    const door = doorOf(req.raw);
    if (!door) return;
    // Routing decodes the path ("/%77eb/…" is "/web/…"): so does the door, or it would judge another path.
    const path = decodedPath(req.url);
    const allowed =
      path !== null &&
      (door === 'web'
        ? under(path, WEB_ONLY_PATHS) || under(path, WEB_SHARED_PATHS)
        : !under(path, WEB_ONLY_PATHS));
    if (allowed) return;
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(notFoundPage());
  });

  // A phone's image loader fetches pictures from wherever they are served, and the app downloads some (a share's
  // cover, an effect's avatar): the web pages' door lets the app's origin read its pictures and sounds, and only
  // those, never its pages or its API.
  // Every such answer varies by origin, also one to a request that named none: a picture the page showed first
  // (an avatar in a seat) is kept by the browser's cache, and a later download of it by the app would otherwise be
  // answered from that copy, which carries no permission.
  app.addHook('onSend', async (req, reply, payload) => {
    if (doorOf(req.raw) !== 'web') return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!/^(image|audio|video)\//.test(type)) return payload;
    reply.header('vary', 'Origin');
    if (req.headers.origin === origin) reply.header('access-control-allow-origin', origin);
    return payload;
  });

  const sockets = new Map<string, { handler: WsHandler; wss: WebSocketServer }>();
  const apiRoutes: ApiRoute[] = [];

  const authenticate = (
    req: FastifyRequest,
    mode: RouteOptions['auth'],
  ): { user: UserRow | null; token: string | null } => {
    const raw = req.headers['accesstoken'];
    const token = typeof raw === 'string' && raw.length > 0 ? raw : null;
    if (mode === 'none') return { user: null, token };
    if (!token) {
      if (mode === 'optional') return { user: null, token: null };
      throw new ApiError(TOKEN_CODES.missing, '请先登录');
    }
    const session = db.prepare('SELECT * FROM sessions WHERE token = ?').get(token) as
      { user_id: number; expires_at: number; replaced_at: number | null } | undefined;
    if (!session) {
      if (mode === 'optional') return { user: null, token };
      throw new ApiError(TOKEN_CODES.missing, '登录信息无效，请重新登录');
    }
    if (session.replaced_at !== null)
      throw new ApiError(TOKEN_CODES.replaced, '您的账号已在另一台设备上登录');
    if (session.expires_at <= ctx.now()) throw new ApiError(TOKEN_CODES.expired, '登录信息已过期');
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(session.user_id) as UserRow | undefined;
    if (!user) throw new ApiError(TOKEN_CODES.missing, '用户不存在');
    return { user, token };
  };

  /**
   * Failures a test asked for: the next `times` requests of `path` by `userId` whose parameters hold `match`
   * answer with a server failure (test mode only).
   */
  const failuresAsked: { path: string; userId: number; match: Record<string, string>; times: number }[] = [];
  const failAsked = (path: string, userId: number, params: Record<string, unknown>): void => {
    const i = failuresAsked.findIndex(
      (f) =>
        f.path === path &&
        f.userId === userId &&
        Object.entries(f.match).every(([k, v]) => String(params[k] ?? '') === v),
    );
    if (i < 0) return;
    const f = failuresAsked[i]!;
    if (--f.times <= 0) failuresAsked.splice(i, 1);
    throw new ApiError('-500', '服务器开小差了，请稍后再试');
  };

  const api: SimApi = {
    app,
    post(path: string, a: ApiHandler | RouteOptions, b?: ApiHandler | RouteOptions) {
      const [handler, opts] = (typeof a === 'function' ? [a, b ?? {}] : [b, a]) as [ApiHandler, RouteOptions];
      const url = `${config.apiPath}${path.replace(/^\//, '')}`;
      const rules = opts.input ?? {};
      // Compiled on the route's first request: compiling every route's validator at start-up was most of the
      // simulator's start, and a test run reaches a few routes of hundreds.
      let compiled: ValidateFunction | null = null;
      const check = (params: Record<string, unknown>) => {
        compiled ??= compileParams(opts.schema ?? paramsSchema(rules));
        return compiled(params);
      };
      const mode = opts.auth ?? 'required';
      const run = async (req: FastifyRequest, reply: FastifyReply) => {
        const params = ((req.method === 'GET' ? req.query : req.body) ?? {}) as Record<string, any>;
        try {
          if (req.validationError) {
            // Not a parameter map, or far more parameters than any request has: refused before signing.
            reply.code(400);
            return { result: '-400', message: UNREADABLE[400], body: null };
          }
          if (!config.skipSign) {
            const expected = sign(params, config.signSalt);
            if (req.headers['sign'] !== expected) throw new ApiError(SIGN_FAILED, '签名校验失败');
          }
          const { user, token } = authenticate(req, mode);
          if (failuresAsked.length > 0) failAsked(path.replace(/^\//, ''), user?.id ?? 0, params);
          if (!check(params)) {
            if (opts.schema) throw new ApiError('-6012', '参数错误');
            const refusal = fieldRefusal(rules, compiled?.errors ?? []);
            if (!refusal) {
              reply.code(400);
              return { result: '-400', message: UNREADABLE[400], body: null };
            }
            throw new ApiError(refusal.code, refusal.message);
          }
          const body = await handler(
            { params, user, userId: user?.id ?? 0, token, headers: req.headers, address: req.ip },
            ctx,
          );
          const here = `${req.protocol}://${req.headers.host ?? ''}`;
          return {
            result: ENVELOPE_OK,
            message: 'success',
            body: body === undefined ? null : absolutize(body, here),
          };
        } catch (e) {
          if (e instanceof ApiError) return { result: e.code, message: e.message, body: e.body };
          ctx.log('api', `${path} failed: ${(e as Error).stack ?? e}`);
          return { result: '-500', message: '服务器开小差了，请稍后再试' };
        }
      };
      const common = { attachValidation: true, bodyLimit: opts.bodyLimit ?? API_BODY_LIMIT } as const;
      apiRoutes.push({ path: path.replace(/^\//, ''), options: opts, bodyLimit: common.bodyLimit });
      // A body beyond the API's usual limit (a whole offline pull's acknowledgement) is read only for a logged-in
      // user: reading and signing a megabyte would otherwise cost everyone's time before the login is known.
      const loginFirst =
        common.bodyLimit > API_BODY_LIMIT && mode !== 'none'
          ? async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
              try {
                authenticate(req, mode);
              } catch (e) {
                if (!(e instanceof ApiError)) throw e;
                await reply.send({ result: e.code, message: e.message, body: null });
              }
              return payload;
            }
          : undefined;
      app.post(
        url,
        {
          ...common,
          ...(loginFirst ? { preParsing: loginFirst } : {}),
          schema: { body: PARAM_MAP },
          // A POST without a body carries no parameters; it is read (and signed) as an empty map.
          preValidation: async (req: FastifyRequest) => {
            if (req.body === undefined || req.body === null) req.body = {};
          },
        },
        run,
      );
      app.get(url, { ...common, schema: { querystring: PARAM_MAP } }, run);
    },
    test(name: string, handler: TestHandler) {
      if (!config.testMode) return;
      // Controls stand in for a whole server's worth of input (a flood of pushes, a huge line), so they take
      // what a test sends; they exist only in test mode.
      app.post(`/__test/${name}`, { bodyLimit: TEST_CONTROL_BODY_LIMIT }, async (req, reply) => {
        try {
          return (await handler(req.body ?? {}, ctx)) ?? { ok: true };
        } catch (e) {
          reply.code(400);
          return { error: String((e as Error).message ?? e) };
        }
      });
    },
    ws(path: string, handler: WsHandler, options: { maxFrameBytes?: number } = {}) {
      const wss = new WebSocketServer({ noServer: true, maxPayload: options.maxFrameBytes ?? 64 * 1024 });
      sockets.set(path, { handler, wss });
    },
  };

  // Core control routes: log a user in without the login flow, and move the clock.
  api.test('session', (body: { userId: number; deviceId?: string }) => ({
    token: issueSession(ctx, Number(body.userId), body.deviceId ?? null),
  }));
  api.test('clock', (body: { advanceMs?: number; reset?: boolean }) => {
    if (body.reset) clockOffset = 0;
    clockOffset += Number(body.advanceMs ?? 0);
    return { now: ctx.now() };
  });
  api.test(
    'fail_next',
    (body: { path: string; userId: number; match?: Record<string, unknown>; times?: number }) => {
      const match = Object.fromEntries(Object.entries(body.match ?? {}).map(([k, v]) => [k, String(v)]));
      const path = String(body.path).replace(/^\//, '');
      failuresAsked.push({ path, userId: Number(body.userId), match, times: Number(body.times ?? 1) });
      return { ok: true };
    },
  );
  api.test('sql', (body: { sql: string; params?: unknown[] }) => {
    const stmt = db.prepare(body.sql);
    return stmt.reader ? stmt.all(...(body.params ?? [])) : stmt.run(...(body.params ?? []));
  });

  const routesDir = join(here, 'routes');
  const files = existsSync(routesDir)
    ? readdirSync(routesDir)
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .sort()
    : [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as RouteModule;
    await mod.register(api, ctx);
  }

  // An unknown API path answers in the envelope rather than falling through to the client's pages.
  app.all(`${config.apiPath}*`, async () => ({ result: '-404', message: '接口不存在', body: null }));

  // A body the API cannot read (too large, not JSON) is answered in the envelope too.
  app.setErrorHandler(
    (err: { statusCode?: number; answer?: { result: string; message: string } }, req, reply) => {
      const status = err.statusCode ?? 500;
      if (!req.url.startsWith(config.apiPath) || status >= 500) return reply.send(err);
      if (err.answer) return reply.code(status).send({ ...err.answer, body: null });
      return reply
        .code(status)
        .send({ result: `-${status}`, message: UNREADABLE[status] ?? UNREADABLE[400], body: null });
    },
  );

  options.extraRoutes?.(api, ctx);

  if (options.behindFront) {
    // The front serves what no route of the simulator answers (the client's modules and pages): unknown pictures
    // and files stay not found.
    app.setNotFoundHandler((req, reply) => {
      if (isStaticPath(req.url)) return reply.code(404).send({ error: 'not found' });
      return reply.code(404).header(FRONT_SERVES, '1').send();
    });
  } else if (options.staticDir) {
    const fastifyStatic = (await import('@fastify/static')).default;
    await app.register(fastifyStatic, { root: options.staticDir, prefix: '/', wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      const path = req.url.split('?')[0];
      if (
        req.method === 'GET' &&
        !path.startsWith(config.apiPath) &&
        !isStaticPath(req.url) &&
        !path.includes('.', path.lastIndexOf('/'))
      ) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }

  app.server.on('upgrade', (request, socket, head) => {
    const path = (request.url ?? '').split('?')[0];
    const endpoint = sockets.get(path);
    if (!endpoint) {
      socket.destroy();
      return;
    }
    endpoint.wss.handleUpgrade(request, socket, head, (ws) => {
      // A bad or oversized frame ends only its own socket (ws closes it with its code); unheard, the error
      // would be thrown out of the server's event loop.
      ws.on('error', () => {});
      endpoint.handler(ws, request, ctx);
    });
  });

  let closing: Promise<void> | null = null;
  let webDoor: Server | null = null;
  return {
    app,
    apiRoutes,
    ctx,
    db,
    hub,
    async listen(port = 0, host = '127.0.0.1', listenOptions: ListenOptions = {}) {
      const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
      const listenApp = async (p: number) => {
        await app.listen({ port: p, host });
        return (app.server.address() as AddressInfo).port;
      };
      if (listenOptions.origin) {
        // Only the front reaches the app's door; the phones reach the web pages' door themselves.
        const front = new URL(listenOptions.origin);
        webDoor = webDoorServer((req, res) => app.routing(req, res));
        await listenOn(webDoor, Number(front.port) + 1, host);
        await app.listen({ port, host: '127.0.0.1' });
        origin = front.origin;
        return origin;
      }
      if (!listenOptions.web) {
        origin = `http://${shown}:${await listenApp(port)}`;
        return origin;
      }
      webDoor = webDoorServer((req, res) => app.routing(req, res));
      for (let attempt = 0; ; attempt++) {
        // With no port given, a free one whose neighbour is free too: the web door first, as it can try again.
        const appPort = port || (await freePort(host));
        try {
          await listenOn(webDoor, appPort + 1, host);
        } catch (e) {
          if (port || !inUse(e) || attempt >= 20) throw e;
          continue;
        }
        try {
          origin = `http://${shown}:${await listenApp(appPort)}`;
          return origin;
        } catch (e) {
          await new Promise((r) => webDoor!.close(r));
          if (port || !inUse(e) || attempt >= 20) throw e;
        }
      }
    },
    close() {
      closing ??= (async () => {
        for (const { wss } of sockets.values()) {
          for (const client of wss.clients) client.terminate();
          wss.close();
        }
        if (webDoor?.listening) {
          webDoor.closeAllConnections();
          await new Promise((r) => webDoor!.close(r));
        }
        await app.close();
        db.close();
      })();
      return closing;
    },
  };
}
