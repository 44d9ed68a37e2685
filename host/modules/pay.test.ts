/*
 * Runs the simulated payment host against a live simulator server and checks three places after
 * each payment: what the plugin returns, what the device storage holds and what the provider's row
 * says. One server and its database serve the whole run, so tests stay apart by creating their own
 * orders and installing their own host. An order is created on the server, launched through the
 * plugin, then settled by the host over HTTP at `origin`. Installing a second host over the same
 * `storage` plays a restart of the app: stored orders survive it, the host's in-memory state does
 * not.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSimServer, type SimServer } from '../../sim/server';
import { createPayOrder, findPaySimOrder, verifyPaySimReceipt } from '../../sim/routes/pay_sim';
import { installTestHost, memoryStorage } from '../testing';
import { VorixPayPlugin } from '../../src/plugins/vorix_pay_plugin/vorix_pay_plugin';
import { LMPayReq } from '../../src/plugins/vorix_pay_plugin/model/lm_pay_req';
import { settleStoredOrder } from '../../src/plugins/vorix_pay_plugin/util/pay_launch_util';

let sim: SimServer;
let origin: string;

beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => sim.close());

/**
 * `settleStoredOrder` is not awaited here, so its effect on the device storage is given a moment
 * to land before it is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

/** An order the app server created with the provider for a user, as the cashier is launched for it. */
function order(payChannel: 'WECHAT' | 'ALIPAY_V2' | 'APPSTORE', productId: string | null = null) {
  // `payParams` has to be the value the server issued for this very order: the host sends it back
  // when settling, and the provider refuses an order without it.
  const { orderNo, payParams } = createPayOrder(sim.ctx, { userId: 10001, payChannel, productId });
  return { orderNo, req: new LMPayReq(orderNo, payChannel, payParams, productId) };
}

describe('the simulated cashier', () => {
  it('settles a paid App Store order with the provider and keeps it until the client removes it', async () => {
    const storage = memoryStorage();
    const host = installTestHost({ simOrigin: origin, storage });
    // With an automatic answer the host opens no sheet and runs its pay path from a timer, so the
    // launch can finish without a page.
    host.control.pay.setAutoAnswer('pay');
    const { orderNo, req } = order('APPSTORE', 'diamond_60');
    const r = await VorixPayPlugin.launchNativePay(req);
    expect(r.status).toBe('success');
    expect(r.orderNo).toBe(orderNo);
    expect(verifyPaySimReceipt(sim.db, r.receiptData!)?.order_no).toBe(orderNo);
    expect((await VorixPayPlugin.callCheckOrder()).orderArray.map((o) => o.orderID)).toEqual([orderNo]);

    // An outcome that is still open must leave the transaction stored; only the final one below
    // removes it.
    settleStoredOrder(orderNo, 'PAYING');
    await flush();
    expect(host.control.pay.storedOrders()).toHaveLength(1);
    settleStoredOrder(orderNo, 'SUCCESS');
    await flush();
    expect(host.control.pay.storedOrders()).toEqual([]);
  });

  it('answers cancel, and a failed payment as neither success nor cancel', async () => {
    const host = installTestHost({ simOrigin: origin });
    host.control.pay.setAutoAnswer('cancel');
    const cancelled = order('WECHAT');
    expect((await VorixPayPlugin.launchNativePay(cancelled.req)).isCancel).toBe(true);
    // The host settles the cancellation before it answers the app, so the row can be read as soon
    // as the launch resolves.
    expect(findPaySimOrder(sim.db, cancelled.orderNo)?.status).toBe('cancelled');

    host.control.pay.setAutoAnswer('pay');
    // Arms one failure only: the next payment uses it up, settles the order as failed and answers
    // with status `fail`.
    host.control.pay.failNext();
    const failing = order('WECHAT');
    const failed = await VorixPayPlugin.launchNativePay(failing.req);
    expect(failed.isSuccess || failed.isCancel).toBe(false);
    expect(findPaySimOrder(sim.db, failing.orderNo)?.status).toBe('failed');
  });

  it('an order paid just before the app died is still listed after a restart', async () => {
    const storage = memoryStorage();
    const before = installTestHost({ simOrigin: origin, storage });
    before.control.pay.setAutoAnswer('pay');
    // The host will store the receipt and then return without answering, so the launch below never
    // resolves and must not be awaited.
    before.control.pay.crashNext();
    let answered = false;
    const { orderNo, req } = order('APPSTORE', 'diamond_6');
    void VorixPayPlugin.launchNativePay(req).then(() => {
      answered = true;
    });
    await vi.waitFor(() => expect(before.control.pay.storedOrders()).toHaveLength(1));
    expect(answered).toBe(false);

    installTestHost({ simOrigin: origin, storage }); // the next start of the app, same device
    const orders = (await VorixPayPlugin.callCheckOrder()).orderArray;
    expect(orders.map((o) => [o.orderID, o.productID])).toEqual([[orderNo, 'diamond_6']]);
    expect(verifyPaySimReceipt(sim.db, orders[0].receiptString!)?.order_no).toBe(orderNo);
  });

  it('a purchase the store settled while the app was dying is handed over at every launch until finished', async () => {
    const storage = memoryStorage();
    const dying = installTestHost({ simOrigin: origin, storage });
    dying.control.pay.setAutoAnswer('pay');
    const { orderNo, req } = order('APPSTORE', 'diamond_60');
    // The store takes the money; its answer never reaches the device, whose app has died meanwhile.
    const realFetch = globalThis.fetch;
    let settled = false;
    // The real request goes through first, so the simulator records the payment; only then is the
    // reply withheld by a promise that never resolves. `settled` therefore turns true once the
    // money is taken, while the device still holds the order as `purchasing`.
    const cut = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      if (String(input).endsWith('/paysim/settle')) {
        settled = true;
        return new Promise<Response>(() => {});
      }
      return answer;
    });
    void VorixPayPlugin.launchNativePay(req);
    await vi.waitFor(() => expect(settled).toBe(true));
    cut.mockRestore();
    expect(findPaySimOrder(sim.db, orderNo)?.status).toBe('paid');
    expect(dying.control.pay.storedOrders()).toEqual([
      { orderID: orderNo, productID: 'diamond_60', state: 'purchasing' },
    ]);

    // The two rounds take different paths. The first finds a `purchasing` order, asks the store
    // and saves it as `purchased` with the receipt; the second finds it already purchased and
    // hands it over from storage.
    for (let launch = 0; launch < 2; launch++) {
      installTestHost({ simOrigin: origin, storage });
      const orders = (await VorixPayPlugin.callCheckOrder()).orderArray;
      expect(orders.map((o) => [o.orderID, o.productID])).toEqual([[orderNo, 'diamond_60']]);
      expect(verifyPaySimReceipt(sim.db, orders[0].receiptString!)?.order_no).toBe(orderNo);
    }
    settleStoredOrder(orderNo, 'SUCCESS');
    await flush();
    expect((await VorixPayPlugin.callCheckOrder()).orderArray).toEqual([]);
  });

  it('a purchase the store never got is not handed over, and goes once the store has closed it', async () => {
    const storage = memoryStorage();
    const host = installTestHost({ simOrigin: origin, storage });
    host.control.pay.setAutoAnswer('pay');
    const { orderNo, req } = order('APPSTORE', 'diamond_6');
    // The app dies as the payment leaves the device: nothing reaches the store.
    const cut = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input) =>
        String(input).endsWith('/paysim/settle')
          ? new Promise<Response>(() => {})
          : Promise.reject(new Error()),
      );
    void VorixPayPlugin.launchNativePay(req);
    // The host writes `purchasing` before it calls the provider, so once the fetch is seen the
    // stored state is already the one this test needs.
    await vi.waitFor(() => expect(cut).toHaveBeenCalled());
    cut.mockRestore();
    expect(host.control.pay.storedOrders()).toHaveLength(1);

    installTestHost({ simOrigin: origin, storage });
    expect((await VorixPayPlugin.callCheckOrder()).orderArray).toEqual([]);
    // The earlier host can still be queried, because `storedOrders` reads the shared storage anew.
    // The store reports the order as neither paid nor ended, so the check leaves it in place.
    expect(host.control.pay.storedOrders()).toEqual([
      { orderID: orderNo, productID: 'diamond_6', state: 'purchasing' },
    ]);
    // Closes the order at the provider directly, so that the next check gets an ended status and
    // drops the stored purchase.
    sim.db.prepare("UPDATE pay_sim_orders SET status = 'closed' WHERE order_no = ?").run(orderNo);
    expect((await VorixPayPlugin.callCheckOrder()).orderArray).toEqual([]);
    expect(host.control.pay.storedOrders()).toEqual([]);
  });

  it('purchases whose sheet died with the app unpaid are cancelled by the store at the next start, and go', async () => {
    const storage = memoryStorage();
    const dying = installTestHost({ simOrigin: origin, storage });
    // The app dies again and again on the store's sheet, before the user pays.
    const shown = [order('APPSTORE', 'diamond_6'), order('APPSTORE', 'diamond_60')];
    // (No page here to draw the sheet on: its launch fails once the purchase is stored, which is all this needs.)
    for (const { req } of shown) void VorixPayPlugin.launchNativePay(req).catch(() => {});
    await vi.waitFor(() => expect(dying.control.pay.storedOrders()).toHaveLength(2));
    // While this start still shows a sheet, its purchase stays.
    expect((await VorixPayPlugin.callCheckOrder()).orderArray).toEqual([]);
    // The host remembers which orders it presented since it was installed, and its check passes
    // over those while they are unpaid.
    expect(dying.control.pay.storedOrders()).toHaveLength(2);

    // The new host has presented nothing, so its check settles both leftovers as cancelled and
    // drops each one once the store confirms that status.
    const next = installTestHost({ simOrigin: origin, storage });
    expect((await VorixPayPlugin.callCheckOrder()).orderArray).toEqual([]);
    expect(next.control.pay.storedOrders()).toEqual([]);
    for (const { orderNo } of shown) expect(findPaySimOrder(sim.db, orderNo)?.status).toBe('cancelled');
  });

  it("a cashier without the order's payment parameters settles nothing, and says why", async () => {
    const host = installTestHost({ simOrigin: origin });
    host.control.pay.setAutoAnswer('pay');
    const { orderNo } = order('WECHAT');
    // The null parameters reach the provider as an empty string. Its reply then carries an `error`
    // and no order, and the host passes that text on as `msg`.
    const r = await VorixPayPlugin.launchNativePay(new LMPayReq(orderNo, 'WECHAT', null));
    expect(r.isSuccess).toBe(false);
    expect(r.msg).toBe('订单不存在或无权支付');
    expect(findPaySimOrder(sim.db, orderNo)?.status).toBe('pending');
  });
});
