/*
 * Runs the payment bridge against a simulated host, from the request going out to the reply coming
 * back. The first two groups answer single channel methods through `host.handle` and check how
 * replies are decoded, which ones fail and what reaches the logs. The last group works on the
 * host's own order store: it writes orders to storage, settles or removes them through the plugin,
 * and reads the rest back with `callCheckOrder`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { VorixPayPlugin } from './vorix_pay_plugin';
import { PayLaunchUtil, settleStoredOrder } from './util/pay_launch_util';
import { LMPayReq } from './model/lm_pay_req';

let host: SimulatedHost;
/**
 * Keeps only lines under the pay library's tag, so log lines from elsewhere cannot upset the
 * expected counts.
 */
const payLogLines = async () =>
  ((await host.control.xlog.lines()) as Array<{ tag: string; msg: string }>).filter((l) =>
    l.tag.includes('VorixPayLib'),
  );

beforeEach(() => {
  host = installTestHost();
  // `launchNativePay` prints its result to the console; the mock keeps that out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('launchNativePay', () => {
  it('sends the request as JSON text with all four keys, null for the missing ones', async () => {
    host.handle(CHANNELS.pay, { launchPay: () => '{"status":"success"}' });
    await PayLaunchUtil.launchPay(new LMPayReq('NO1', 'WECHAT', '{"prepayid":"x"}'));
    const sent = host.calls.find((c) => c.method === 'launchPay')!.args as { payReqKey: string };
    expect(Object.keys(sent)).toEqual(['payReqKey']);
    // `payParams` is itself JSON text, so its quotes are escaped once more inside the outer text.
    // `productId` was not given and must show as null: an undefined value would be dropped by
    // JSON.stringify.
    expect(sent.payReqKey).toBe(
      '{"orderNo":"NO1","payChannel":"WECHAT","payParams":"{\\"prepayid\\":\\"x\\"}","productId":null}',
    );
  });

  it('reads a reply of "{}" as a result with no status: a failure, neither success nor cancel', async () => {
    host.handle(CHANNELS.pay, { launchPay: () => '{}' });
    const r = await VorixPayPlugin.launchNativePay(new LMPayReq('NO2', 'ALIPAY_V2'));
    expect(r.toJson()).toEqual({
      status: null,
      msg: null,
      originData: null,
      orderNo: null,
      receiptData: null,
    });
    // A null status equals neither constant, so a caller testing only these two getters sees false
    // twice.
    expect(r.isSuccess).toBe(false);
    expect(r.isCancel).toBe(false);
  });

  // The rows fail at different steps: null and 42 are not text, "not json" fails in JSON.parse,
  // and "[1]" parses but is a list rather than an object.
  it.each([[null], [42], ['not json'], ['[1]']])('fails on the reply %j', async (reply) => {
    host.handle(CHANNELS.pay, { launchPay: () => reply });
    await expect(VorixPayPlugin.launchNativePay(new LMPayReq('NO3', 'WECHAT'))).rejects.toThrow();
  });

  it('never prints the App Store receipt', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    host.handle(CHANNELS.pay, {
      launchPay: () =>
        JSON.stringify({ status: 'success', orderNo: 'NO4', receiptData: 'SECRET-RECEIPT-123' }),
    });
    const r = await VorixPayPlugin.launchNativePay(new LMPayReq('NO4', 'APPSTORE', null, 'diamond_60'));
    expect(r.receiptData).toBe('SECRET-RECEIPT-123');
    // The result is printed through its `toString`, which shows this receipt as "<18 chars>".
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).toContain('拿到native层回调');
    expect(printed).not.toContain('SECRET-RECEIPT-123');
  });
});

describe('callCheckOrder', () => {
  // Null and empty text are replaced by "{}" before decoding, and an object without `orderArray`
  // reads as an empty list, so the logging loop has nothing to run over.
  it.each([[null], [''], ['{}']])('answers an empty list for %j and logs nothing', async (reply) => {
    host.handle(CHANNELS.pay, { callCheckOrder: () => reply });
    expect((await VorixPayPlugin.callCheckOrder()).orderArray).toEqual([]);
    expect(await payLogLines()).toEqual([]);
  });

  it('logs each stored order without its receipt', async () => {
    host.handle(CHANNELS.pay, {
      callCheckOrder: () =>
        JSON.stringify({ orderArray: [{ productID: 'p1', receiptString: 'RECEIPT-XYZ', orderID: 'NO5' }] }),
    });
    const orders = await VorixPayPlugin.callCheckOrder();
    expect(orders.orderArray[0]).toMatchObject({
      orderID: 'NO5',
      productID: 'p1',
      receiptString: 'RECEIPT-XYZ',
    });
    const lines = await payLogLines();
    expect(lines).toHaveLength(1);
    expect(lines[0].tag).toBe('【F.VorixPayLib】VorixPayPlugin');
    expect(lines[0].msg).toContain('orderNo:NO5');
    // The line carries only the receipt's length, here 11 characters, while the returned order
    // keeps the full text.
    expect(lines[0].msg).not.toContain('RECEIPT-XYZ');
  });

  // A list element that is no object, a top-level list and a number in place of text: none of them
  // gives a partial or empty result.
  it.each([['{"orderArray":[1]}'], ['[]'], [7]])('fails as a whole on %j', async (reply) => {
    host.handle(CHANNELS.pay, { callCheckOrder: () => reply });
    await expect(VorixPayPlugin.callCheckOrder()).rejects.toThrow();
  });
});

describe('stored App Store orders in the simulated host', () => {
  // Writes straight into the storage entry the simulated host reads its orders from, giving order
  // A the receipt "r-A".
  const store = (orders: Array<{ orderID: string; productID: string }>) =>
    host.storage.setItem(
      'host.pay.appStoreOrders',
      JSON.stringify(orders.map((o) => ({ ...o, receiptString: `r-${o.orderID}` }))),
    );
  const stored = async () => (await VorixPayPlugin.callCheckOrder()).orderArray.map((o) => o.orderID);
  // Settling and removing do not wait for the host, so a timer turn lets those calls finish before
  // the store is read.
  const flush = () => new Promise((r) => setTimeout(r));

  it('keeps an order until the server says SUCCESS or FAIL', async () => {
    store([
      { orderID: 'A', productID: 'p' },
      { orderID: 'B', productID: 'p' },
      { orderID: 'C', productID: 'p' },
    ]);
    // None of these five statuses is final, so A is reported five times and never removed.
    for (const status of ['PAYING', 'WAIT_RECHARGE', 'REFUSE', 'CLOSE', 'REFUND'])
      settleStoredOrder('A', status);
    settleStoredOrder('B', 'SUCCESS');
    settleStoredOrder('C', 'FAIL');
    await flush();
    expect(await stored()).toEqual(['A']);
    // Five verdicts for A and one each for B and C make 7: the host hears non-final verdicts too.
    expect(host.control.pay.verdicts()).toHaveLength(7);
  });

  it('removeOrder removes only the order it names', async () => {
    store([
      { orderID: 'A', productID: 'p' },
      { orderID: 'B', productID: 'p' },
    ]);
    VorixPayPlugin.removeOrder('B');
    // An order number the host does not hold must leave the others in place.
    VorixPayPlugin.removeOrder('nope');
    await flush();
    expect(await stored()).toEqual(['A']);
  });
});
