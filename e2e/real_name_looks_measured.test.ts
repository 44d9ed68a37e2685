/*
 * Measures the step indicator of the verification form in the browser and compares the horizontal
 * centre of each step mark with that of its title. The measurement is taken twice, before and
 * after the name step, because the face step's mark changes from a small dot to a ring.
 */
import type { Locator } from '@playwright/test';
import { test, expect, simControl } from './support/fixtures';
import { signInOnMainPage } from './support/sign_in';
import { freshUser } from './support/users';
import { tapsAccepted } from './support/taps';
import { fillNameAndId, idCard } from './support/real_name';

test.use({ holdStartup: false, agreementAccepted: true });

/** The horizontal centre of each step mark (a ring, or the small dot of a step not reached) and of each title. */
async function centres(stepper: Locator): Promise<{ marks: number[]; titles: number[] }> {
  // Marks and titles are measured in one call inside the page, so both come from the same layout.
  return stepper.evaluate((root) => {
    const centre = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.left + r.width / 2;
    };
    // A mark may contain another element with the same attribute. Keeping the outermost ones gives
    // one entry per step, so marks and titles pair up by index.
    const marks = [...root.querySelectorAll('[data-mark]')].filter(
      (e) => !e.parentElement?.closest('[data-mark]'),
    );
    const titles = ['个人信息', '人脸识别'].map((t) =>
      [...root.querySelectorAll('span')].find((s) => s.textContent === t && !s.children.length)!,
    );
    return { marks: marks.map(centre), titles: titles.map(centre) };
  });
}

test('实名认证 stands each step mark, the small dot of the face step too, centred over its title', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  const me = await freshUser();
  await simControl('realname/required', { userId: Number(me.userId) });
  await signInOnMainPage(page, me);
  await page.getByTestId('my-room-create').click();
  const prompt = page.getByTestId('chat-room-confirm-dialog');
  await expect(prompt).toContainText('温馨提示');
  await tapsAccepted(page);
  await prompt.getByRole('button', { name: '实名认证' }).click();

  const form = page.getByTestId('name-registration-page');
  const stepper = form.getByTestId('step-indicator');
  await expect(stepper).toContainText('人脸识别');
  // Before the name step is done: a ring over 个人信息, a small dot over 人脸识别.
  const before = await centres(stepper);
  expect(before.marks).toHaveLength(2);
  // Less than one pixel of difference is allowed, which leaves room for fractional layout: centres
  // at 120.4 and 120 pass, 121 and 120 do not.
  before.marks.forEach((m, i) => expect(Math.abs(m - before.titles[i])).toBeLessThan(1));
  await page.screenshot({ path: 'e2e/screenshots/real_name_stepper_measured.png' });

  // After it: two rings, still centred.
  await fillNameAndId(page, idCard('19900307'));
  const after = await centres(stepper);
  after.marks.forEach((m, i) => expect(Math.abs(m - after.titles[i])).toBeLessThan(1));
});
