/*
 * Plays an alpha video through the caller page and checks what is seen on screen, which events the
 * page records and which compositor drew it. Each test waits for the page's ready mark, starts a
 * play through `__vap` and then polls, because pixels and events arrive over time. The described
 * pair takes abilities from the browser before the page loads, which moves the drawing to WebGL
 * and then to a 2D canvas. The last test takes the `showMP4VAP` route and looks at the calls the
 * host received.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openCallerPage } from './support/caller_pages';
import { alphaVideoShows } from './support/alpha_video_probe';

/**
 * Each recorded event is an array with its name first; only the names are kept, in the order they
 * came.
 */
const vapEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vapEvents: unknown[][] }).__vapEvents.map((e) => e[0]));

const plays = (page: Page) =>
  page.evaluate(() =>
    (window.__hostControl as unknown as { vap: { plays(): Array<{ compositor?: string }> } }).vap.plays(),
  );

/** The stage behind the video is striped in blues no darker than this; the video is black outside its shape. */
const STAGE_AT_LEAST = 60;

test('an alpha video plays in its view, transparent outside the shape, and reports its steps', async ({
  page,
}) => {
  await openCallerPage(page, 'vap_caller');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await page.evaluate(() => (window as unknown as { __vap: { playView(): Promise<void> } }).__vap.playView());
  await expect.poll(() => vapEvents(page)).toContain('render');
  // A probe without a result counts as 0, so the poll goes on until a bright pixel of the video is
  // seen.
  await expect.poll(async () => (await alphaVideoShows(page))?.brightest ?? 0).toBeGreaterThan(200);
  // The corner lies outside the shape: lost transparency would leave it black, near 0, while the
  // stage showing through stays above 60.
  expect((await alphaVideoShows(page))!.corner).toBeGreaterThan(STAGE_AT_LEAST);
  await page.screenshot({ path: 'e2e/screenshots/alpha_video_playing.png' });
  await expect.poll(() => vapEvents(page), { timeout: 10_000 }).toContain('complete');
  const events = await vapEvents(page);
  // Only the first three events have a fixed order here; what follows them is left open.
  expect(events.slice(0, 3)).toEqual(['ready', 'start', 'render']);
  expect(events).not.toContain('failed');
  // The page's compositor draws it: the page's thread draws nothing a frame.
  expect((await plays(page))[0].compositor).toBe('compositor');
});

test.describe('a page whose compositor cannot filter the video', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the changed answer is in place
    // whenever they ask.
    await page.addInitScript(() => {
      const supports = CSS.supports.bind(CSS);
      // Only a `filter` with a `url(...)` value is denied; `blur(2px)` still gets the real answer.
      // A one-argument call is passed on with one argument, as that form takes a whole condition.
      CSS.supports = ((a: string, b?: string) =>
        a === 'filter' && b?.startsWith('url(')
          ? false
          : b === undefined
            ? supports(a)
            : supports(a, b)) as typeof CSS.supports;
    });
  });

  for (const [gpu, kind] of [
    [true, 'webgl'],
    [false, '2d'],
  ] as const)
    test(`${gpu ? 'composites it with WebGL' : 'without WebGL, composites it on the page'}, with its transparency`, async ({
      page,
    }) => {
      if (!gpu)
        await page.addInitScript(() => {
          const own = HTMLCanvasElement.prototype.getContext;
          // A plain `function` keeps `this` as the canvas that was asked. The pattern also covers
          // `webgl2`, and null is a browser's usual answer for a context it cannot give.
          HTMLCanvasElement.prototype.getContext = function (
            this: HTMLCanvasElement,
            type: string,
            o?: unknown,
          ) {
            return /webgl/.test(type)
              ? null
              : own.call(this, type as '2d', o as CanvasRenderingContext2DSettings);
          } as typeof own;
        });
      await openCallerPage(page, 'vap_caller');
      await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
      await page.evaluate(() =>
        (window as unknown as { __vap: { playView(): Promise<void> } }).__vap.playView(),
      );
      await expect.poll(async () => (await alphaVideoShows(page))?.brightest ?? 0).toBeGreaterThan(200);
      expect((await alphaVideoShows(page))!.corner).toBeGreaterThan(STAGE_AT_LEAST);
      await expect.poll(() => vapEvents(page), { timeout: 10_000 }).toContain('complete');
      expect((await plays(page))[0].compositor).toBe(kind);
    });
});

test('the long-lived view plays what showMP4VAP names and is told to delete it at the end', async ({
  page,
}) => {
  await openCallerPage(page, 'vap_caller');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await page.evaluate(() => (window as unknown as { __vap: { playShow(): Promise<void> } }).__vap.playShow());
  await expect.poll(() => vapEvents(page), { timeout: 10_000 }).toContain('complete');
  const plays = await page.evaluate(() =>
    (
      window.__hostControl as unknown as { vap: { plays(): Array<{ via: string; result?: string }> } }
    ).vap.plays(),
  );
  expect(plays).toEqual([
    expect.objectContaining({ via: 'show', result: expect.stringMatching(/complete|stopped/) }),
  ]);
  const calls = await page.evaluate(() =>
    (window.__host as unknown as { calls: Array<{ method: string }> }).calls.map((c) => c.method),
  );
  // The whole list is compared, so a second delete, or one sent before the show, fails the test.
  expect(calls).toEqual(['showMP4VAP', 'deleteMP4VAP']);
});
