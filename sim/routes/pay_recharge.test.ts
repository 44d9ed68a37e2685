/*
 * Runs the recharge routes against a simulated server, playing both the app, through sim.call, and
 * the payment provider's cashier, through plain HTTP posts to the paysim addresses. Most checks
 * follow one path: create an order, settle it, then compare the order's status and the wallet with
 * their earlier values. The simulator is shared by the tests here, so their order matters: the
 * first-recharge prizes test needs the order paid in the Android test. Test controls set ages,
 * marks, order lifetimes and the clock.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

/**
 * Separate users keep wallets and first-recharge state apart. NEWCOMER must have paid nothing
 * before its test, and LATE_USER gets a shortened order lifetime.
 */
const ANDROID_USER = 10040;
const IOS_USER = 10041;
const OTHER = 10042;
const NEWCOMER = 10043;
const LATE_USER = 10044;

/**
 * The given params are spread last, so they can override the Android defaults. The whole answer is
 * returned because refusals are read from result and orders from body.
 */
async function order(userId: number, params: Record<string, unknown>) {
  return sim.call(userId, 'pay/recharge/createRechargeOrder', {
    userId,
    osType: 'android',
    isFace: 0,
    ...params,
  });
}

/**
 * Acts as the cashier: payParams from the created order go back unchanged with the outcome. The
 * HTTP status is not looked at, so a test that expects a refusal sends its own request.
 */
async function settle(o: { orderNo: string; payParams: string }, payChannel: string, status: string) {
  const res = await fetch(`${sim.origin}/paysim/settle`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderNo: o.orderNo, payChannel, productId: null, payParams: o.payParams, status }),
  });
  return (await res.json()) as { order?: { receipt: string | null } };
}

const diamonds = async (userId: number) =>
  ((await sim.control('gift/wallet', { userId })) as { diamond: number }).diamond;

describe('diamond recharge', () => {
  // Prices are in fen. 0 is below the minimum of 1, and 650 is not a whole number of yuan.
  // APPSTORE with the default android fails on the platform check, which comes before the price
  // check. 700 is a whole 7 yuan, but on iOS the price must match one of the goods.
  it.each([
    [{ price: 0, payChannel: 'WECHAT' }, '-2023'],
    [{ price: 650, payChannel: 'WECHAT' }, '-2023'],
    [{ price: 600, payChannel: 'APPSTORE' }, '-3002'],
    [{ price: 700, payChannel: 'APPSTORE', osType: 'ios' }, '-2023'],
  ])('refuses the order %o with %s', async (params, code) => {
    expect((await order(ANDROID_USER, params)).result).toBe(code);
  });

  it('an Android order is credited once when the provider settles it, however often it is asked', async () => {
    const before = await diamonds(ANDROID_USER);
    const o = (await order(ANDROID_USER, { price: 3000, payChannel: 'ALIPAY_V2' })).body;
    expect(
      (await sim.call(ANDROID_USER, 'pay/recharge/getRechargeResult', { orderNo: o.orderNo })).body.status,
    ).toBe('PAYING');
    // The provider reports the same payment twice; the second report must not add diamonds again.
    await settle(o, 'ALIPAY_V2', 'paid');
    await settle(o, 'ALIPAY_V2', 'paid');
    // Three queries at once: the order was already credited at settlement, so each of them finds
    // SUCCESS and just reads it.
    const answers = await Promise.all(
      [1, 2, 3].map(() => sim.call(ANDROID_USER, 'pay/recharge/getRechargeResult', { orderNo: o.orderNo })),
    );
    expect(answers.map((a) => a.body.status)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS']);
    // 3000 fen are 30 yuan, at ten diamonds each: 300, not 600.
    expect(await diamonds(ANDROID_USER)).toBe(before + 300);
    // Someone else's order does not exist for them.
    expect((await sim.call(OTHER, 'pay/recharge/getRechargeResult', { orderNo: o.orderNo })).result).toBe(
      '-2030',
    );
    // A cancel after payment changes nothing.
    await settle(o, 'ALIPAY_V2', 'cancelled');
    expect(await diamonds(ANDROID_USER)).toBe(before + 300);
  });

  it('an App Store order credits only for its own genuine receipt, once', async () => {
    const before = await diamonds(IOS_USER);
    // Two orders with the same user, price and product, so that the order number is what tells
    // their receipts apart.
    const a = (await order(IOS_USER, { price: 600, payChannel: 'APPSTORE', osType: 'ios' })).body;
    const b = (await order(IOS_USER, { price: 600, payChannel: 'APPSTORE', osType: 'ios' })).body;
    const receiptA = (await settle(a, 'APPSTORE', 'paid')).order!.receipt!;
    const verify = (orderNo: string, receiptData: string, userId = IOS_USER) =>
      sim.call(userId, 'pay/recharge/verifyReceipt', { orderNo, receiptData, productId: a.productId });
    // The receipt is genuine but belongs to order a, so it is refused for b just like a made-up
    // one.
    expect((await verify(b.orderNo, receiptA)).result).toBe('-2031');
    expect((await verify(a.orderNo, 'sim-receipt-forged')).result).toBe('-2031');
    // Ownership is checked before the receipt, so another user gets "no such order" rather than
    // "bad receipt".
    expect((await verify(a.orderNo, receiptA, OTHER)).result).toBe('-2030');
    // Without a receipt a paid App Store order is not credited.
    expect(
      (await sim.call(IOS_USER, 'pay/recharge/getRechargeResult', { orderNo: a.orderNo })).body.status,
    ).toBe('PAYING');
    // Two verifications at once both answer SUCCESS, while the balance below rises by 60 for 600
    // fen, not by 120.
    const twice = await Promise.all([verify(a.orderNo, receiptA), verify(a.orderNo, receiptA)]);
    expect(twice.map((t) => t.body.status)).toEqual(['SUCCESS', 'SUCCESS']);
    expect(await diamonds(IOS_USER)).toBe(before + 60);
  });

  it('a verified minor may not recharge; a marked user passes with a fresh face check only', async () => {
    // The refusal needs a completed verification as well as an age under 18; the control sets up
    // such a user.
    await sim.control('realname/verified', { userId: OTHER, age: 15 });
    expect((await order(OTHER, { price: 600, payChannel: 'WECHAT' })).result).toBe('-2018');
    await sim.control('pay/recharge_mark', { userId: ANDROID_USER, code: '-2020' });
    // isFace: 1 is just the app's claim. With no passed face check on record, the user still gets
    // the code of the mark.
    expect((await order(ANDROID_USER, { price: 600, payChannel: 'WECHAT', isFace: 1 })).result).toBe('-2020');
    // Removes the mark, so that the shared user is not left blocked.
    await sim.control('pay/recharge_mark', { userId: ANDROID_USER, code: null });
  });

  // Uses the 3000 fen order that the Android test paid for this user; run alone, this test would
  // have no paid order to claim for.
  it('first-recharge prizes come once, for a paid first order only', async () => {
    const rewards = () =>
      sim.call(ANDROID_USER, 'pay/recharge-config/get-recharge-activity-rewards', {
        amount: 3000,
        activityId: 1,
      });
    expect((await rewards()).body.prizeList.length).toBeGreaterThan(0);
    // Asking is what claims the prizes, so the same question gives an empty list the second time.
    expect((await rewards()).body.prizeList).toEqual([]);
    // Once the first recharge is paid the offer is over: the answer says so, as no offer, not as no answer.
    const offer = await sim.call(ANDROID_USER, 'pay/recharge/rechargeActivity', {});
    expect(offer.body).toEqual({ id: 3, rechargeIconUrl: null, quickRechargeIconUrl: null });
  });

  it('a first recharge brings its gear in hand at credit: the frame and bubble worn, the hearts in the backpack', async () => {
    // As the checks below show, goodType 1 lists avatar frames and 6 lists chat bubbles.
    const dressUps = async (goodType: number) =>
      (await sim.call(NEWCOMER, 'privilege/get-user-privileges', { goodType })).body.list as Array<{
        name: string;
        useStatus: number;
        expireTime: number;
      }>;
    // A backpack without this item counts as 0, so the helper also works before anything was
    // granted.
    const hearts = async () =>
      (
        (await sim.call(NEWCOMER, 'privilege/backpack-props/get-backpack-props', {})).body.list as Array<{
          name: string;
          number: number;
        }>
      ).find((i) => i.name === '小心心')?.number ?? 0;
    const pay = async (price: number) => {
      const o = (await order(NEWCOMER, { price, payChannel: 'WECHAT' })).body;
      await settle(o, 'WECHAT', 'paid');
      return o;
    };
    expect(await dressUps(1)).toEqual([]);
    // No reward query has been sent at this point: the prizes checked next come from the
    // settlement alone.
    await pay(600);
    const [frame] = await dressUps(1);
    const [bubble] = await dressUps(6);
    expect([frame.name, frame.useStatus]).toEqual(['晨曦头像框', 1]);
    expect([bubble.name, bubble.useStatus]).toEqual(['星光气泡', 1]);
    // Seven days, counted in seconds.
    expect(Math.round(frame.expireTime / 86_400)).toBe(7);
    expect(await hearts()).toBe(10);
    // The offer's own list and what the reward query tells are the prizes granted.
    const told = await sim.call(NEWCOMER, 'pay/recharge-config/get-recharge-activity-rewards', {
      amount: 600,
      activityId: 1,
    });
    // The query comes after the grant and still names the prizes, and the heart count stays at 10
    // afterwards, so asking does not grant them a second time.
    expect(told.body.prizeList.map((p: { name: string; amount: number }) => `${p.name}x${p.amount}`)).toEqual(
      ['晨曦头像框x1', '星光气泡x1', '小心心x10'],
    );
    // The next recharge is no first one: nothing more.
    await pay(600);
    expect(await hearts()).toBe(10);
    expect(await dressUps(1)).toHaveLength(1);
  });
});

describe('orders nobody paid', () => {
  // payParams can be replaced to play a cashier that does not hold the order's own. The HTTP
  // status is returned too, since that is where such a refusal shows.
  const lookup = async (o: { orderNo: string; payParams: string }, payParams = o.payParams) => {
    const res = await fetch(`${sim.origin}/paysim/transaction`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNo: o.orderNo, payChannel: 'APPSTORE', payParams }),
    });
    return {
      status: res.status,
      body: (await res.json()) as { order?: { status: string; receipt: string } },
    };
  };
  // This control closes overdue orders before it lists them, so the test sees the change at once
  // and need not wait for the server's periodic sweep.
  const status = async (userId: number, orderNo: string) =>
    (
      (await sim.control('pay/recharge_orders', { userId })) as {
        orders: Array<{ order_no: string; status: string }>;
      }
    ).orders.find((o) => o.order_no === orderNo)?.status;

  it('close with the provider after their time, and can no longer be paid; a paid App Store one waits for its receipt', async () => {
    // Sixty seconds for this user alone; the clock steps below are chosen around this value.
    await sim.control('pay/order-ttl', { userId: LATE_USER, ms: 60_000 });
    const before = await diamonds(LATE_USER);
    const unpaid = (await order(LATE_USER, { price: 600, payChannel: 'WECHAT' })).body;
    const ios = { osType: 'ios', payChannel: 'APPSTORE' };
    const paidNoReceipt = (await order(LATE_USER, { price: 600, ...ios })).body;
    const onSheet = (await order(LATE_USER, { price: 600, ...ios })).body;
    // Paid at the store but not yet verified: the provider has the payment, while the recharge
    // order stays PAYING.
    const receipt = (await settle(paidNoReceipt, 'APPSTORE', 'paid')).order!.receipt!;
    // The store answers only the order's own cashier, and tells it what became of the purchase.
    expect((await lookup(onSheet, '{"prepayId":"x"}')).status).toBe(403);
    expect((await lookup(paidNoReceipt)).body.order).toEqual({ status: 'paid', receipt });
    expect((await lookup(onSheet)).body.order?.status).toBe('pending');

    // 59,000 ms is still inside the lifetime; the next 1,000 ms reach the limit of 60,000, and
    // that is enough to close the order.
    await sim.control('clock', { advanceMs: 59_000 });
    expect(await status(LATE_USER, unpaid.orderNo)).toBe('PAYING');
    await sim.control('clock', { advanceMs: 1_000 });
    expect(await status(LATE_USER, unpaid.orderNo)).toBe('CLOSE');
    expect(await status(LATE_USER, onSheet.orderNo)).toBe('CLOSE');
    // The provider's side is closed as well, not just the recharge order.
    expect((await lookup(onSheet)).body.order?.status).toBe('closed');
    // Sent directly rather than through settle, because the HTTP status is what counts here.
    const late = await fetch(`${sim.origin}/paysim/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        orderNo: unpaid.orderNo,
        payChannel: 'WECHAT',
        payParams: unpaid.payParams,
        status: 'paid',
      }),
    });
    expect(late.status).toBe(409);
    expect(await diamonds(LATE_USER)).toBe(before);

    // Just as old as the two closed orders, but its payment keeps it open, so the buyer can still
    // hand in the receipt.
    expect(await status(LATE_USER, paidNoReceipt.orderNo)).toBe('PAYING');
    const verified = await sim.call(LATE_USER, 'pay/recharge/verifyReceipt', {
      orderNo: paidNoReceipt.orderNo,
      receiptData: receipt,
      productId: paidNoReceipt.productId,
    });
    expect(verified.body.status).toBe('SUCCESS');
    // Of three orders at 600 fen, one was paid: 60 diamonds in total.
    expect(await diamonds(LATE_USER)).toBe(before + 60);
    // The records list both ends: the closed ones as ended, the credited one as credited.
    const page = await sim.call(LATE_USER, 'pay/recharge/getRechargePage', { currentPage: 1, pageSize: 10 });
    // Sorting makes the check independent of the page's newest-first order. Orders still PAYING
    // are left out of this list, so three entries mean that all three have ended.
    expect(page.body.records.map((r: { status: string }) => r.status).sort()).toEqual([
      'CLOSE',
      'CLOSE',
      'SUCCESS',
    ]);
  });
});
