import { register } from 'node:module';
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { reportFigure } from './support/figures';
import { processCpuUs, startSimProcess } from './support/sim_child';

register(new URL('./support/asset_hooks.mjs', import.meta.url));

const DURATION_MS = Number(process.env.BENCH_MS ?? 3000);
const CONCURRENCY = 8;
/** Each client runs in turns of this length, the two alternating, so a load that comes and goes hits both alike. */
const SLICE_MS = 500;

interface Tally {
  count: number;
  ms: number;
  cpuUs: number;
  mainUs: number;
  serverUs: number;
}

/** One turn: CONCURRENCY callers each sending one request after the other until the turn ends. */
async function slice(once: () => Promise<void>, tally: Tally, serverPid: number | undefined): Promise<void> {
  const started = performance.now();
  const end = started + SLICE_MS;
  const cpu = process.cpuUsage();
  // The main thread is the task with the process's own id; the rest of the client's CPU is its other threads'
  // (the log's worker, the garbage collector's helpers).
  const mainCpu = processCpuUs(process.pid, process.pid);
  const serverCpu = processCpuUs(serverPid);
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (performance.now() < end) {
        await once();
        tally.count++;
      }
    }),
  );
  const used = process.cpuUsage(cpu);
  const mainAfter = processCpuUs(process.pid, process.pid);
  const serverAfter = processCpuUs(serverPid);
  if (mainCpu !== null && mainAfter !== null) tally.mainUs += mainAfter - mainCpu;
  if (serverCpu !== null && serverAfter !== null) tally.serverUs += serverAfter - serverCpu;
  tally.ms += performance.now() - started;
  tally.cpuUs += used.user + used.system;
}

/** Requests per second of each client, measured in alternating turns (which goes first alternates too). */
async function measure(
  clients: Array<{ label: string; once: () => Promise<void> }>,
  serverPid: number | undefined,
): Promise<Array<{ rate: number; cpuUs: number }>> {
  for (const c of clients) for (let i = 0; i < 50; i++) await c.once(); // warm-up
  const tallies = clients.map(() => ({ count: 0, ms: 0, cpuUs: 0, mainUs: 0, serverUs: 0 }));
  const rounds = Math.max(1, Math.round(DURATION_MS / SLICE_MS));
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < clients.length; k++) {
      const i = (k + r) % clients.length;
      await slice(clients[i].once, tallies[i], serverPid);
    }
  }
  return clients.map((c, i) => {
    const t = tallies[i];
    const rate = (t.count / t.ms) * 1000;
    console.log(
      `${c.label.padEnd(44)} ${rate.toFixed(0).padStart(7)} req/s  (${t.count} in ${(t.ms / 1000).toFixed(2)} s, ` +
        `client CPU ${(t.cpuUs / t.count).toFixed(0)} µs` +
        `${t.mainUs > 0 ? ` (main thread ${(t.mainUs / t.count).toFixed(0)})` : ''}` +
        `${serverPid === undefined ? '' : `, server ${(t.serverUs / t.count).toFixed(0)} µs`} a request)`,
    );
    return { rate, cpuUs: t.cpuUs / t.count };
  });
}

/**
 * The headers and body of the first request `send` makes through `client`, as they would go out, taken from the
 * client's adapter (the request is answered with an error and never reaches the network).
 */
async function firstRequestOf(
  client: AxiosInstance,
  send: () => Promise<unknown>,
): Promise<{ headers: Record<string, string>; data: string }> {
  const adapter = client.defaults.adapter;
  let taken: { headers: Record<string, string>; data: string } | null = null;
  client.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    taken ??= {
      headers: { ...config.headers.toJSON() } as Record<string, string>,
      data: config.data as string,
    };
    return Promise.reject(new Error('taken'));
  };
  try {
    await send().catch(() => undefined);
  } finally {
    client.defaults.adapter = adapter;
  }
  if (!taken) throw new Error('no request was sent');
  return taken;
}

/**
 * Requests per second through the whole request API (common parameters, signing, interceptors, HTTP log,
 * envelope parsing into a record) beside raw axios posting a pre-signed body to the same route, on loopback,
 * the server in a process of its own as a real server would be. The two take turns, so that on a shared machine a
 * passing load weighs on both alike.
 */
export async function run(): Promise<void> {
  const sim = await startSimProcess();
  try {
    const { startClientStack } = await import('../src/common/net/testing/start_client_stack');
    const { XApi } = await import('../src/baselib/net/xapi');
    await startClientStack(sim.origin);

    // Raw axios sends the very request the request API sends, its headers and body bytes as they went out, signed
    // ahead: the two then cost the network stack and the server alike, and what differs is the request API's own
    // work (common parameters, signing, interceptors, the log, the envelope).
    const sent = await firstRequestOf(await XApi.getClient(), () =>
      XApi.instance.request('bench/echo', { params: { n: 1 }, isShowLoading: false, isShowFailToast: false }),
    );
    const body = sent.data;
    const raw = axios.create({ baseURL: `${sim.origin}/api/`, headers: sent.headers });
    // The callbacks are made once: the TypeScript loader names every function made in a call, a cost no build of
    // the app has, which a callback made per request would charge to the request API alone.
    let failure: string | null = null;
    const onError = (e: { toString(): string }) => void (failure ??= e.toString());
    const clients = [
      {
        label: 'raw axios, pre-signed body',
        once: async () => {
          const r = await raw.post('bench/echo', body);
          if (r.data.result !== '0') throw new Error(`raw request failed: ${JSON.stringify(r.data)}`);
        },
      },
      {
        label: 'XApi (common params, sign, log, envelope)',
        once: async () => {
          await XApi.instance.request('bench/echo', {
            params: { n: 1 },
            isShowLoading: false,
            isShowFailToast: false,
            onError,
          });
          if (failure !== null) throw new Error(`XApi request failed: ${failure}`);
        },
      },
    ];
    const [rawNet, xapiNet] = await measure(clients, sim.pid);
    const ratio = xapiNet.rate / rawNet.rate;
    reportFigure(
      'XApi requests per second ÷ raw axios, server in its own process',
      ratio.toFixed(2),
      '≥ 0.9',
      ratio >= 0.9,
    );

    // The same two clients with the network taken out: each request is answered at once with the server's own
    // answer. What is left is the client's own work a request, which a loaded machine blurs far less.
    const sample = await raw.post('bench/echo', body, { transformResponse: [(d: unknown) => d] });
    const answer = (config: InternalAxiosRequestConfig) =>
      Promise.resolve({
        data: sample.data as string,
        status: sample.status,
        statusText: sample.statusText,
        headers: { ...(sample.headers as Record<string, string>) },
        config,
        request: {},
      });
    raw.defaults.adapter = answer;
    (await XApi.getClient()).defaults.adapter = answer;
    console.log('  no network, answered at once:');
    const [rawCpu, xapiCpu] = await measure(clients, undefined);
    reportFigure(
      'XApi CPU a request beyond raw axios, no network',
      `${(xapiCpu.cpuUs - rawCpu.cpuUs).toFixed(0)} µs (raw ${rawCpu.cpuUs.toFixed(0)}, XApi ${xapiCpu.cpuUs.toFixed(0)})`,
      'as small as it can be',
      null,
    );
  } finally {
    sim.stop();
  }
}
