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

  // The first banner's exposure reaches the SDK with its frame.
  await expect
    .poll(async () => (await tracks(page)).find((t) => t.kind === 'exposure')?.properties)
    .toEqual({ $frame_id: '100083-f1', $material_id: '100083-m1' });
  await page.screenshot({ path: 'e2e/screenshots/rooms_home_banner.png' });

  // Tap the banner on screen: the SDK records the click of that frame and its link opens.
  await banner.click({ position: { x: 60, y: 30 } });
  await expect.poll(async () => (await tracks(page)).filter((t) => t.kind === 'click').length).toBe(1);
  const click = (await tracks(page)).find((t) => t.kind === 'click')!;
  expect(click.unitId).toBe('100083');
  expect(click.properties.$is_click_url).toBe('0');
  // The second frame links to the message centre, the others to the recharge page.
  const opened = click.properties.$frame_id === '100083-f2' ? 'message-list-page' : 'recharge-page';
  await expect(page.getByTestId(opened)).toBeVisible();
});
