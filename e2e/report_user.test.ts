/*
 * Reports another user from a private chat and follows the report to the server. The chat is
 * opened by an internal link, the sheet is first submitted without a reason to see it refuse, then
 * filled in and sent. The peer's name is read from the chat title early on, since both the sheet's
 * title and the stored report must carry it.
 */
import { test, expect, simControl } from './support/fixtures';
import { startLoggedIn } from './support/room_session';

test.use({ holdStartup: false, agreementAccepted: true });

// Looked at only: the peer never signs in.
const PEER = 10026;

test('reporting the peer from the private chat: reason, description, sent without a room', async ({
  page,
}) => {
  const ME = Number((await startLoggedIn(page)).userId);

  // The chat opens through the app's own internal link, as a tapped link to it does.
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  await page.evaluate(
    (id) => (window as any).__vorixDebug.nav(`vorix://chatDetailsPage?userId=${id}&from=0`),
    PEER,
  );
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  // The title reads "--" until the name is there. The read below takes the text once without
  // retrying, so it has to wait for this.
  await expect(page.getByTestId('chat-title')).not.toHaveText('--');
  const peerName = (await page.getByTestId('chat-title').textContent())!;

  await page.getByRole('button', { name: '更多' }).click();
  const menu = page.getByTestId('chat-more-menu');
  // Given a list, this checks the number and order of the buttons as well as their texts.
  await expect(menu.getByRole('button')).toHaveText([/清空消息/, /举报用户/, /拉黑/]);
  await menu.getByRole('button', { name: /举报用户/ }).click();
  await expect(menu).toBeHidden();

  const sheet = page.getByTestId('denounce-dialog');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('denounce-title')).toHaveText(`举报用户：${peerName}`);
  const reason = page.getByTestId('denounce-reason-U02');
  await expect(reason).toHaveText('辱骂骚扰');

  // Without a reason the sheet refuses and stays.
  await page.getByTestId('denounce-submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: '请选择违规类型' })).toBeVisible();

  await reason.click();
  await page.getByTestId('denounce-description').fill('聊天时反复辱骂我，并发送骚扰信息');
  // The press feedback of the refused tap has faded before the picture is taken.
  await expect(page.getByTestId('denounce-submit')).toHaveCSS('opacity', '1');
  // The refusal's toast must be gone too, or it would cover part of the picture.
  await expect(page.getByTestId('toast')).toBeHidden();
  await page.screenshot({ path: 'e2e/screenshots/report_user_sheet.png' });

  await page.getByTestId('denounce-submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: '举报成功，我们会尽快核实并处理' })).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('chat-details-page')).toBeVisible();

  const reports = await simControl<any[]>('room_complaints', { reporterId: ME });
  expect(reports).toHaveLength(1);
  // The report came from a chat, so it must carry no room at all: no room key, and a null room id.
  expect(reports[0]).toMatchObject({
    kind: 1,
    reporterId: ME,
    reportedUserId: PEER,
    reportedUserName: peerName,
    hasRoomKey: false,
    roomId: null,
    reportTypeCode: 'U02',
    reportTypeDesc: '辱骂骚扰',
    description: '聊天时反复辱骂我，并发送骚扰信息',
  });
});
