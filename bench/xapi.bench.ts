import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';
import axios from 'axios';
import { sign } from '../sim/core/sign';
import { reportFigure } from './support/figures';

register(new URL('./support/asset_hooks.mjs', import.meta.url));

const DURATION_MS = Number(process.env.BENCH_MS ?? 3000);
const CONCURRENCY = 8;

async function measure(label: string, once: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 50; i++) await once(); // warm-up
  let count = 0;
  const end = Date.now() + DURATION_MS;
  const started = process.hrtime.bigint();
  const cpu = process.cpuUsage();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < end) {
        await once();
        count++;
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const used = process.cpuUsage(cpu);
  const rate = count / seconds;
  const cpuPerRequest = (used.user + used.system) / count;
  console.log(
    `${label.padEnd(44)} ${rate.toFixed(0).padStart(7)} req/s  (${count} in ${seconds.toFixed(2)} s, ` +
      `client CPU ${cpuPerRequest.toFixed(0)} µs a request)`,
  );
  return rate;
}

/** Starts the simulator in its own process and answers its address and signing salt. */
async function startSimProcess() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./support/sim_process.ts', import.meta.url))],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the simulator process ended (${code})`)));
  });
  const { origin, signSalt } = JSON.parse(first) as { origin: string; signSalt: string };
  return { origin, signSalt, stop: () => child.stdin.end() };
}

/**
 * Requests per second through the whole request API (common parameters, signing, interceptors, HTTP log,
 * envelope parsing into a record) beside raw axios posting a pre-signed body to the same route, on loopback,
 * the server in a process of its own as a real server would be.
 */
export async function run(): Promise<void> {
  const sim = await startSimProcess();
  try {
    const { startClientStack } = await import('../src/common/net/testing/start_client_stack');
    const { XApi } = await import('../src/baselib/net/xapi');
    await startClientStack(sim.origin);

    const body = { n: 1 };
    const raw = axios.create({
      baseURL: `${sim.origin}/api/`,
      headers: { sign: sign(body, sim.signSalt) },
    });
    const rawRate = await measure('raw axios, pre-signed body', async () => {
      const r = await raw.post('bench/echo', body);
      if (r.data.result !== '0') throw new Error(`raw request failed: ${JSON.stringify(r.data)}`);
    });

    const xapiRate = await measure('XApi (common params, sign, log, envelope)', async () => {
      let ok = false;
      await XApi.instance.request('bench/echo', {
        params: { n: 1 },
        isShowLoading: false,
        isShowFailToast: false,
        onSuccess: () => void (ok = true),
      });
      if (!ok) throw new Error('XApi request failed');
    });
    const ratio = xapiRate / rawRate;
    reportFigure(
      'XApi requests per second ÷ raw axios, server in its own process',
      ratio.toFixed(2),
      '≥ 0.9',
      ratio >= 0.9,
    );
  } finally {
    sim.stop();
  }
}
