import type { Request } from '@playwright/test';
import { expect, simControl, test } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser, freshUsers } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

const NO_MORE = '没啦！小洛也是有底线的~';

test('a paged list shows its finished text between pages, and asks for the next once it has shown', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // 25 fans: three pages of ten.
  const [me, fans] = await Promise.all([freshUser(), freshUsers(25)]);
  for (const [i, fan] of fans.entries())
    await simControl('sql', {
      sql: 'INSERT INTO chat_follows (from_user_id, to_user_id, created_at) VALUES (?, ?, ?)',
      params: [Number(fan.userId), Number(me.userId), Date.now() - i * 60_000],
    });
  const asked: number[] = [];
  page.on('request', (r: Request) => {
    if (/\/api\/account\/relation\/fans-list$/.test(r.url()))
      asked.push(Number((JSON.parse(r.postData() ?? '{}') as { currentPage?: number }).currentPage));
  });
  // The phone's clock is the test's: the footer keeps a page's outcome on screen until the test lets time go on.
  await page.clock.install();
  await signInOnMainPage(page, me, { firstRechargeSeen: true });
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-fans-count').click();
  const list = page.getByTestId('my-fans-page');
  const rows = list.locator('[data-testid^="user-row-"]');
  await expect(rows.first()).toBeVisible();
  const footer = list.getByTestId('vorix-refresh-footer');
  await page.clock.pauseAt(Date.now() + 2000);

  // To the end of the first page: the second comes, and the footer, scrolled to again, says the finished text
  // while the third page waits.
  await page.mouse.move(187, 400);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    expect(asked).toEqual([1, 2]);
    await expect(list.getByTestId(`user-row-${fans[19]!.userId}`)).toBeAttached({ timeout: 1000 });
    await expect(footer).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(footer).toHaveText(NO_MORE);
  expect(asked).toEqual([1, 2]);
  await page.screenshot({ path: 'e2e/screenshots/paged_list_between_pages.png', animations: 'disabled' });

  // Once that has shown for 1.3 s, the footer, still in view, asks for the third page: the last.
  await page.clock.runFor(1300);
  await expect(list.getByTestId(`user-row-${fans[24]!.userId}`)).toBeAttached();
  expect(asked).toEqual([1, 2, 3]);
  await page.clock.resume();
});
