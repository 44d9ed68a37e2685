import { test, expect, newPhone, simControl } from './support/fixtures';
import { enterRoom } from './support/room_session';
import { freshRoom, freshUsers } from './support/users';
import { animationsSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('a plain visitor’s play-mode pill does nothing; the owner’s opens the play-mode panel', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const owner = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const visitor = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const [mo, mv] = await freshUsers(2);
  // A games room of its own: not a guild room, so both see the pill.
  const roomId = await freshRoom(mo, 1002);
  await enterRoom(owner.page, mo, roomId);
  await enterRoom(visitor.page, mv, roomId);

  // The visitor taps the pill: no panel and no refusal. The chat input then opens under his next tap, which a
  // panel's mask would have taken.
  await visitor.page.getByTestId('room-type-pill').click();
  await visitor.page.getByTestId('toolbar-chat').click();
  await expect(visitor.page.getByTestId('chat-input-dialog')).toBeVisible();
  await expect(visitor.page.getByTestId('select-type-dialog')).toHaveCount(0);
  await expect(visitor.page.getByTestId('toast').filter({ hasText: '您没有权限进行此操作' })).toHaveCount(0);

  // The owner's pill opens the panel with the room's play modes.
  await owner.page.getByTestId('room-type-pill').click();
  const panel = owner.page.getByTestId('select-type-dialog');
  await expect(panel.getByText('切换房间玩法')).toBeVisible();
  await expect(panel.getByText('选择玩法')).toBeVisible();
  for (const phone of [owner, visitor]) await phone.context.close();
});

test('a seated user who wears an avatar frame shows it over his avatar on every phone', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const b = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  const [owner, ma, mb] = await freshUsers(3);
  // A wears a frame, as the dress-up centre sets it; B wears none.
  await simControl('sql', {
    sql: 'UPDATE users SET avatar_frame = ? WHERE id = ?',
    params: ['/static/profile/frame/2.svg', Number(ma.userId)],
  });
  const roomId = await freshRoom(owner, 1002);
  await enterRoom(a.page, ma, roomId);
  await enterRoom(b.page, mb, roomId);

  await a.page.getByTestId('mic-seat-3').click();
  await b.page.getByTestId('mic-seat-4').click();
  for (const p of [a.page, b.page]) {
    await expect(p.getByTestId('mic-seat-3')).toHaveAttribute('data-user', ma.userId, { timeout: 15_000 });
    await expect(p.getByTestId('mic-seat-4')).toHaveAttribute('data-user', mb.userId, { timeout: 15_000 });
    const frame = p.getByTestId('mic-seat-3').getByTestId('seat-avatar-frame');
    await expect(frame.locator('img')).toHaveAttribute('src', /\/static\/profile\/frame\/2\.svg$/);
    await expect(frame).toBeVisible();
    await expect(p.getByTestId('mic-seat-4').getByTestId('seat-avatar-frame')).toHaveCount(0);
  }
  // A room never comes to rest while its seated users' microphones make ripples: wait for the ones running now.
  await animationsSettled(b.page);
  await b.page.screenshot({ path: 'e2e/screenshots/room_seat_avatar_frame.png' });
  for (const phone of [a, b]) await phone.context.close();
});
