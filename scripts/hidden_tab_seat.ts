import type { Browser, Page } from '@playwright/test';
import { withBenchWorld } from '../bench/support/bench_world';
import { PHONE, simControl } from '../e2e/support/fixtures';
import { emulateTabHiding, hideTab, showTab } from '../e2e/support/hidden_tab';
import { enterRoom } from '../e2e/support/room_session';
import { freshRoom, freshUser } from '../e2e/support/users';

/**
 * A seated user's page hidden in a quiet room, measured by hand: `npx tsx scripts/hidden_tab_seat.ts [seconds, 300]`.
 * The page is hidden as a browser hides a tab for long (its own timers wake once a minute; workers and the
 * network go on) while the server keeps its usual patience (SIM_ROOM_PRESENCE_TIMEOUT_MS, a minute). Prints
 * when the server heard from the page, whether and when the stay ended, and what the page shows once shown.
 * BENCH_DIST names another build to measure (an earlier one, side by side).
 */
const hiddenS = Number(process.argv[2] ?? 300);

async function phone(browser: Browser, origin: string, roomId: number, hidable: boolean) {
  const context = await browser.newContext({ ...PHONE, baseURL: origin });
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript({
    content: "localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));",
  });
  if (hidable) await emulateTabHiding(context);
  const page = await context.newPage();
  const user = await enterRoom(page, await freshUser(), roomId);
  return { context, page, userId: Number(user.userId) };
}

const seatUser = (page: Page) => page.getByTestId('mic-seat-3').getAttribute('data-user');

await withBenchWorld(async ({ origin, browser }) => {
  process.env.E2E_BASE_URL = origin;
  const owner = await freshUser();
  const roomId = await freshRoom(owner, 1005, { title: '安静的房间' });
  const a = await phone(browser, origin, roomId, true);
  const b = await phone(browser, origin, roomId, false);
  await a.page.getByTestId('mic-seat-3').click();
  await b.page.waitForFunction(
    (id) => document.querySelector('[data-testid="mic-seat-3"]')?.getAttribute('data-user') === id,
    String(a.userId),
    { timeout: 15_000 },
  );
  const presence = () =>
    simControl<{ member: boolean; seated: boolean; recent: number[] }>('room/presence-of', {
      roomId,
      userId: a.userId,
    });

  const hiddenAt = Date.now();
  await hideTab(a.page, 60_000);
  let lostAt: number | null = null;
  let seenGone: number | null = null;
  while (Date.now() - hiddenAt < hiddenS * 1000) {
    const p = await presence();
    if (lostAt === null && !(p.member && p.seated)) lostAt = Date.now() - hiddenAt;
    if (seenGone === null && (await seatUser(b.page)) !== String(a.userId)) seenGone = Date.now() - hiddenAt;
    await new Promise((r) => setTimeout(r, 2_000));
  }
  const signs = (await presence()).recent.filter((t) => t >= hiddenAt);
  const gaps = [signs[0]! - hiddenAt, ...signs.slice(1).map((t, i) => t - signs[i]!)];
  await showTab(a.page);
  const shownAt = Date.now();
  let ownView = await seatUser(a.page);
  while (Date.now() - shownAt < 15_000 && lostAt !== null && ownView === String(a.userId)) {
    await new Promise((r) => setTimeout(r, 500));
    ownView = await seatUser(a.page);
  }
  const s = (ms: number | null) => (ms === null ? '-' : `${(ms / 1000).toFixed(3)} s`);
  console.log(`hidden ${hiddenS} s, the page's timers woken once a minute; server patience 60 s`);
  console.log(`  signs of life while hidden: ${signs.length}, longest gap ${s(Math.max(...gaps))}`);
  console.log(`  stay ended by the server: ${lostAt === null ? 'no' : `after ${s(lostAt)}`}`);
  console.log(
    `  the other phone saw the seat empty: ${seenGone === null ? 'never' : `after ${s(seenGone)}`}`,
  );
  console.log(
    `  the page, shown again: ${ownView === String(a.userId) ? 'on seat 3' : 'off the seat'}` +
      ` (the server: ${lostAt === null ? 'on seat 3' : 'off the seat'})`,
  );
  await a.context.close();
  await b.context.close();
});
