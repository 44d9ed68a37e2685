import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';

test.use({ holdStartup: false, agreementAccepted: true });

type Track = { kind: 'exposure' | 'click'; unitId: string; properties: Record<string, string> };
const tracks = (page: Page): Promise<Track[]> =>
  page.evaluate(() => (window as any).__hostControl.resourceSite.tracks());

test('the rooms home banner comes from the resource site, and a tap opens its link', async ({ page }) => {
  await signInOnMainPage(page);
  const banner = page.getByTestId('banner-homeRoomPage');
  await expect(banner).toBeVisible();
  // The host's unit holds three frames, each a picture and a link.
  await expect(banner.getByRole('link', { name: /^活动横幅 \d\/3$/ })).toHaveCount(3);
  await expect(banner.locator('img').first()).toHaveJSProperty('complete', true);
  // Round dots of 4, 3 apart, the lit one white and the others half white, 6 above the bottom edge.
  const dots = banner.getByTestId('swiper-dots');
  await expect(dots.locator('> span')).toHaveCount(3);
  const looks = await dots.evaluate((row) => {
    const spans = [...row.children].map((s) => s.firstElementChild as HTMLElement);
    const cs = spans.map((d) => getComputedStyle(d));
    const [a, b] = spans.map((d) => d.getBoundingClientRect());
    const outer = row.closest('[data-testid="banner-homeRoomPage"]')!.getBoundingClientRect();
    return {
      size: [a.width, a.height],
      round: cs[0].borderRadius !== '0px',
      gap: b.left - a.right,
      colours: cs.map((c) => c.backgroundColor),
      bottom: Math.round(outer.bottom - a.bottom),
    };
  });
  expect(looks.size).toEqual([4, 4]);
  expect(looks.round).toBe(true);
  expect(looks.gap).toBeCloseTo(3, 1);
  expect(looks.bottom).toBe(6);
  expect(looks.colours.filter((c) => c === 'rgb(255, 255, 255)')).toHaveLength(1);
  expect(looks.colours.filter((c) => c === 'rgba(255, 255, 255, 0.5)')).toHaveLength(2);

  // The first banner's exposure reaches the SDK with its frame, of the production unit (a player's phone).
  await expect
    .poll(async () => (await tracks(page)).find((t) => t.kind === 'exposure')?.properties)
    .toEqual({ $frame_id: '1001-f1', $material_id: '1001-m1' });
  await page.screenshot({ path: 'e2e/screenshots/rooms_home_banner.png' });

  // Tap the banner on screen: the SDK records the click of that frame and its link opens.
  await banner.click({ position: { x: 60, y: 30 } });
  await expect.poll(async () => (await tracks(page)).filter((t) => t.kind === 'click').length).toBe(1);
  const click = (await tracks(page)).find((t) => t.kind === 'click')!;
  expect(click.unitId).toBe('1001');
  expect(click.properties.$is_click_url).toBe('0');
  // The second frame links to the message centre, the others to the recharge page.
  const opened = click.properties.$frame_id === '1001-f2' ? 'message-list-page' : 'recharge-page';
  await expect(page.getByTestId(opened)).toBeVisible();
});
