import { test, expect, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { createOwnRoom } from './support/gift_room';
import { freshUser } from './support/users';
import { animationsSettled } from './support/settled';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

test('立即充值 on the limited-time offer shows the recharge page above the offer, and back shows the offer again', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const owner = await freshUser();
  const me = await freshUser({ nickname: '累充的小林' });
  const roomId = await createOwnRoom(owner);
  await simControl('pay/limited_time', { seconds: 3600, userIds: [Number(me.userId)] });
  await enterRoom(page, me, roomId);

  // A first recharge from the gift panel's offer chip: the limited-time offer follows it.
  await page.getByTestId('toolbar-gift').click();
  const panel = page.getByTestId('gift-panel');
  await panel.getByRole('button', { name: '首充有礼', exact: true }).click();
  const first = page.getByTestId('first-recharge-gear-dialog');
  await first.getByRole('button', { name: '微信支付' }).click();
  await page.getByTestId('host-pay-confirm').click();
  const prizes = page.getByTestId('first-recharge-reward-dialog');
  await prizes.getByRole('button', { name: '开心收下' }).click();
  await expect(prizes).toHaveCount(0);

  await tapsAccepted(page);
  // The cumulative offer's labels share one purple, in the panel and on the toolbar's gift button alike.
  const chip = panel.getByRole('button', { name: '累充有礼', exact: true });
  const badge = page.getByTestId('toolbar-gift-badge');
  await expect(badge).toHaveText('累充有礼');
  const purple = 'linear-gradient(90deg, rgb(119, 83, 255), rgb(158, 100, 255))';
  await expect(chip).toHaveCSS('background-image', purple);
  await expect(badge).toHaveCSS('background-image', purple);
  await chip.click();
  const offer = page.getByTestId('limited-time-dialog');
  await expect(offer.getByTestId('limited-countdown')).toContainText('距离活动结束：');
  await offer.getByRole('button', { name: '立即充值' }).click();

  // The recharge page lies above the offer: its own controls take the taps.
  const recharge = page.getByTestId('recharge-page');
  await expect(recharge.getByTestId('recharge-balance')).toBeVisible();
  await expect(offer).toBeHidden();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/offer_recharge_above.png' });
  await recharge.getByRole('button', { name: '交易明细' }).click();
  await expect(page.getByTestId('recharge-page')).toBeHidden();
  await page.evaluate(() => history.back());
  await expect(recharge).toBeVisible();

  // Back from the recharge page: the offer is there as it was left.
  await page.evaluate(() => history.back());
  await expect(recharge).toHaveCount(0);
  await expect(offer.getByRole('button', { name: '立即充值' })).toBeVisible();
  await offer.getByRole('button', { name: '关闭' }).click();
  await expect(offer).toHaveCount(0);
});
