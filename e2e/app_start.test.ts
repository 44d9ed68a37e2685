import { test, expect } from './support/fixtures';

test('the app opens at phone size and shows its first screen in Chinese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('洛米电竞')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/app_start.png' });
});
