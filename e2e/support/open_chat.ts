import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, newPhone, simControl } from './fixtures';
import { enterRoom } from './room_session';
import { signInOnMainPage } from './sign_in';
import { freshUser } from './users';

/** Opens a chat through the app's own internal link (the non-release debug surface). */
export async function openChatWith(page: Page, userId: number): Promise<void> {
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  await page.evaluate(
    (id) => (window as any).__vorixDebug.nav(`vorix://chatDetailsPage?userId=${id}&from=0`),
    userId,
  );
}

/**
 * A fresh user's chat with a fresh peer who sits in a room on a phone of their own: the messages the peer sent
 * (`messages` of the peer's id) are stored first, then the user signs in and opens the chat from the 消息 tab by taps, once its row shows the peer
 * in the room.
 */
export async function chatWithPeerInRoom(
  page: Page,
  browser: Browser,
  roomId: number,
  messages: (peerId: number) => Record<string, unknown>[],
): Promise<{ me: number; peerId: number; peer: { context: BrowserContext; page: Page } }> {
  const [meUser, peerUser] = [await freshUser(), await freshUser()];
  const [me, peerId] = [Number(meUser.userId), Number(peerUser.userId)];
  for (const m of messages(peerId))
    await simControl('im-system-msg', { fromUserId: peerId, toUserId: me, ...m });
  const peer = await newPhone(browser, { holdStartup: false, agreementAccepted: true });
  await enterRoom(peer.page, peerUser, roomId);

  await signInOnMainPage(page, meUser);
  await page.getByTestId('main-tab-2').click();
  const row = page.getByTestId(`chat-row-${peerId}`);
  await expect(row).toContainText('房间中');
  await row.click();
  await expect(page.getByTestId('chat-details-page')).toBeVisible();
  return { me, peerId, peer };
}
