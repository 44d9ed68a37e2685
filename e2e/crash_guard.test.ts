/*
 * Checks that errors the app doesn't catch itself still leave a trace. The control helper reads
 * the host's state from inside the page: whether crash reporter and log are up, the reported
 * exceptions, and the log lines tagged FlutterBugly. The test waits for that start, causes one
 * uncaught error and one unhandled rejection, then expects both in each record and the login page
 * still showing.
 */
import { test, expect } from './support/fixtures';

test.use({ holdStartup: false, agreementAccepted: true });

type Hc = {
  bugly: { initArgs(): unknown; exceptions(): Array<{ message: string; detail: string }> };
  xlog: { lines(): Promise<Array<{ level: string; tag: string; msg: string }>> };
};
const control = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => {
    const c = window.__hostControl as unknown as Hc & { xlog: { config(): Promise<unknown> } };
    return {
      // Both the crash reporter and the file log have started (the log follows the reporter).
      started: c.bugly.initArgs() !== null && (await c.xlog.config()) !== null,
      exceptions: c.bugly.exceptions(),
      lines: (await c.xlog.lines()).filter((l) => l.tag === 'FlutterBugly'),
    };
  });

test('uncaught errors and unhandled rejections of the running app are logged and reach the crash reporter', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-method-page')).toBeVisible();
  await expect.poll(async () => (await control(page)).started).toBe(true);

  await page.evaluate(() => {
    // Thrown from a timer, the error has no caller to catch it. Thrown directly in this function,
    // it would reject page.evaluate and fail the test instead.
    setTimeout(() => {
      throw new TypeError('座位数据为空');
    });
    void Promise.reject(new Error('礼物面板加载失败'));
  });

  // Sorting makes the order of arrival irrelevant: "Error: …" comes before "TypeError: …"
  // whichever was reported first.
  await expect
    .poll(async () => (await control(page)).exceptions.map((e) => e.message).sort())
    .toEqual(['Error: 礼物面板加载失败', 'TypeError: 座位数据为空']);
  const { exceptions, lines } = await control(page);
  expect(exceptions.every((e) => e.detail.length > 0)).toBe(true);
  // Exactly one error-level line per failure; a failure logged twice would make this list longer.
  expect(lines.map((l) => l.level)).toEqual(['e', 'e']);
  expect(lines.map((l) => l.msg).join('\n')).toContain('【捕获异常】TypeError: 座位数据为空');
  // The app is still there: the login page it went on to.
  await expect(page.getByTestId('login-method-page')).toBeVisible();
});
