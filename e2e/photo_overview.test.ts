import type { Page } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { fingerDrag } from './support/games';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * The "n/5" texts drawn on top of the page, with or without blanks around the slash: shown, and not covered by
 * anything at their middle.
 */
const shownCounters = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((el) =>
        [...el.childNodes].some(
          (n) => n.nodeType === 3 && /^\s*\d+\s*\/\s*\d+\s*$/.test(n.textContent ?? ''),
        ),
      )
      .filter((el) => {
        if (!el.checkVisibility()) return false;
        // The counters let touches through; for the look-up they take them, as drawn.
        const through = el.style.pointerEvents;
        el.style.pointerEvents = 'auto';
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        el.style.pointerEvents = through;
        return !!top && (top === el || el.contains(top));
      })
      .map((el) => (el.textContent ?? '').trim()),
  );

test('a homepage picture opens full screen with its two counters only, and they follow a swipe', async ({
  page,
}) => {
  const me = await freshUser();
  const other = await freshUser({ nickname: '五张图的丙' });
  const pictures = [1, 2, 3, 4, 5].map((n) => `/static/profile/bg/${n}.svg`).join(',');
  await simControl('sql', {
    sql: 'UPDATE users SET backgrounds = ? WHERE id = ?',
    params: [pictures, Number(other.userId)],
  });
  await signInOnMainPage(page, me, { firstRechargeSeen: true });

  // 消息 → search the other player by id → the chat → the card → the homepage.
  await page.getByTestId('main-tab-2').click();
  await page.getByRole('button', { name: '搜索好友/房间号' }).click();
  const search = page.getByRole('searchbox', { name: '搜索好友' });
  await search.fill(other.userId);
  await search.press('Enter');
  await page.getByTestId(`search-user-${other.userId}`).click();
  await page.getByTestId('chat-user-card').click();
  const home = page.getByTestId('personal-homepage');
  await expect(home.getByTestId('homepage-nickname')).toHaveText('五张图的丙');

  await home.getByTestId('profile-backgrounds').click();
  const viewer = page.getByTestId('picture-over-page');
  await expect(viewer).toBeVisible();
  const first = await page.getByTestId('picture-counter').textContent();
  expect(first).toMatch(/^[1-5]\/5$/);
  await expect.poll(() => shownCounters(page)).toEqual([first, first]);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/photo_overview_counters.png' });

  // A swipe to the next (or, from the last, the previous) picture: both counters follow, still only two.
  const at = Number(first!.split('/')[0]);
  const next = at === 5 ? 4 : at + 1;
  await fingerDrag(page, at === 5 ? 60 : 315, 345, at === 5 ? 250 : -250, 0);
  await expect(page.getByTestId('picture-counter')).toHaveText(`${next}/5`);
  await expect.poll(() => shownCounters(page)).toEqual([`${next}/5`, `${next}/5`]);
});
