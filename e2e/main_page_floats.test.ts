import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';

test.use({ holdStartup: false, agreementAccepted: true });

test('the rooms home activity float opens its activity and a cross puts it away', async ({ page }) => {
  const user = await freshUser();
  await simControl('activity_float', { userId: user.userId, activityAddress: 'vorix://rechargePage?x=1' });
  await signInOnMainPage(page, user);
  const float = page.getByTestId('chat-room-home-float');
  await expect(float.locator('img[src$="/pendant.svg"]')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'e2e/screenshots/main_page_room_float.png' });

  // Not on the games tab.
  await page.getByTestId('main-tab-1').click();
  await expect(float).toHaveCount(0);
  await page.getByTestId('main-tab-0').click();

  await float.getByRole('button', { name: '活动入口' }).click();
  await expect(page.getByTestId('recharge-page')).toBeVisible();
  await page.goBack();
  await float.getByRole('button', { name: '关闭活动' }).click();
  await expect(float).toHaveCount(0);
});

test('the new user sees the red packet on the games tab and opens the welfare sheet', async ({ page }) => {
  const user = await freshUser();
  await simControl('games/new_user_offer', { userId: Number(user.userId) });
  await signInOnMainPage(page, user);
  await expect(page.getByTestId('game-home-float')).toHaveCount(0);
  await page.getByTestId('main-tab-1').click();
  const packet = page.getByTestId('game-home-float');
  await expect(packet).toContainText('15元');
  // A day of offer left: the countdown runs below 24 hours.
  await expect(page.getByTestId('game-home-float-countdown')).toHaveText(/^23:59:\d\d$/);
  await page.screenshot({ path: 'e2e/screenshots/main_page_game_float.png' });

  await packet.getByRole('button', { name: '新人福利' }).click();
  const sheet = page.getByRole('dialog', { name: '新人福利' });
  await expect(sheet.getByText('报名比赛立送5元')).toBeVisible();
  await expect(sheet.getByText('参与比赛再送10元')).toBeVisible();
  // The sheet asks for the offer itself; a full day left wraps to 00:00:00 until its first tick.
  await expect(sheet.getByText(/^23:59:\d\d 后失效 快去报名参赛吧$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/main_page_game_float_sheet.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});
