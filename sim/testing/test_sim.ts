import { afterAll, beforeAll } from 'vitest';
import { createSimServer, issueSession, type SimServer, type SimServerOptions } from '../server';
import { sign } from '../core/sign';

/** The envelope every API route answers. */
export interface SimEnvelope {
  result: string;
  message: string;
  body: any;
}

export interface TestSim {
  readonly server: SimServer;
  readonly hub: SimServer['hub'];
  readonly ctx: SimServer['ctx'];
  readonly db: SimServer['db'];
  /** The address the simulator listens on, "http://127.0.0.1:port". */
  readonly origin: string;
  /** The address of its web pages, their own origin on the next port. */
  readonly webOrigin: string;
  /** A signed API call as `userId` (a session is issued once per user), or signed only when `userId` is null. */
  call(userId: number | null, path: string, params: Record<string, unknown>): Promise<SimEnvelope>;
  /** The access token `call` uses for `userId` (for the sockets, which log in with it). */
  token(userId: number): string;
  /** A test control route, `POST /__test/<name>`. */
  control<T = any>(name: string, body: unknown): Promise<T>;
}

/**
 * A simulator of the file's own on a fresh in-memory database: started before the file's tests, closed after
 * them. Call it at the top of the file; its members may be used once the tests run. It runs in test mode unless
 * `options` say otherwise (the world of `npm start`, without test controls).
 */
export function testSimPerFile(options: SimServerOptions = {}): TestSim {
  let server: SimServer | null = null;
  let origin = '';
  const tokens = new Map<number, string>();
  const started = (): SimServer => {
    if (!server) throw new Error('the test simulator is used before it started');
    return server;
  };
  beforeAll(async () => {
    server = await createSimServer({
      dbFile: ':memory:',
      testMode: true,
      quiet: true,
      // Every test's sign-ups come from this machine's one address, and a file's phones from the test host's one
      // device.
      signUpsPerAddress: 1_000_000,
      signUpsPerDevice: 1_000_000,
      ...options,
    });
    origin = await server.listen(0, '127.0.0.1', { web: true });
  });
  afterAll(() => started().close());

  const tokenOf = (userId: number): string => {
    if (!tokens.has(userId)) tokens.set(userId, issueSession(started().ctx, userId));
    return tokens.get(userId)!;
  };

  const post = async (url: string, body: unknown, headers: Record<string, string>) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return res.json();
  };

  return {
    get server() {
      return started();
    },
    get hub() {
      return started().hub;
    },
    get ctx() {
      return started().ctx;
    },
    get db() {
      return started().db;
    },
    get origin() {
      return origin;
    },
    get webOrigin() {
      return started().ctx.webOrigin();
    },
    call: async (userId, path, params) => {
      const sim = started();
      const headers: Record<string, string> = { sign: sign(params, sim.ctx.config.signSalt) };
      if (userId !== null) headers['accessToken'] = tokenOf(userId);
      return (await post(`${origin}/api/${path}`, params, headers)) as SimEnvelope;
    },
    token: (userId) => tokenOf(userId),
    control: async <T>(name: string, body: unknown) =>
      (await post(`${origin}/__test/${name}`, body, {})) as T,
  };
}
