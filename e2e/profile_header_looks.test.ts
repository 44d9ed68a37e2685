import type { Locator } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { animationsSettled } from './support/settled';
import { signInOnMainPage } from './support/sign_in';
import { copyRows, freshPhone, freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

/** The account new players are copied from: two background pictures and a voice signature. */
const TEMPLATE_USER = 10034;

async function box(l: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

test('the 我的 header and a homepage header measure as drawn: dots, voice pill, nobility, combat arrow, badge', async ({
  page,
}) => {
  const me = await freshUser({ nickname: '量尺玩家' });
  // Someone with a certification badge, found by id.
  const [badgeId] = await copyRows(
    'users',
    'id',
    TEMPLATE_USER,
    { phone: freshPhone(), nickname: '认证玩家', oauth_icon: '/static/profile/badge/1.svg' },
    ['id'],
  );
  await signInOnMainPage(page, me, { firstRechargeSeen: true });

  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('mine-home-page')).toBeVisible();
  await expect(page.getByTestId('voice-signature-time')).toHaveText("06''");
  await animationsSettled(page);

  // Every carousel dot is 4 wide, the current one only whiter.
  const dots = page.getByTestId('profile-background-dots').locator('span');
  await expect(dots).toHaveCount(2);
  for (const dot of await dots.all()) expect.soft(Math.round((await box(dot)).width)).toBe(4);
  // The dots stand 10 from the top and right edges, clear of the more button below them.
  const dotRow = await box(page.getByTestId('profile-background-dots'));
  expect.soft([Math.round(dotRow.y), Math.round(375 - (dotRow.x + dotRow.width))]).toEqual([10, 10]);

  // The voice pill is 68 wider than its time text.
  const pill = await box(page.getByTestId('voice-signature'));
  const time = await box(page.getByTestId('voice-signature-time'));
  expect.soft(Math.abs(pill.width - (68 + time.width))).toBeLessThan(1);

  // The nobility banner has its left corners rounded 14.
  const noble = page.getByRole('button', { name: '贵族特权' });
  const corners = await noble.evaluate((el) => {
    const css = getComputedStyle(el);
    return [
      css.borderTopLeftRadius,
      css.borderTopRightRadius,
      css.borderBottomRightRadius,
      css.borderBottomLeftRadius,
    ].map((r) => Math.round(parseFloat(r)));
  });
  expect.soft(corners).toEqual([14, 0, 0, 14]);

  // Dress-up and more stand 10 apart, more 10 from the right edge.
  const dress = await box(page.getByRole('button', { name: '我的装扮' }));
  const more = await box(page.getByTestId('mine-more'));
  expect.soft(Math.round(more.x - (dress.x + dress.width))).toBe(10);
  expect.soft(Math.round(375 - (more.x + more.width))).toBe(10);

  // The counters row ends 56 above the header's column, which ends 40 below the entry card's top.
  const counters = await box(page.getByTestId('mine-counters-row'));
  const entries = await box(page.getByTestId('mine-tab-entries'));
  expect.soft(Math.round(entries.y - (counters.y + counters.height))).toBe(16);

  // The combat card's arrow stands 16 in from the card's right edge.
  const card = page.getByTestId('mine-combat-card');
  await card.scrollIntoViewIfNeeded();
  const cardBox = await box(card);
  const arrow = await box(card.locator('img').last());
  expect.soft(Math.round(cardBox.x + cardBox.width - (arrow.x + arrow.width))).toBe(16);
  await page.screenshot({ path: 'e2e/screenshots/mine_header_measured.png' });

  // A homepage's certification badge is 18 high (the 我的 tab's is 16).
  await page.getByTestId('main-tab-2').click();
  await page.getByRole('button', { name: '搜索好友/房间号' }).click();
  const search = page.getByTestId('search-friends-page');
  await search.getByRole('searchbox', { name: '搜索好友' }).fill(String(badgeId));
  await search.getByRole('searchbox', { name: '搜索好友' }).press('Enter');
  await page.getByTestId(`search-user-${badgeId}`).click();
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  await page.getByTestId('chat-user-card').click();
  const home = page.getByTestId('personal-homepage');
  await expect(home).toBeVisible();
  const badge = home.getByTestId('profile-oauth-icon');
  await expect(badge.locator('img')).toBeVisible();
  expect(Math.round((await box(badge)).height)).toBe(18);
  await page.screenshot({ path: 'e2e/screenshots/homepage_header_measured.png' });
});
