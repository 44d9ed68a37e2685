import { test, expect } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { createOwnRoom } from './support/gift_room';
import { freshUser } from './support/users';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('in a room: a first-recharge prize of several shows its name alone; a typed custom amount reaches its tile at a tap on the dimmed area', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const owner = await freshUser();
  const me = await freshUser();
  const roomId = await createOwnRoom(owner);
  await enterRoom(page, me, roomId);

  // The gift panel's offer chip opens the first-recharge offer: the 6元 gear brings ten 小心心.
  await page.getByTestId('toolbar-gift').click();
  const panel = page.getByTestId('gift-panel');
  await panel.getByRole('button', { name: '首充有礼', exact: true }).click();
  const offer = page.getByTestId('first-recharge-gear-dialog');
  await expect(offer.getByRole('tab', { name: '6元' })).toHaveAttribute('aria-selected', 'true');
  const tiles = offer.getByTestId('recharge-prize');
  await expect(tiles).toHaveText(['晨曦头像框', '星光气泡', '小心心']);
  await expect(offer.getByText(/\*\d/)).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/first_recharge_prize_names.png' });
  await offer.getByRole('button', { name: '关闭' }).click();
  await expect(offer).toHaveCount(0);

  // The panel's wallet row opens the quick recharge; 自定义金额 opens the input bar over the keyboard.
  await page.getByTestId('gift-wallet-diamond').click();
  const quick = page.getByTestId('quick-recharge-panel');
  const custom = quick.getByTestId('quick-recharge-custom');
  await expect(custom).toHaveText('自定义金额');
  await custom.click();
  const field = page.getByRole('textbox', { name: '自定义金额' });
  await expect(field).toBeFocused();
  await field.pressSequentially('6');
  await expect(field).toHaveValue('6');
  await page.screenshot({ path: 'e2e/screenshots/quick_recharge_custom_typed.png' });
  // A tap on the dimmed area above the bar: the sheet closes and the tile holds the 60 diamonds, chosen.
  await page.mouse.click(187, 150);
  await expect(field).toHaveCount(0);
  await expect(custom).toHaveText('60钻石¥ 6');
  await expect(custom).toHaveAttribute('aria-pressed', 'true');
  await expect(quick.getByRole('button', { name: '确认支付 ¥6' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/quick_recharge_custom_tile.png' });
});
