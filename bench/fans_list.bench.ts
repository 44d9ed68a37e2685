import { signInOnMainPage } from '../e2e/support/sign_in';
import { FAN_COUNT, FAN_STAR_ID } from '../sim/db/seed/172_profile_pages';
import { readFrameProbe, startFrameProbe, withBenchWorld } from './support/bench_world';

const ROW = '[data-testid^="user-row-"]';
const LIST = '[data-testid="my-fans-list"]';
/** Laid-out rows of fans (the list's footer has an index too). */
const FAN_ROW = `${LIST} [data-index]:has(${ROW})`;

/**
 * The fans page of the player with 2,000 fans, scrolled to its end page by page (ten fans a page) on the built
 * client in Chromium: how many rows stay mounted, and the longest frame's script time on the way down.
 */
export async function run(): Promise<void> {
  await withBenchWorld(async ({ control, newPhone }) => {
    const { context, page } = await newPhone();
    await signInOnMainPage(page, await control('account_login', { userId: FAN_STAR_ID }));
    let pages = 0;
    page.on('request', (r) => {
      if (r.url().includes('account/relation/fans-list')) pages++;
    });
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('mine-fans-count').click();
    await page.locator(ROW).first().waitFor();
    await startFrameProbe(page, ROW);

    const loaded = () =>
      page.evaluate((sel) => {
        const rows = [...document.querySelectorAll(sel as string)].map((e) =>
          Number(e.getAttribute('data-index')),
        );
        return rows.length ? Math.max(...rows) + 1 : 0;
      }, FAN_ROW);
    let have = await loaded();
    const t0 = Date.now();
    for (let guard = 0; guard < FAN_COUNT / 5 && have < FAN_COUNT; guard++) {
      await page.evaluate((sel) => {
        const el = document.querySelector(sel) as HTMLElement;
        el.scrollTop = el.scrollHeight;
      }, LIST);
      // The next page has come once a row past the last one is laid out.
      await page
        .waitForFunction(
          ([sel, n]) =>
            [...document.querySelectorAll(sel as string)].some(
              (e) => Number(e.getAttribute('data-index')) >= (n as number),
            ),
          [FAN_ROW, have] as const,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      have = await loaded();
    }
    const ms = Date.now() - t0;
    const probe = await readFrameProbe(page);
    const mountedNow = await page.locator(ROW).count();
    console.log(
      `fans page: ${have} of ${FAN_COUNT} fans in ${pages} page requests, scrolled down in ${ms} ms`,
    );
    console.log(`  rows mounted                 : ${mountedNow} now, ${probe.maxRows} at most on the way`);
    if (probe.loaf && probe.maxFrame === 0)
      console.log('  longest frame                : none over 50 ms (no long animation frame reported)');
    else if (probe.loaf)
      console.log(
        `  longest frame, script time   : ${probe.maxScript.toFixed(1)} ms (frame ${probe.maxFrame.toFixed(1)} ms)`,
      );
    else console.log('  longest frame, script time   : (this Chromium reports no long animation frames)');
    await context.close();
  });
}
