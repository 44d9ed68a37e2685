import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { webOriginFor } from '../../src/common/config/sim_defaults';

export const PHONE = {
  viewport: { width: 375, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the tests through playwright.config.ts');
  return url;
}

/** The origin of the simulator's web pages: their own, beside the app's. */
export function webBaseUrl(): string {
  return webOriginFor(baseUrl());
}

/** Calls a test-only control route of the simulator. */
export async function simControl<T = any>(name: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${baseUrl()}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as T & { error?: string };
  if (!res.ok) throw new Error(`simulator control ${name}: ${json.error ?? res.status}`);
  return json;
}

/** The phone has a developer's debug build installed in place of a player's (see host/modules/env.ts). */
async function installDebugBuild(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => localStorage.setItem('vorix.host.build', 'debug'));
}

/** A second (third …) phone: its own browser context, so its own storage and login. */
export async function newPhone(
  browser: Browser,
  {
    holdStartup = true,
    agreementAccepted = false,
    debugBuild = false,
  }: { holdStartup?: boolean; agreementAccepted?: boolean; debugBuild?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl() });
  if (holdStartup) await context.addInitScript(() => ((window as any).__vorixHoldStartup = true));
  if (agreementAccepted)
    await context.addInitScript(() => localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0')));
  if (debugBuild) await installDebugBuild(context);
  const page = await context.newPage();
  return { context, page };
}

export const test = base.extend<{
  sim: { url: string; control: typeof simControl };
  /** Keep the app on its splash: no agreement, no SDK start, no first page (feature tests). */
  holdStartup: boolean;
  /** The service agreement was accepted for this version before the test. */
  agreementAccepted: boolean;
  /**
   * The phone runs a developer's debug build (K8S test environment: developer toasts, the environment switch),
   * not the player's build every other flow runs, as `npm start` serves it.
   */
  debugBuild: boolean;
}>({
  holdStartup: [true, { option: true }],
  agreementAccepted: [false, { option: true }],
  debugBuild: [false, { option: true }],
  baseURL: async ({}, use) => use(baseUrl()),
  sim: async ({}, use) => use({ url: baseUrl(), control: simControl }),
  page: async ({ page, holdStartup, agreementAccepted, debugBuild }, use) => {
    if (holdStartup) await page.addInitScript(() => ((window as any).__vorixHoldStartup = true));
    if (agreementAccepted)
      await page.addInitScript(() => localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0')));
    if (debugBuild) await installDebugBuild(page);
    await use(page);
  },
});

export { expect };
