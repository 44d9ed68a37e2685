import { createSimServer } from '../../sim/server';

/**
 * The simulator in a process of its own, for benchmarks that must not share the client's CPU: an in-memory
 * database, a `bench/echo` route, and its address printed as the first line; its test controls open when
 * BENCH_SIM_TEST_MODE is set. It ends when its input closes.
 */
const sim = await createSimServer({
  dbFile: ':memory:',
  quiet: true,
  testMode: process.env.BENCH_SIM_TEST_MODE === '1',
  extraRoutes: (api) =>
    api.post('bench/echo', (req) => ({ n: Number(req.params.n ?? 0), ok: true }), { auth: 'none' }),
});
const origin = await sim.listen(0);
process.stdout.write(`${JSON.stringify({ origin, signSalt: sim.ctx.config.signSalt })}\n`);
process.stdin.resume();
process.stdin.on('end', () => void sim.close().then(() => process.exit(0)));
