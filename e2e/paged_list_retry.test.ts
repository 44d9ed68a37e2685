import type { Page, Request } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { fingerDrag, newPlayer } from './support/games';

test.use({ holdStartup: false, agreementAccepted: true });

const NO_MORE = '没啦！小洛也是有底线的~';

/** The pages of the newcomer list (QQ区) the app asked for, in order. */
function pagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r: Request) => {
    if (!/\/api\/portal\/game-event\/list$/.test(r.url())) return;
    const p = JSON.parse(r.postData() ?? '{}') as { gameArea?: string; currentPage?: number };
    if (p.gameArea === 'QQ区') asked.push(Number(p.currentPage));
  });
  return asked;
}

test('a list whose next page failed loads it on the next try, and a pull refreshes it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { userId, context, page } = await newPlayer(browser);
  const asked = pagesAsked(page);
  const failPage2 = () =>
    simControl('fail_next', {
      path: 'portal/game-event/list',
      userId,
      match: { gameArea: 'QQ区', currentPage: 2 },
    });
  await failPage2();

  // 赛事 → 和平精英 → 新兵训练赛.
  await page.getByTestId('main-tab-1').click();
  await page.getByRole('tab', { name: '和平精英' }).click();
  await page.getByTestId('peace-tab').getByRole('button', { name: '新兵训练赛' }).click();
  const list = page.getByTestId('games-list-QQ区');
  const firstCard = list.locator('[data-testid^="games-item-"]').first();
  await expect(firstCard).toBeVisible();
  const footer = list.getByTestId('vorix-refresh-footer');
  const toEnd = async (text: string) =>
    expect(async () => {
      await fingerDrag(page, 187, 600, 0, -450, 6);
      await expect(footer).toHaveText(text, { timeout: 1000 });
      await expect(footer).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
  const toTop = async () =>
    expect(async () => {
      await fingerDrag(page, 187, 200, 0, 450, 6);
      await expect(firstCard).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });

  // The second page fails: the footer says so and stays, asking nothing more while it is in view.
  await toEnd('加载失败');
  await page.screenshot({ path: 'e2e/screenshots/paged_list_failed_page.png' });
  expect(asked).toEqual([1, 2]);

  // A tap on the footer is the next try: the page comes and the list ends.
  await footer.click();
  await expect(footer).toHaveText(NO_MORE);
  expect(asked).toEqual([1, 2, 2]);

  // The next page fails again after a pull to refresh; the footer leaving the screen and coming back tries again.
  await failPage2();
  await toTop();
  const refreshed = page.waitForResponse((r) => /portal\/game-event\/list$/.test(r.url()));
  await fingerDrag(page, 187, 260, 0, 260, 16);
  await refreshed;
  await expect.poll(() => asked.slice(3, 4)).toEqual([1]);
  await toEnd('加载失败');
  await expect(async () => {
    await fingerDrag(page, 187, 300, 0, 250, 6);
    await expect(footer).not.toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await toEnd(NO_MORE);
  expect(asked).toEqual([1, 2, 2, 1, 2, 2]);
  await page.screenshot({ path: 'e2e/screenshots/paged_list_retried_page.png' });
  await context.close();
});
