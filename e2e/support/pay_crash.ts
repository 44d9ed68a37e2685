import type { Browser, Page } from '@playwright/test';
import { PHONE, baseUrl, simControl } from './fixtures';
import { signInByTaps } from './sign_in';
import { freshUser, type LoginRecord } from './users';

/** When the app dies during a recharge. */
export const DEATH_MOMENTS = ['beforeCashier', 'onCashier', 'afterPaying', 'whilePolling'] as const;
export type DeathMoment = (typeof DEATH_MOMENTS)[number];
export type PayPlatform = 'android' | 'ios';

/** What became of the one order of a round, as the server and the phone's 交易明细 tell it. */
export interface CrashRound {
  platform: PayPlatform;
  moment: DeathMoment;
  /** The provider took the money. */
  paid: boolean;
  /** The server credited the order. */
  credited: boolean;
  /** Diamonds the user gained, against what the credited order brings. */
  diamondsGained: number;
  diamondsOwed: number;
  /** Rows of 交易明细: credited ones, ended ones (cancelled, failed, closed). */
  shownCredited: number;
  shownEnded: number;
  /** Order states on the server after the restart. */
  states: string[];
}

interface OrderRow {
  order_no: string;
  status: string;
  coin_num: number;
}

const orders = (userId: string) =>
  simControl<{ orders: OrderRow[] }>('pay/recharge_orders', { userId: Number(userId) }).then((r) => r.orders);
const diamonds = (userId: string) =>
  simControl<{ diamond: number }>('gift/wallet', { userId: Number(userId) }).then((w) => w.diamond);
const providerStatus = (orderNo: string) =>
  simControl<{ order: { status: string } | null }>('pay_sim_order', { orderNo }).then((r) => r.order?.status);

async function poll<T>(
  what: string,
  read: () => Promise<T>,
  done: (v: T) => boolean,
  ms = 20_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (done(v)) return v;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(v)} after ${ms} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function openRechargeByTaps(page: Page): Promise<void> {
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('mine-diamonds').click();
  await page.getByRole('button', { name: '确认充值' }).waitFor();
}

/** Pays the first pack and lets the app die at `moment`: its page goes as a killed app's would. */
async function payAndDie(page: Page, moment: DeathMoment): Promise<void> {
  await openRechargeByTaps(page);
  const pay = page.getByRole('button', { name: '确认充值' });
  const confirm = page.getByTestId('host-pay-confirm');
  if (moment === 'beforeCashier') {
    const ordered = page.waitForRequest((r) => r.url().includes('createRechargeOrder'));
    await pay.click();
    await ordered;
  } else {
    await pay.click();
    await confirm.waitFor();
    if (moment === 'afterPaying') {
      const paying = page.waitForRequest((r) => r.url().includes('/paysim/settle'));
      await confirm.click();
      await paying;
    } else if (moment === 'whilePolling') {
      const polling = page.waitForRequest((r) => /getRechargeResult|verifyReceipt/.test(r.url()));
      await confirm.click();
      await polling;
    }
  }
  await page.close({ runBeforeUnload: false });
}

/** Counts the rows of the 交易明细 recharge tab, reached by taps from the main page. */
async function dealRows(page: Page): Promise<{ credited: number; ended: number }> {
  await openRechargeByTaps(page);
  await page.getByRole('button', { name: '交易明细' }).click();
  const list = page.getByTestId('deal-list-0');
  // The list has answered once it shows rows or says it has none.
  await list.getByTestId('deal-row').first().or(page.getByText('您没有任何交易记录哦').first()).waitFor();
  const rows = list.getByTestId('deal-row');
  return {
    credited: await rows.filter({ hasText: '充值成功' }).count(),
    ended: await rows.filter({ hasText: '充值失败' }).count(),
  };
}

/**
 * One death and restart of a phone of `platform`, on a fresh user's first recharge. After the restart it waits
 * until no order the provider took money for is left uncredited (the time the phone's recovery needs), then
 * reads the server and the phone's 交易明细.
 */
export async function crashRound(
  browser: Browser,
  platform: PayPlatform,
  moment: DeathMoment,
  { orderTtlMs = null }: { orderTtlMs?: number | null } = {},
): Promise<CrashRound> {
  const me: LoginRecord = await freshUser();
  if (orderTtlMs !== null) await simControl('pay/order-ttl', { userId: Number(me.userId), ms: orderTtlMs });
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl() });
  try {
    // Run from a tsx script, the functions handed to the page carry a naming helper the page lacks.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript((os) => {
      (window as any).__vorixE2E = true;
      localStorage.setItem('vorix.sp.protocolKey', JSON.stringify('1.0.0'));
      localStorage.setItem('host.deviceInfo.platform', os);
    }, platform);
    const before = await diamonds(me.userId);
    await payAndDie(await signInAndReturn(context.newPage(), me), moment);

    // The app starts again on the same phone.
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
    const withProvider = async () => {
      const list = await orders(me.userId);
      const at = await Promise.all(list.map((o) => providerStatus(o.order_no)));
      return list.map((o, i) => ({ ...o, provider: at[i] }));
    };
    const settled = await poll('an order paid at the provider is credited', withProvider, (list) =>
      list.every((o) => o.provider !== 'paid' || o.status === 'SUCCESS'),
    ).catch(withProvider);
    const paid = settled.some((o) => o.provider === 'paid');
    // Orders nobody paid close once their time is up, when the round gave them a short one.
    const final =
      orderTtlMs === null
        ? settled
        : await poll(
            'unpaid orders close',
            () => orders(me.userId),
            (list) => list.every((o) => o.status !== 'PAYING'),
            orderTtlMs + 20_000,
          ).catch(() => orders(me.userId));
    const shown = await dealRows(page);
    return {
      platform,
      moment,
      paid,
      credited: final.some((o) => o.status === 'SUCCESS'),
      diamondsGained: (await diamonds(me.userId)) - before,
      diamondsOwed: final.filter((o) => o.status === 'SUCCESS').reduce((n, o) => n + o.coin_num, 0),
      shownCredited: shown.credited,
      shownEnded: shown.ended,
      states: final.map((o) => o.status),
    };
  } finally {
    await context.close();
  }
}

/** The round's first start: the phone logs in by taps, and the app keeps the session it was given. */
async function signInAndReturn(pagePromise: Promise<Page>, me: LoginRecord): Promise<Page> {
  const page = await pagePromise;
  await signInByTaps(page, me);
  return page;
}

/** What a run of rounds shows: orders paid and not credited, credits beyond the orders, and 交易明细 mismatches. */
export function crashFigures(rounds: CrashRound[]) {
  const lost = rounds.filter((r) => r.paid && !r.credited).length;
  const doubled = rounds.filter((r) => r.diamondsGained > r.diamondsOwed).length;
  const credited = rounds.filter((r) => r.credited).length;
  const listMismatch = rounds.filter(
    (r) =>
      r.shownCredited !== r.states.filter((s) => s === 'SUCCESS').length ||
      r.shownEnded !== r.states.filter((s) => s === 'CLOSE' || s === 'FAIL').length,
  ).length;
  const stillPaying = rounds.reduce((n, r) => n + r.states.filter((s) => s === 'PAYING').length, 0);
  return { rounds: rounds.length, credited, lost, doubled, listMismatch, stillPaying };
}
