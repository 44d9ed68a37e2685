import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';

async function openTestPage(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The debug test page is reached only from the debug tools; tests open it through the debug hook.
  await page.waitForFunction(() => !!(window as any).__vorixDebug);
  await page.evaluate(() => (window as any).__vorixDebug.toTestPage());
  await expect(page.locator('[data-route="/testPage"][data-top]')).toBeVisible();
}

const banner = (page: Page) => page.locator('[data-route="/testPage"] .adm-swiper-track');

/**
 * A finger swipe across the banner through the browser's touch input: down, one move per drawn frame (as a
 * screen reports a moving finger), up where it stopped. Then waits until the banner has come to rest.
 */
async function swipe(page: Page, dx: number) {
  await bannerAtRest(page);
  const box = (await banner(page).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x0 = Math.round(dx < 0 ? box.x + box.width - 20 : box.x + 20);
  const cdp = await page.context().newCDPSession(page);
  const nextFrame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 10; i++) {
    await nextFrame();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + Math.round((dx * i) / 10), y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await bannerAtRest(page);
}

/** The shown slide sits exactly in the banner's frame and has stayed there for a few frames. */
async function bannerAtRest(page: Page) {
  await banner(page).evaluate(
    (track) =>
      new Promise<void>((resolve) => {
        let still = 0;
        const check = () => {
          const slide = track.querySelector('.adm-swiper-slide-active');
          const off = slide
            ? Math.abs(slide.getBoundingClientRect().left - track.getBoundingClientRect().left)
            : 1;
          still = off < 0.5 ? still + 1 : 0;
          if (still >= 3) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

const activeDot = (page: Page) =>
  page
    .locator('[data-route="/testPage"] [data-testid="swiper-dots"] > span')
    .evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-active') === 'true'));

test('a login-only link while logged out opens the login page, and back returns', async ({ page }) => {
  await openTestPage(page);
  await page.screenshot({ path: 'e2e/screenshots/router_test_page.png' });
  await page.getByText('充值页（需登录）').click();
  // Mid-slide: the new page comes in from the right over the page it covers.
  await page.waitForTimeout(120);
  await page.screenshot({ path: 'e2e/screenshots/router_push_transition.png' });
  const login = page.locator('[data-route="/loginMethodSelectPage"][data-top]');
  await expect(login).toBeVisible();
  await expect(login.getByTestId('login-method-page')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/router_login_page.png' });
  await page.goBack();
  await expect(page.locator('[data-route="/testPage"][data-top]')).toBeVisible();
  await expect(page.locator('[data-route="/loginMethodSelectPage"]')).toHaveCount(0);
  // Abandoning the login pushes nothing.
  await expect(page.locator('[data-route="/rechargePage"]')).toHaveCount(0);
});

test('an allowed web link opens in the app, another in the system browser', async ({ page, context }) => {
  await openTestPage(page);
  await page.getByText('站内网页（白名单）').click();
  const web = page.locator('[data-route="/webPage"][data-top]');
  await expect(web).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByText('如何报名赛事？')).toBeVisible();
  await expect(web.getByTestId('title-bar')).toContainText('常见问题');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/router_web_page.png' });
  await web.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/testPage"][data-top]')).toBeVisible();

  // The system browser would load the outside page; here it answers locally.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>外部页面</title>外部页面' }),
  );
  const popup = context.waitForEvent('page');
  await page.getByText('站外网页').click();
  const opened = await popup;
  expect(opened.url()).toContain('example.org/promo.html');
  await opened.close();
  await expect(page.locator('[data-route="/webPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/testPage"][data-top]')).toBeVisible();
});

test('an unknown link shows the failure toast', async ({ page }) => {
  await openTestPage(page);
  await page.getByText('不存在的页面').click();
  await expect(page.getByText('跳转失败，请您稍后再试')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/router_link_failed_toast.png' });
});

test('the banner wraps both ways with the right dot lit', async ({ page }) => {
  await openTestPage(page);
  await expect.poll(() => activeDot(page)).toBe(0);
  await swipe(page, 200);
  await expect.poll(() => activeDot(page)).toBe(2);
  await page.screenshot({ path: 'e2e/screenshots/router_swiper_wrapped_back.png' });
  await swipe(page, -200);
  await expect.poll(() => activeDot(page)).toBe(0);
  await swipe(page, -200);
  await swipe(page, -200);
  await expect.poll(() => activeDot(page)).toBe(2);
  await swipe(page, -200);
  await expect.poll(() => activeDot(page)).toBe(0);
});

test('back closes an open dialog before the page', async ({ page }) => {
  await openTestPage(page);
  await page.getByText('确认弹窗').click();
  await expect(page.getByTestId('chat-room-confirm-dialog')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/router_confirm_dialog.png' });
  await page.goBack();
  await expect(page.getByTestId('chat-room-confirm-dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/testPage"][data-top]')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('[data-route="/testPage"]')).toHaveCount(0);
});

test('the room password dialog takes four digits at most', async ({ page }) => {
  await openTestPage(page);
  await page.getByText('进房密码').click();
  const input = page.getByLabel('请输入4位进房密码');
  await input.pressSequentially('12ab');
  await page.getByTestId('room-password-dialog').getByText('确定').click();
  await expect(page.getByText('请输入4位进房密码').last()).toBeVisible();
  await input.click();
  await input.pressSequentially('345');
  await expect(input).toHaveValue('1234');
  await page.screenshot({ path: 'e2e/screenshots/router_password_dialog.png' });
  // The first confirm started the app-wide 1 s tap throttle.
  await page.waitForTimeout(1100);
  await page.getByTestId('room-password-dialog').getByText('确定').click();
  await expect(page.getByTestId('room-password-dialog')).toHaveCount(0);
});
