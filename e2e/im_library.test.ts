/*
 * Walks one IM session through its whole life by calling the page's host bridge directly, with no
 * taps on the app's screens. The simulator issues the token and later cuts the connection, while
 * the page is asked through __hostControl what the library itself believes. Every step reuses the
 * same page and user, so the login must hold before the message, and the message before the drops.
 */
import { test, expect, simControl } from './support/fixtures';
import { freshUser } from './support/users';

const IM = 'com.divor.imlib/flutter_im_plugin';

/**
 * The simulated IM library in a real browser: a WebSocket to the simulator, login by token, requests answered,
 * and reconnection with back-off after the server drops the socket.
 */
test('the IM library logs in over the socket and reconnects after drops', async ({ page }) => {
  await page.goto('/');
  // The bridge may appear after navigation resolves, and invoking it earlier would throw on
  // undefined.
  await page.waitForFunction(() => !!window.__host);
  const userId = Number((await freshUser()).userId);
  const { token } = await simControl<{ token: string }>('session', { userId });

  // The callback runs in the browser and cannot see the test's variables, so channel, token and id
  // travel in as one array.
  const init = await page.evaluate(
    ([channel, t, id]) =>
      window.__host!.invoke(channel, 'init', {
        imConfig: { ip: '127.0.0.1', port: 8888 },
        loginParams: { token: t, userId: id, clientType: 'app' },
      }),
    [IM, token, String(userId)],
  );
  expect(init).toMatchObject({ code: 0 });
  await expect.poll(() => page.evaluate(() => window.__hostControl!.im.isLoggedIn())).toBe(true);
  expect((await simControl<{ online: boolean }>('im-online', { userId })).online).toBe(true);

  // A private message over the socket (business id 90000) is answered with the server's send reply.
  const reply = (await page.evaluate(
    ([channel, from]) =>
      window.__host!.invoke(channel, 'sendMessage', {
        cmdId: 1000,
        msgParams: {
          businessId: 90000,
          content: {
            msgId: `e2e-${from}`,
            fromUserId: from,
            toUserId: '10032',
            msgType: 1000,
            data: { type: 1, msg: '你好', ext: null },
          },
        },
        sendTimeoutMs: 4000,
        isNeedServerResp: true,
      }),
    [IM, String(userId)],
  )) as { code: string; resultJson: string };
  expect(reply.code).toBe('0');
  // The reply is JSON nested in JSON: resultJson parses to an object whose content field is again
  // a JSON string.
  const content = JSON.parse(JSON.parse(reply.resultJson).content);
  expect(content).toMatchObject({ msgId: `e2e-${userId}`, sessionId: `10032_${userId}`, code: 0 });

  // The count is cumulative, so round 2 expects 2. Waiting for login at the end of each round
  // ensures the next drop finds exactly one socket to cut.
  for (let i = 1; i <= 3; i++) {
    expect((await simControl<{ dropped: number }>('im-drop', { userId })).dropped).toBe(1);
    await expect
      .poll(() => page.evaluate(() => window.__hostControl!.im.reconnectedCount()), { timeout: 10_000 })
      .toBe(i);
    await expect.poll(() => page.evaluate(() => window.__hostControl!.im.isLoggedIn())).toBe(true);
  }

  await page.evaluate((channel) => window.__host!.invoke(channel, 'onDestroy', null), IM);
  await expect
    .poll(async () => (await simControl<{ online: boolean }>('im-online', { userId })).online)
    .toBe(false);
});
