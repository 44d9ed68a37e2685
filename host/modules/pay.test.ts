import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSimServer, type SimServer } from '../../sim/server';
import { findPaySimOrder, verifyPaySimReceipt } from '../../sim/routes/pay_sim';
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

const flush = () => new Promise((r) => setTimeout(r, 10));

describe('the simulated cashier', () => {
  it('settles a paid App Store order with the provider and keeps it until the client removes it', async () => {
    const storage = memoryStorage();
    const host = installTestHost({ simOrigin: origin, storage });
    host.control.pay.setAutoAnswer('pay');
    const r = await VorixPayPlugin.launchNativePay(new LMPayReq('IOS-1', 'APPSTORE', null, 'diamond_60'));
    expect(r.status).toBe('success');
    expect(r.orderNo).toBe('IOS-1');
    expect(verifyPaySimReceipt(sim.db, r.receiptData!)?.order_no).toBe('IOS-1');
    expect((await VorixPayPlugin.callCheckOrder()).orderArray.map((o) => o.orderID)).toEqual(['IOS-1']);

    settleStoredOrder('IOS-1', 'PAYING');
    await flush();
    expect(host.control.pay.storedOrders()).toHaveLength(1);
    settleStoredOrder('IOS-1', 'SUCCESS');
    await flush();
    expect(host.control.pay.storedOrders()).toEqual([]);
  });

  it('answers cancel, and a failed payment as neither success nor cancel', async () => {
    const host = installTestHost({ simOrigin: origin });
    host.control.pay.setAutoAnswer('cancel');
    expect((await VorixPayPlugin.launchNativePay(new LMPayReq('WX-1', 'WECHAT', '{}'))).isCancel).toBe(true);
    expect(findPaySimOrder(sim.db, 'WX-1')?.status).toBe('cancelled');

    host.control.pay.setAutoAnswer('pay');
    host.control.pay.failNext();
    const failed = await VorixPayPlugin.launchNativePay(new LMPayReq('WX-2', 'WECHAT', '{}'));
    expect(failed.isSuccess || failed.isCancel).toBe(false);
    expect(findPaySimOrder(sim.db, 'WX-2')?.status).toBe('failed');
  });

  it('an order paid just before the app died is still listed after a restart', async () => {
    const storage = memoryStorage();
    const before = installTestHost({ simOrigin: origin, storage });
    before.control.pay.setAutoAnswer('pay');
    before.control.pay.crashNext();
    let answered = false;
    void VorixPayPlugin.launchNativePay(new LMPayReq('IOS-2', 'APPSTORE', null, 'diamond_6')).then(() => {
      answered = true;
    });
    await vi.waitFor(() => expect(before.control.pay.storedOrders()).toHaveLength(1));
    expect(answered).toBe(false);

    installTestHost({ simOrigin: origin, storage }); // the next start of the app, same device
    const orders = (await VorixPayPlugin.callCheckOrder()).orderArray;
    expect(orders.map((o) => [o.orderID, o.productID])).toEqual([['IOS-2', 'diamond_6']]);
    expect(verifyPaySimReceipt(sim.db, orders[0].receiptString!)?.order_no).toBe('IOS-2');
  });

  it('a paid order cannot be settled back to cancelled', async () => {
    const post = (body: unknown) =>
      fetch(`${origin}/paysim/settle`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    await post({ orderNo: 'ALI-1', payChannel: 'ALIPAY_V2', status: 'paid' });
    await post({ orderNo: 'ALI-1', payChannel: 'ALIPAY_V2', status: 'cancelled' });
    expect(findPaySimOrder(sim.db, 'ALI-1')?.status).toBe('paid');
    expect(await post({ orderNo: '', payChannel: 'X', status: 'paid' })).toEqual({ error: '订单参数错误' });
  });
});
