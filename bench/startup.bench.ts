import { withBenchWorld } from './support/bench_world';

const RUNS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Cold start of the built client in Chromium with a 4× CPU slow-down: time from navigation to the splash's first
 * painted frame, and to the first route after the splash (agreement already accepted, nobody logged in, so the
 * route is the login page; it includes the splash's 1 s fade).
 */
export async function run(): Promise<void> {
  const paint: number[] = [];
  const route: number[] = [];
  await withBenchWorld(async ({ origin, newPhone }) => {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await newPhone();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(origin);
      await page.waitForFunction(() => performance.getEntriesByName('vorix:first-route').length > 0, null, {
        timeout: 30_000,
      });
      const [p, r] = await page.evaluate(() => [
        performance.getEntriesByName('vorix:splash-first-paint')[0]?.startTime ?? NaN,
        performance.getEntriesByName('vorix:first-route')[0]?.startTime ?? NaN,
      ]);
      paint.push(p);
      route.push(r);
      await context.close();
    }
  });
  console.log(`cold start, 4× CPU slow-down, ${RUNS} runs (median / min / max, ms)`);
  console.log(
    `  splash first paint : ${median(paint).toFixed(0)} / ${Math.min(...paint).toFixed(0)} / ${Math.max(...paint).toFixed(0)}`,
  );
  console.log(
    `  first route after  : ${median(route).toFixed(0)} / ${Math.min(...route).toFixed(0)} / ${Math.max(...route).toFixed(0)}`,
  );
}
