/*
 * Runs one long scenario between two phones: A blocks and unblocks B, then turns 陌生人免打扰 on and
 * off, and B sends a line in each phase. Every line has its own text, so a bubble or a database
 * row can be tied to the phase it was sent in. The steps build on one another through A's page:
 * settings are reached from the main page, so A leaves the chat before changing a setting. That a
 * line is missing on A's side is checked only after a later line has shown up there.
 */
import type { Page } from '@playwright/test';
import { test, expect, newPhone, simControl } from './support/fixtures';
import { openChatWith } from './support/open_chat';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { toastOf } from './support/profile_pages';
import { screenshotWhenSettled } from './support/settled';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

/**
 * Needs the main page in front, because the first click is on its tab bar. The pattern is anchored
 * only at the start, so a button whose name goes on after the label still matches.
 */
async function openSettingsEntry(page: Page, label: string): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-more').click();
  await page.getByTestId('mine-other-sheet').getByRole('button', { name: '系统设置' }).click();
  await page
    .getByTestId('setting-page')
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();
}

/** Back to the main page from whatever settings pages are open. */
async function backToMain(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so the loop looks again after each click, and
  // clicks nothing if the main page already shows.
  while (!(await page.getByTestId('main-page').isVisible())) {
    await page.getByRole('button', { name: '返回' }).last().click();
  }
}

/**
 * Returns only once no message is marked as sending, so a caller may read the database straight
 * afterwards. The text must differ from the other bubbles on the page: a second match would make
 * the visibility check fail.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-bubble').filter({ hasText: text })).toBeVisible();
  await expect(page.getByTestId('chat-sending')).toHaveCount(0);
}

async function stored(from: number, text: string): Promise<number> {
  const rows = await simControl<Array<{ n: number }>>('sql', {
    sql: `SELECT COUNT(*) AS n FROM im_private_msgs WHERE from_user_id = ${from} AND msg = '${text}'`,
  });
  // COUNT(*) gives one row even when nothing matches, so rows[0] exists and the answer is then 0.
  return rows[0].n;
}

test('two phones: a block holds back B in chat until 用户黑名单 removes it; 陌生人免打扰 holds strangers back while on', async ({
  page: a,
  browser,
}) => {
  const { context: bCtx, page: b } = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const meA = await freshUser({ nickname: '甲免打扰' });
  const meB = await freshUser({ nickname: '乙陌生人' });
  const [A, B] = [Number(meA.userId), Number(meB.userId)];
  await signInOnMainPage(a, meA, { firstRechargeSeen: true });
  await signInOnMainPage(b, meB, { firstRechargeSeen: true });

  // A blocks B from the chat screen.
  await openChatWith(a, B);
  await expect(a.getByTestId('chat-details-page')).toBeVisible();
  await a.getByRole('button', { name: '更多' }).click();
  await a.getByTestId('chat-more-menu').getByRole('button', { name: /拉黑/ }).click();
  // The exact name keeps out other buttons whose names merely contain 拉黑.
  await a.getByRole('button', { name: '拉黑', exact: true }).click();
  await expect(a.getByText('已将对方拉黑')).toBeVisible();

  await openChatWith(b, A);
  await expect(b.getByTestId('chat-details-page')).toBeVisible();
  await send(b, '拉黑时发的消息');
  // B sees an ordinary sent bubble and the row is stored once, so the block shows only on A's
  // side, checked further down.
  expect(await stored(B, '拉黑时发的消息')).toBe(1);

  // A takes B off the black list.
  await a.evaluate(() => history.back());
  await expect(a.getByTestId('main-page')).toBeVisible();
  await openSettingsEntry(a, '用户黑名单');
  // A locator is looked up afresh on each use, so this one serves both the count of 1 and the
  // count of 0 after the removal.
  const rows = a.getByTestId('black-list-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('乙陌生人');
  await expect(rows.first()).toContainText('马上找Ta玩');
  await screenshotWhenSettled(a, 'e2e/screenshots/settings_black_list.png');
  await a.getByRole('button', { name: '更多 乙陌生人' }).click();
  await a.getByRole('button', { name: '移出黑名单' }).click();
  await expect(rows).toHaveCount(0);
  await expect(a.getByText('暂无黑名单')).toBeVisible();
  await backToMain(a);

  // B's next message arrives; the one sent while blocked never does.
  await openChatWith(a, B);
  await expect(a.getByTestId('chat-details-page')).toBeVisible();
  await tapsAccepted(b);
  await send(b, '解除后发的消息');
  // This wait has to come before the zero count below, which would pass at once on a chat that has
  // not filled yet.
  await expect(a.getByTestId('chat-bubble').filter({ hasText: '解除后发的消息' })).toBeVisible();
  await expect(a.getByTestId('chat-bubble').filter({ hasText: '拉黑时发的消息' })).toHaveCount(0);

  // 陌生人免打扰: B does not follow A back, so while it is on B's message is held back.
  await a.evaluate(() => history.back());
  await expect(a.getByTestId('main-page')).toBeVisible();
  await openSettingsEntry(a, '用户消息设置');
  const dnd = a.getByRole('switch', { name: '陌生人免打扰' });
  await expect(dnd).toHaveAttribute('aria-checked', 'false');
  await dnd.click();
  await expect(dnd).toHaveAttribute('aria-checked', 'true');
  // The simulator is read once, without a retry, so the switch must have turned on first.
  expect((await simControl('setting/dnd', { userId: A })).isDnd).toBe(true);
  await screenshotWhenSettled(a, 'e2e/screenshots/settings_message_setting.png');
  await tapsAccepted(b);
  await send(b, '免打扰时发的消息');
  expect(await stored(B, '免打扰时发的消息')).toBe(1);

  // A quick double tap sends one switch: the second is refused, and the switch shows what the server holds.
  await dnd.click();
  // The switch goes from on to off with the first tap. Had the second been accepted too, it would
  // be back on and both checks for false would fail.
  await dnd.click();
  await expect(toastOf(a).filter({ hasText: '您的手速太快咯，请稍后尝试~' })).toBeVisible();
  await expect(dnd).toHaveAttribute('aria-checked', 'false');
  expect((await simControl('setting/dnd', { userId: A })).isDnd).toBe(false);

  await backToMain(a);
  await openChatWith(a, B);
  await expect(a.getByTestId('chat-details-page')).toBeVisible();
  await tapsAccepted(b);
  await send(b, '关闭后发的消息');
  await expect(a.getByTestId('chat-bubble').filter({ hasText: '关闭后发的消息' })).toBeVisible();
  // Turning the switch off does not bring the held line back: the later one is already on screen
  // and this one still is not.
  await expect(a.getByTestId('chat-bubble').filter({ hasText: '免打扰时发的消息' })).toHaveCount(0);
  await bCtx.close();
});
