import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { tapsAccepted } from './support/taps';

test.use({ holdStartup: false, agreementAccepted: true });

type VoiceState = { roomID: string | null; connected: boolean };
const voiceState = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).__hostControl.zego.state() as VoiceState);
const voiceMembers = async (roomId: string | number) =>
  (await simControl<{ members: string[] }>('voice_room', { roomId })).members;

test('an owner closes the own room from the floating ball and taps another room at once: one room, with voice', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await signInOnMainPage(page, undefined, { firstRechargeSeen: true });
  await page.waitForFunction(() => !!(window as any).__hostControl);
  await page.evaluate(() => (window as any).__hostControl.permissions.set('microphone', 'granted'));

  // The own room: made from the rooms tab, then folded into the ball.
  await expect(page.getByTestId('home-rooms-page')).toBeVisible();
  await page.getByTestId('my-room-create').click();
  await page.getByTestId('room-tag-1').click();
  await page.getByTestId('room-subtag-11').click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('room-title')).toHaveText(`${String(me.nickname)}的房间`);
  const [own] = await simControl<{ id: number }[]>('sql', {
    sql: 'SELECT id FROM rooms WHERE owner_id = ?',
    params: [Number(me.userId)],
  });
  await expect.poll(async () => (await voiceState(page)).connected).toBe(true);
  await tapsAccepted(page);
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-float')).toBeVisible();

  // Close from the ball: the owner is asked; confirm, and at once tap a guild room on the tab.
  await tapsAccepted(page);
  await page.getByTestId('chat-room-float-close').click();
  const ask = page.getByTestId('chat-room-confirm-dialog');
  await expect(ask).toContainText('关闭房间');
  await expect(ask).toContainText('您确定要关闭您的语音房间吗？');
  await tapsAccepted(page);
  await ask.getByText('确定', { exact: true }).click();
  const card = page.getByTestId('guild-room-2003');
  await card.click();

  // A tap while the close is still leaving does nothing; the user taps again once the ball has gone, unless
  // the room is already being entered (its loading dialog shows) or open.
  await expect(page.getByTestId('chat-room-float')).toHaveCount(0);
  const roomPage = page.getByTestId('chat-room-page');
  const entering = page.getByTestId('native-loading-dialog');
  await expect(async () => {
    if (!(await roomPage.isVisible()) && !(await entering.isVisible())) {
      await tapsAccepted(page);
      // The entry of the first tap may still cover the card as this tap goes out: the next round looks again.
      if (await card.isVisible()) await card.click({ timeout: 5_000 });
    }
    await expect(roomPage).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('room-title')).toHaveText(/^和平 · 萌新带飞/);

  // In exactly that room: its page stays, its voice is connected, and the closed room holds nobody of ours.
  await expect.poll(async () => voiceState(page)).toMatchObject({ roomID: '2003', connected: true });
  await expect.poll(() => voiceMembers(2003)).toContain(String(me.userId));
  expect(await voiceMembers(own!.id)).not.toContain(String(me.userId));
  await expect(roomPage).toBeVisible();
  await expect(page.getByTestId('chat-room-float')).toHaveCount(0);
  await expect(page.getByTestId('room-title')).toHaveText(/^和平 · 萌新带飞/);
  await page.screenshot({ path: 'e2e/screenshots/room_close_and_enter.png' });
});
