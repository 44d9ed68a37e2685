/*
 * Covers two chat behaviours that ordinary clicking and typing would miss: opening the chat
 * screens with the network off, and telling an Enter that belongs to an input method from one that
 * sends. Each test signs in on its own and opens a chat with a different peer.
 */
import { test, expect } from './support/fixtures';
import { openChatWith } from './support/open_chat';
import { signInOnMainPage as signIn } from './support/sign_in';

test.use({ holdStartup: false, agreementAccepted: true });

test('the 消息 tab and a chat open while offline once the app has started online', async ({ page }) => {
  await signIn(page);
  // Once idle after start the app has fetched its pages' code, the chat screens among them.
  await page.waitForFunction(() => performance.getEntriesByName('vorix:routes-prefetched').length > 0, null, {
    timeout: 60_000,
  });
  // The network goes off only after the prefetch mark exists; earlier, a screen whose code had not
  // arrived could not open.
  await page.context().setOffline(true);
  await page.getByTestId('main-tab-2').click();
  await expect(page.getByTestId('chat-im-list-page')).toBeVisible();
  await openChatWith(page, 10014);
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  // Checked after the chat page is visible, since an absence check passes at once on a page that
  // has drawn nothing yet.
  await expect(page.getByText('页面加载失败，请返回后重试')).toHaveCount(0);
  await page.context().setOffline(false);
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('chat-im-list-page')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/chat_qa_offline_tab.png' });
});

test('an Enter that confirms an input-method candidate stays in the box; a plain Enter sends', async ({
  page,
}) => {
  await signIn(page);
  await openChatWith(page, 10015);
  const input = page.getByTestId('chat-input');
  await expect(input).toBeVisible();
  // fill sets the text without key presses or a composition, so the input-method events have to be
  // dispatched by hand.
  await input.fill('kaihei');
  // What the browser sends while a pinyin word is being composed and Enter picks the Latin letters.
  await input.evaluate((el) => {
    // The keydown must fall between the start and end of the composition. Browsers report keyCode
    // 229 for a key the input method is handling.
    el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    el.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', keyCode: 229, isComposing: true, bubbles: true }),
    );
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: 'kaihei' }));
  });
  await expect(input).toHaveValue('kaihei');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'kaihei' })).toHaveCount(0);
  // A real key press outside a composition: the same text now leaves the box, which shows that the
  // earlier Enter was held back and not that sending was broken.
  await input.press('Enter');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'kaihei' })).toHaveCount(1);
  await expect(input).toHaveValue('');
});
