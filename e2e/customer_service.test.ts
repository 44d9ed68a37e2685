/*
 * Walks a signed-in player from the fourth main tab through its "more" sheet into the service
 * chat, asks one question and goes back. The chat is looked up by its own element id, and the
 * checks on its messages are scoped to it. Agent messages and the player's own carry different
 * test ids, so the greeting, the question and the answer can be told apart.
 */
import { test, expect } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { signUpUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('联系客服 opens the service chat: a greeting for everyone, and a question typed and sent gets an answer', async ({
  page,
}) => {
  const me = await signInOnMainPage(page, await signUpUser(), { firstRechargeSeen: true });
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-more').click();
  await page.getByTestId('mine-other-sheet').getByRole('button', { name: '联系客服' }).click();
  const chat = page.locator('#host-customer-service');
  await expect(chat.getByText('在线客服')).toBeVisible();
  const agent = chat.getByTestId('host-cs-agent');
  await expect(agent.first()).toHaveText('您好，洛米电竞客服小洛为您服务～');
  // The name the account was given before the player chose one is no greeting.
  await expect(chat).not.toContainText(me.nickname);

  const input = chat.getByRole('textbox', { name: '请输入您要咨询的问题' });
  await input.fill('提现多久到账？');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('host-cs-mine')).toHaveText('提现多久到账？');
  await expect(input).toHaveValue('');
  // After the question there are three agent messages in all: the greeting is still the first, and
  // the reply to the question is the last.
  await expect(agent).toHaveCount(3);
  await expect(agent.last()).toHaveText('已收到您的问题，客服小洛正在为您查询，请稍候~');
  await page.screenshot({ path: 'e2e/screenshots/customer_service_chat.png' });

  await chat.getByRole('button', { name: '返回' }).click();
  // Back removes the chat from the document instead of just hiding it, and the main page is there
  // again.
  await expect(chat).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
