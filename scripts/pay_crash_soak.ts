import { crashFigures, crashRound, DEATH_MOMENTS, type CrashRound } from '../e2e/support/pay_crash';
import { withBenchWorld } from '../bench/support/bench_world';

/**
 * The crash-mid-payment soak, run by hand: `npx tsx scripts/pay_crash_soak.ts [deaths per moment, 20]`.
 * On both platforms the app dies at each moment of a recharge (before the cashier, on it, right after paying,
 * while polling) that many times, each on a fresh user's phone, and starts again; the server's credits and the
 * phone's 交易明细 are read after each restart. Unpaid orders get a short time to live, so their closing shows.
 * Prints one line per platform and moment, then the totals; exits non-zero on a lost or doubled credit.
 */
const perMoment = Number(process.argv[2] ?? 20);
const PARALLEL = 3;
const ORDER_TTL_MS = 4_000;

await withBenchWorld(async ({ origin, browser }) => {
  process.env.E2E_BASE_URL = origin;
  const jobs = (['android', 'ios'] as const).flatMap((platform) =>
    DEATH_MOMENTS.flatMap((moment) => Array.from({ length: perMoment }, () => ({ platform, moment }))),
  );
  const done: CrashRound[] = [];
  const failed: string[] = [];
  let next = 0;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < jobs.length) {
        const job = jobs[next++]!;
        try {
          done.push(await crashRound(browser, job.platform, job.moment, { orderTtlMs: ORDER_TTL_MS }));
        } catch (e) {
          failed.push(`${job.platform}/${job.moment}: ${e instanceof Error ? e.message : String(e)}`);
        }
        if ((done.length + failed.length) % 10 === 0)
          console.log(`  ${done.length + failed.length}/${jobs.length} rounds`);
      }
    }),
  );
  console.log(`\ndeaths per moment: ${perMoment}, ${Math.round((Date.now() - started) / 1000)} s`);
  console.log('platform  moment         rounds  paid  credited  lost  doubled  list-mismatch  still-PAYING');
  for (const platform of ['android', 'ios'] as const)
    for (const moment of DEATH_MOMENTS) {
      const rs = done.filter((r) => r.platform === platform && r.moment === moment);
      const f = crashFigures(rs);
      const paid = rs.filter((r) => r.paid).length;
      console.log(
        `${platform.padEnd(9)} ${moment.padEnd(14)} ${String(f.rounds).padStart(6)} ${String(paid).padStart(5)} ` +
          `${String(f.credited).padStart(9)} ${String(f.lost).padStart(5)} ${String(f.doubled).padStart(8)} ` +
          `${String(f.listMismatch).padStart(14)} ${String(f.stillPaying).padStart(13)}`,
      );
    }
  const all = crashFigures(done);
  console.log(`\ntotal: ${JSON.stringify(all)}`);
  for (const f of failed) console.log(`  round failed: ${f}`);
  if (all.lost || all.doubled || all.listMismatch || failed.length) process.exitCode = 1;
});
