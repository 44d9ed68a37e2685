/*
 * Checks which addresses the app agrees to open when a room hands it activity pop-ups. A fresh
 * owner's room is given the addresses through simControl, then a second user enters it and the
 * pop-up chain runs. The refused addresses are judged by their side effects: script dialogs, new
 * windows and requests reaching a local server that stands in for another site. The accepted
 * address is judged by the frame it loads in and that frame's sandbox.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { test, expect, simControl, webBaseUrl } from './support/fixtures';
import { openLink, signedApi, startLoggedIn } from './support/room_session';
import { freshUser } from './support/users';

test.use({ holdStartup: false });

/** A fresh owner's own new room, whose activity pop-ups are the given addresses. */
async function roomWithActivityPages(urls: string[]): Promise<number> {
  const owner = await freshUser();
  const created = (await signedApi(owner, 'room/create-room', { modelType: 3 })) as unknown as {
    result: string;
    body: { roomId: number };
  };
  // The cast above checks nothing at run time, so a failed creation has to be caught here, before
  // the room id is used.
  expect(created.result).toBe('0');
  await simControl('room/activity-tips', { roomId: created.body.roomId, urls });
  return created.body.roomId;
}

/** Another site on a port of the app's own host, counting whoever reaches it. */
async function foreignSite(): Promise<{ server: Server; origin: string; hits: string[] }> {
  const hits: string[] = [];
  const server = createServer((req, res) => {
    // Requests are recorded on arrival, so even a fetch whose page is never shown counts as a hit.
    hits.push(req.url ?? '');
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end('<title>站外页面</title><script>alert(document.domain)</script>站外页面');
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, hits };
}

/** Every alert, confirm or prompt any page of the app raises. */
function watchDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(`${d.type()}: ${d.message()}`);
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs by itself, and an
    // unanswered one would freeze the page.
    void d.dismiss();
  });
  return seen;
}

async function enterAsVisitor(page: Page, roomId: number): Promise<void> {
  await startLoggedIn(page, await freshUser());
  await openLink(page, `vorix://chatRoomPage?roomId=${roomId}&from=other`);
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
}

test('a script address and a foreign port as room pop-ups open nothing and run nothing', async ({
  page,
  context,
}) => {
  const foreign = await foreignSite();
  try {
    const roomId = await roomWithActivityPages([
      'javascript:alert(document.domain)//',
      `${foreign.origin}/web/app/faq.html`,
    ]);
    const dialogs = watchDialogs(page);
    const windows: string[] = [];
    // Both listeners are in place before the room is entered, because the pop-ups start on entry
    // and an early event would otherwise be missed.
    context.on('page', (p) => windows.push(p.url()));
    await enterAsVisitor(page, roomId);

    // The chain has passed both activity steps once the first-recharge offer, which follows them, shows.
    const offer = page.getByTestId('first-recharge-gear-dialog');
    await expect(offer).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/web_address_refused_popups.png' });
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(foreign.hits).toEqual([]);
    expect(windows).toEqual([]);
    await offer.getByRole('button', { name: '关闭' }).click();
    await expect(offer).toHaveCount(0);
    // Checked again after the offer closes, in case closing it lets a held pop-up run.
    expect(dialogs).toEqual([]);
  } finally {
    // In finally, so the port is given back even when an expectation fails.
    await new Promise((r) => foreign.server.close(r));
  }
});

test('an activity page of the web base opens over the room in a sandboxed web dialog', async ({ page }) => {
  const roomId = await roomWithActivityPages([`${webBaseUrl()}/web/app/faq.html`]);
  const dialogs = watchDialogs(page);
  await enterAsVisitor(page, roomId);

  const frame = page.getByTestId('web-view-frame');
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByText('如何报名赛事？')).toBeVisible();
  // The whole attribute is compared, so one token more or less fails the test. With no
  // allow-popups and no allow-top-navigation, the browser keeps the framed page from opening
  // windows or replacing the app.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  // Only the origin is compared, so anything the app adds to the query does not matter.
  expect(new URL((await frame.getAttribute('src'))!).origin).toBe(webBaseUrl());
  await page.screenshot({ path: 'e2e/screenshots/web_address_activity_dialog.png' });

  // Back closes the page's dialog and leaves the room as it was.
  await page.goBack();
  await expect(frame).toHaveCount(0);
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  expect(dialogs).toEqual([]);
});
