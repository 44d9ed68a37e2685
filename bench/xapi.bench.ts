import { register } from 'node:module';
import axios from 'axios';
import { createSimServer } from '../sim/server';
import { sign } from '../sim/core/sign';

register(new URL('./support/asset_hooks.mjs', import.meta.url));

const DURATION_MS = Number(process.env.BENCH_MS ?? 3000);
const CONCURRENCY = 8;

async function measure(label: string, once: () => Promise<void>): Promise<number> {
  for (let i = 0; i < 50; i++) await once(); // warm-up
  let count = 0;
  const end = Date.now() + DURATION_MS;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < end) {
        await once();
        count++;
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const rate = count / seconds;
  console.log(
    `${label.padEnd(44)} ${rate.toFixed(0).padStart(7)} req/s  (${count} in ${seconds.toFixed(2)} s)`,
  );
  return rate;
}

/**
 * Requests per second through the whole request API (common parameters, signing, interceptors, HTTP log,
 * envelope parsing into a record) beside raw axios posting a pre-signed body to the same route, on loopback.
 */
export async function run(): Promise<void> {
  const sim = await createSimServer({
    dbFile: ':memory:',
    quiet: true,
    extraRoutes: (api) =>
      api.post('bench/echo', (req) => ({ n: Number(req.params.n ?? 0), ok: true }), { auth: 'none' }),
  });
  const origin = await sim.listen(0);
  try {
    const { startClientStack } = await import('../src/common/net/testing/start_client_stack');
    const { XApi } = await import('../src/baselib/net/xapi');
    await startClientStack(origin);

    const body = { n: 1 };
    const raw = axios.create({
      baseURL: `${origin}/api/`,
      headers: { sign: sign(body, sim.ctx.config.signSalt) },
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
    console.log(`XApi / raw axios: ${(xapiRate / rawRate).toFixed(2)}`);
  } finally {
    await sim.close();
  }
}
