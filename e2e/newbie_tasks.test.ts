import { test, expect, simControl } from './support/fixtures';
import { signedApi as apiAs, signUpUser } from './support/users';
import { closeRoomPopups, startLoggedIn } from './support/room_session';
import { animationsSettled, screenshotWhenSettled } from './support/settled';

test.use({ holdStartup: false, agreementAccepted: true });

test('a new user works through a newbie task from the rooms home and collects its reward once', async ({
  page,
}) => {
  const me = await startLoggedIn(page, await signUpUser());
  const home = page.getByTestId('home-rooms-page');
  await expect(home).toBeVisible();

  // A new user: the entrance offers the welfare, no reward waits yet, so no bubble.
  const entrance = page.getByTestId('newbie-entrance');
  await expect(entrance).toContainText('福利');
  await expect(page.getByTestId('newbie-tips')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/newbie_entrance.png' });

  await entrance.click();
  const taskPage = page.getByTestId('newbie-task-page');
  await expect(taskPage.getByTestId('newbie-finished')).toHaveText('已完成0个任务');
  await expect(taskPage.getByTestId('newbie-countdown')).toHaveText(/^\d+天\d+时\d+分内完成可获得奖励$/);
  const roomTask = taskPage.getByTestId('newbie-task-row').filter({ hasText: '进入语音房' });
  await expect(roomTask).toContainText('进入语音房（0/1）');
  await expect(roomTask).toContainText('金币*100');
  await page.screenshot({ path: 'e2e/screenshots/newbie_task_page.png' });

  // "去完成" follows the task's link into the voice room.
  await roomTask.getByRole('button', { name: '去完成' }).click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await closeRoomPopups(page);
  // Inside the room the same list opens as a sheet, from the room's function pendant.
  await page
    .getByTestId('function-pendant-banner')
    .getByRole('button', { name: '活动', exact: true })
    .click();
  const sheet = page.getByTestId('newbie-task-dialog');
  await expect(sheet.getByTestId('newbie-task-row').filter({ hasText: '进入语音房' })).toContainText('领取');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/newbie_task_sheet.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('room-more').click();
  await page.getByTestId('room-more-sheet').getByRole('button', { name: '收起', exact: true }).click();
  await expect(page.getByTestId('chat-room-page')).toHaveCount(0);

  // Back on the list the task is done; back home the entrance says a reward waits, with its bubble.
  await expect(roomTask.getByRole('button', { name: '领取' })).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(entrance).toContainText('可领取');
  const tips = page.getByTestId('newbie-tips');
  await expect(tips).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/newbie_entrance_bubble.png' });
  // The bubble goes after its 8 seconds and does not come back on a second visit the same day.
  await expect(tips).toHaveCount(0, { timeout: 12_000 });
  await entrance.click();
  await expect(roomTask.getByRole('button', { name: '领取' })).toBeVisible();
  await page.goBack();
  await expect(entrance).toContainText('可领取');
  await expect(tips).toHaveCount(0);

  // Collecting: the server's rewards in the dialog, then the task reads collected and counts as finished.
  await entrance.click();
  await roomTask.getByRole('button', { name: '领取' }).click();
  const dialog = page.getByTestId('newbie-reward-dialog');
  await expect(dialog).toContainText('恭喜获得');
  await expect(dialog).toContainText('金币*100');
  await expect(dialog).toContainText('门票碎片*10');
  await expect(dialog.getByRole('button', { name: '去兑换' })).toBeVisible();
  await screenshotWhenSettled(page, 'e2e/screenshots/newbie_reward_dialog.png');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(roomTask.getByRole('button', { name: '已领取' })).toBeVisible();
  await expect(taskPage.getByTestId('newbie-finished')).toHaveText('已完成1个任务');

  // Credited once: the balance holds one reward, and asking again is refused.
  const [wallet] = await simControl<{ gold: number; chip: number }[]>('sql', {
    sql: 'SELECT gold, chip FROM profile_wallets WHERE user_id = ?',
    params: [Number(me.userId)],
  });
  expect(wallet).toEqual({ gold: 100, chip: 10 });
  const again = await apiAs(me, 'task/activity/obtain-reward', { userId: me.userId, taskId: 1 });
  expect(again.result).toBe('-3103');
});
