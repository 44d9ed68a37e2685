import { withBenchWorld, type BenchWorld } from './support/bench_world';
import { median, reportFigure } from './support/figures';
import { launchSignedIn, ON_SCREEN_SOURCE, settled } from './support/signed_in_launch';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

/**
 * One visit of the 赛事 tab by a signed-in player at 4× CPU slow-down, after a cold launch and a moment on the
 * rooms tab (the page settled): the time from the tap on 赛事 until the first Honor of Kings competition card is
 * on screen (inside the viewport, on the top page), and from the tap on 和平精英 until its first match room card
 * is (its 比赛房间 tab chosen, so the whole first load is inside).
 */
async function visit(world: BenchWorld, userId: number): Promise<{ cards: number; rooms: number }> {
  const { context, page } = await launchSignedIn(world, userId, { cpu: CPU_SLOWDOWN });
  // The server opens the recommended area on its match rooms.
  await world.control('games-home/set', {
    homeTab: { locate: 'ENTERTAIN_TEAM', entertainTeamOpen: true, pubgGameRoomPage: true },
  });
  await page.getByTestId('main-tab-0').waitFor();
  await settled(page);
  await page.addScriptTag({ content: ON_SCREEN_SOURCE });
  // Timed in the page: from the tap's pointerdown to the first frame in which a card is on screen (a card laid
  // out below the fold, under a section still loading, is not seen yet).
  const timeTo = async (tap: () => Promise<void>, selector: string) => {
    await page.evaluate((sel) => {
      const w = window as any;
      w.__visit = {};
      addEventListener('pointerdown', (e) => (w.__visit.tap ??= e.timeStamp), { capture: true, once: true });
      const watch = () => {
        if (w.__visit.tap !== undefined && w.__benchOnScreen(sel)) w.__visit.seen = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, selector);
    await tap();
    await page.waitForFunction(() => (window as any).__visit.seen !== undefined, null, { timeout: 30_000 });
    return page.evaluate(() => (window as any).__visit.seen - (window as any).__visit.tap);
  };
  const cards = await timeTo(
    () => page.getByTestId('main-tab-1').click(),
    '[data-testid="king-honor-tab"] [data-testid^="games-item-"]',
  );
  const rooms = await timeTo(
    () => page.getByRole('tab', { name: '和平精英' }).click(),
    '[data-testid="peace-match-rooms"] [data-testid^="match-room-"]',
  );
  await world.control('games-home/set', {
    homeTab: { locate: 'GAME_EVENT', entertainTeamOpen: true, pubgGameRoomPage: true },
  });
  await context.close();
  return { cards, rooms };
}

const fmt = (xs: number[]) => `${Math.round(Math.min(...xs))} / ${Math.round(median(xs))} ms`;

export async function run(): Promise<void> {
  await withBenchWorld(async (world) => {
    const runs: Array<{ cards: number; rooms: number }> = [];
    for (let i = 0; i < RUNS; i++) runs.push(await visit(world, 10051 + i));
    console.log(`赛事 tab, ${CPU_SLOWDOWN}× CPU slow-down, ${RUNS} runs (min / median)`);
    console.log(`  tap 赛事 → first competition card : ${fmt(runs.map((r) => r.cards))}`);
    console.log(`  tap 和平精英 → first room card     : ${fmt(runs.map((r) => r.rooms))}`);
    const cards = runs.map((r) => r.cards);
    reportFigure(
      '赛事 tab, first visit, 4× CPU: tap → first competition card',
      fmt(cards),
      '≤ 500 ms',
      median(cards) <= 500,
    );
    reportFigure(
      '赛事 tab, 4× CPU: tap 和平精英 → first room card',
      fmt(runs.map((r) => r.rooms)),
      'printed',
      null,
    );
  });
}
