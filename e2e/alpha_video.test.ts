import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openCallerPage } from './support/caller_pages';

const vapEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vapEvents: unknown[][] }).__vapEvents.map((e) => e[0]));

/** Alpha of the composited canvas at a point in its own pixels. */
const alphaAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]: number[]) => {
      const c = document.querySelector('canvas[data-vap-delegate]') as HTMLCanvasElement | null;
      if (!c || !c.width) return -1;
      return c.getContext('2d')!.getImageData(px, py, 1, 1).data[3];
    },
    [x, y],
  );

test('an alpha video plays in its view, transparent outside the shape, and reports its steps', async ({
  page,
}) => {
  await openCallerPage(page, 'vap_caller');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  await page.evaluate(() => (window as unknown as { __vap: { playView(): Promise<void> } }).__vap.playView());
  await expect.poll(() => vapEvents(page)).toContain('render');
  await expect.poll(() => alphaAt(page, 100, 100)).toBeGreaterThan(200);
  expect(await alphaAt(page, 4, 4)).toBeLessThan(30);
  await page.screenshot({ path: 'e2e/screenshots/alpha_video_playing.png' });
  await expect.poll(() => vapEvents(page), { timeout: 10_000 }).toContain('complete');
  const events = await vapEvents(page);
  expect(events.slice(0, 3)).toEqual(['ready', 'start', 'render']);
  expect(events).not.toContain('failed');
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
  expect(calls).toEqual(['showMP4VAP', 'deleteMP4VAP']);
});
