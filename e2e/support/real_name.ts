import { expect, type Locator, type Page } from '@playwright/test';
import { screenshotWhenSettled } from './settled';
import { tapsAccepted } from './taps';

const W = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** A resident ID number born on `birth` ("yyyyMMdd") with its right check character. */
export function idCard(birth: string): string {
  const body = `110105${birth}${String(Math.floor(Math.random() * 900) + 100)}`;
  return body + '10X98765432'[[...body].reduce((a, c, i) => a + Number(c) * W[i], 0) % 11];
}

/** On the real-name page: name and ID number, the notice ticked, 提交; the page goes on to the face step. */
export async function fillNameAndId(page: Page, card: string, shot?: string): Promise<void> {
  const form = page.getByTestId('name-registration-page');
  await expect(form.getByText('我已阅读并同意以下须知')).toBeVisible();
  await form.getByRole('textbox', { name: '真实姓名' }).fill('张三丰');
  await form.getByRole('textbox', { name: '身份证号' }).fill(card);
  await form.getByRole('button', { name: '我已阅读并同意以下须知' }).click();
  if (shot) await screenshotWhenSettled(page, shot);
  // A person takes longer over the form than the throttle's window after the prompt's tap.
  await tapsAccepted(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.getByText('人脸识别认证')).toBeVisible();
}

/** "去完成", the rules page, "同意": the host's camera screen runs the scan. */
export async function scanFace(page: Page, shot?: string): Promise<void> {
  const form = page.getByTestId('name-registration-page');
  // Taps within a second of 提交 are dropped by the app-wide throttle; a person reads the face step first.
  await tapsAccepted(page);
  await form.getByRole('button', { name: '去完成' }).click();
  const rules = page.getByTestId('face-reco-rule-page');
  await expect(rules.getByText('身份认证')).toBeVisible();
  await expect(
    rules.frameLocator('[data-testid="web-view-frame"]').getByText('人脸识别认证授权规则'),
  ).toBeVisible();
  if (shot) await screenshotWhenSettled(page, shot);
  await rules.getByRole('button', { name: '同意' }).click();
}

/**
 * From a "温馨提示" prompt: "实名认证", the form with an adult born on `birth`, the face scan, the done page and
 * "返回" to where the prompt was.
 */
export async function verifyFromPrompt(page: Page, prompt: Locator, birth: string): Promise<void> {
  // A person reads the prompt longer than the throttle's window after the tap that raised it.
  await tapsAccepted(page);
  await prompt.getByRole('button', { name: '实名认证' }).click();
  await fillNameAndId(page, idCard(birth));
  await scanFace(page);
  await expect(page.getByTestId('real-name-done')).toContainText('已完成实名认证');
  await page.getByTestId('name-registration-page').getByRole('button', { name: '返回' }).click();
}
