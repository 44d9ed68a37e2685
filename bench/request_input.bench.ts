import { API_BODY_LIMIT, createSimServer, issueSession, type ApiRoute } from '../sim/server';
import { sign } from '../sim/core/sign';
import {
  compileParams,
  MAX_PARAMS,
  MAX_VALUES,
  paramsSchema,
  UNITS_PER_CHAR,
  type JsonSchema,
} from '../sim/core/input';
import { median, reportFigure } from './support/figures';

/**
 * What the worst body each API route allows costs the simulator's event loop before its handler runs: every
 * parameter at the value of its schema that is the costliest to check, the rest of the body filled with further
 * parameters up to the route's limits, signed and sent with a valid login, so every check runs (reading,
 * parsing, signing, the login, the parameters' rules). The figure is the slowest route's median.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const TARGET_MS = 5;

/** Characters that cost the most to count, per code unit or per character, and plain ones. */
const PIECES = ['a', '中', 'a\u0301', `a${'\u0301'.repeat(UNITS_PER_CHAR - 1)}`, '👨‍👩‍👧‍👦', '👩🏻‍❤️‍💋‍👨🏻', '🇨🇳', '\r\n'];

const bytesOf = (v: unknown) => Buffer.byteLength(JSON.stringify(v), 'utf8');

/** Texts of each kind of piece, as long as `units` code units allow (and `chars` characters, when given). */
function texts(units: number, chars?: number): string[] {
  const out: string[] = [];
  for (const p of PIECES) {
    let n = Math.floor(units / p.length);
    if (chars !== undefined) n = Math.min(n, chars);
    if (n > 0) out.push(p.repeat(n));
  }
  // Codes, numbers and keys that patterns ask for.
  for (const n of [1, 2, 4, 6, 8, 11, 16, 20, 32, 64]) if (n <= units) out.push('1'.repeat(n), 'a'.repeat(n));
  if (units >= 11) out.push(`1${'3'.repeat(10)}`);
  return out;
}

/** Values a schema might take, the largest first; the caller keeps those the schema accepts. */
function candidates(schema: JsonSchema): unknown[] {
  if (Array.isArray(schema.enum)) return schema.enum;
  if (Array.isArray(schema.anyOf)) return (schema.anyOf as JsonSchema[]).flatMap(candidates);
  if (Array.isArray(schema.oneOf)) return (schema.oneOf as JsonSchema[]).flatMap(candidates);
  const out: unknown[] = [];
  const types = ([] as unknown[]).concat(schema.type ?? []);
  const range = schema.intRange as [number, number] | undefined;
  if (range) out.push(String(range[1]), range[1], String(range[0]));
  if (types.includes('integer') || types.includes('number'))
    out.push(Number(schema.maximum ?? Number.MAX_SAFE_INTEGER), Number(schema.minimum ?? 1), 1);
  if (types.includes('boolean')) out.push(true);
  if (types.includes('null')) out.push(null);
  const stringy =
    types.includes('string') ||
    schema.maxUnits !== undefined ||
    schema.maxChars !== undefined ||
    schema.pattern;
  if (stringy) {
    const chars = schema.maxChars as number | undefined;
    const units =
      (schema.maxUnits as number | undefined) ??
      (schema.maxLength as number | undefined) ??
      (chars ?? 64) * UNITS_PER_CHAR;
    out.push(...texts(units, chars), '1', '1,2,3');
  }
  if (types.includes('array')) {
    const items = (schema.items as JsonSchema | undefined) ?? {};
    const item = candidates(items).find((v) => compileParams(items)(v)) ?? 'x'.repeat(16);
    // No request holds more values than the server reads (see MAX_VALUES), whatever a list's own limit.
    const most = Math.min(Number(schema.maxItems ?? 64), MAX_VALUES - 2 * MAX_PARAMS);
    out.push(
      Array.from({ length: most }, () => item),
      [item],
    );
  }
  if (types.includes('object')) {
    const n = Math.min(Number(schema.maxProperties ?? MAX_PARAMS), MAX_PARAMS);
    out.push(Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, 'x'.repeat(64)])), {});
  }
  if (out.length === 0) out.push('x'.repeat(1024), 1, null);
  return out;
}

const timed = (f: () => void) => {
  const t = performance.now();
  f();
  return performance.now() - t;
};

/** The route's parameters at their worst, within its body limit, and padded up to the parameter limit. */
function worstParams(route: ApiRoute): Record<string, unknown> {
  const schema = route.options.schema ?? paramsSchema(route.options.input ?? {});
  const props = (schema.properties ?? {}) as Record<string, JsonSchema>;
  const picked: Array<{ name: string; values: unknown[]; costs: number[] }> = [];
  for (const [name, s] of Object.entries(props)) {
    const check = compileParams(s);
    const ok = candidates(s).filter((v) => check(v) && bytesOf(v) < route.bodyLimit);
    const costs = ok.map((v) => Math.min(...[0, 1, 2].map(() => timed(() => check(v)))));
    picked.push({ name, values: ok, costs });
  }
  // The costliest fields first, each at its costliest value that still fits in the body.
  picked.sort((a, b) => Math.max(0, ...b.costs) - Math.max(0, ...a.costs));
  const params: Record<string, unknown> = {};
  let room = route.bodyLimit - 512;
  for (const p of picked) {
    const order = p.values.map((v, i) => ({ v, cost: p.costs[i] })).sort((a, b) => b.cost - a.cost);
    const fit = order.find(({ v }) => bytesOf(v) + p.name.length + 4 <= room);
    if (!fit) continue;
    params[p.name] = fit.v;
    room -= bytesOf(fit.v) + p.name.length + 4;
  }
  // Parameters no rule reads are signed and carried all the same: the rest of the body goes to them.
  const free = MAX_PARAMS - Object.keys(params).length;
  for (let i = 0; i < free && room > 64; i++) {
    const size = Math.min(Math.floor(room / (free - i)) - 16, 64 * 1024);
    if (size <= 0) break;
    params[`pad${i}`] = 'p'.repeat(size);
    room -= size + 16;
  }
  return params;
}

/** The API routes as the simulator registers them. */
async function apiRoutes(): Promise<readonly ApiRoute[]> {
  const sim = await createSimServer({ dbFile: ':memory:', quiet: true });
  const routes = sim.apiRoutes;
  await sim.close();
  return routes;
}

export async function run(): Promise<void> {
  const routes = await apiRoutes();
  // Each route again beside itself, with its own options and a handler that does nothing: what is measured is what
  // the body costs before a handler works on it.
  const sim = await createSimServer({
    dbFile: ':memory:',
    quiet: true,
    extraRoutes: (api) => {
      for (const r of routes) api.post(`bench/${r.path}`, r.options, () => null);
    },
  });
  try {
    const token = issueSession(sim.ctx, 10001);
    const send = async (route: ApiRoute, params: Record<string, unknown>, login: string | null) => {
      const payload = JSON.stringify(params);
      const headers: Record<string, string> = {
        'content-type': 'application/json',
        sign: sign(params, sim.ctx.config.signSalt),
      };
      if (login) headers.accesstoken = login;
      const url = `${sim.ctx.config.apiPath}bench/${route.path}`;
      const times: number[] = [];
      let result = '';
      for (let i = 0; i < RUNS; i++) {
        const t = performance.now();
        const res = await sim.app.inject({ method: 'POST', url, headers, payload });
        times.push(performance.now() - t);
        result = String(res.json().result);
      }
      return { path: route.path, ms: median(times), bytes: payload.length, result };
    };
    const standard = routes.filter((r) => r.bodyLimit <= API_BODY_LIMIT);
    const rows = [];
    for (const route of standard) rows.push(await send(route, worstParams(route), token));
    rows.sort((a, b) => b.ms - a.ms);
    const refused = rows.filter((r) => r.result !== '0');
    console.log(
      `  ${rows.length} routes; refused what was made as their worst body (a rule between parameters): ${
        refused.map((r) => `${r.path} (${r.result})`).join(', ') || 'none'
      }; the slowest:`,
    );
    for (const r of rows.slice(0, 8))
      console.log(
        `    ${r.ms.toFixed(2)} ms  ${r.path}  (${(r.bytes / 1024).toFixed(1)} kB, answered ${r.result})`,
      );
    const worst = rows[0];
    reportFigure(
      'worst allowed body of every API route, read, signed and checked (slowest route, median)',
      `${worst.ms.toFixed(2)} ms (${worst.path})`,
      `< ${TARGET_MS} ms`,
      worst.ms < TARGET_MS,
    );
    // Routes that take more than the API's usual body read it only for a logged-in user; anyone else is refused
    // before it is read. A logged-in user's largest body costs in proportion to its size.
    for (const route of routes.filter((r) => r.bodyLimit > API_BODY_LIMIT)) {
      const params = worstParams(route);
      const anonymous = await send(route, params, null);
      reportFigure(
        `worst allowed body of ${route.path} (${(route.bodyLimit / 1024).toFixed(0)} kB at most) without a login`,
        `${anonymous.ms.toFixed(2)} ms (answered ${anonymous.result})`,
        `< ${TARGET_MS} ms`,
        anonymous.ms < TARGET_MS,
      );
      const logged = await send(route, params, token);
      reportFigure(
        `worst allowed body of ${route.path} from a logged-in user`,
        `${logged.ms.toFixed(2)} ms for ${(logged.bytes / 1024).toFixed(0)} kB (answered ${logged.result})`,
        'in proportion to its size',
        null,
      );
    }
  } finally {
    await sim.close();
  }
}
