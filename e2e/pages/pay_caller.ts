/**
 * A minimal caller of the pay bridge for end-to-end tests: launch an App Store payment for an order (its number
 * and the payment parameters the server created it with), and list the orders the host still keeps. Not a product screen (the recharge page is built elsewhere).
 */
import { setHostTransport } from '@/platform/host_transport';
import { SimulatedHost } from '@host/registry';
import { install as installPay } from '@host/modules/pay';
import { install as installXlog } from '@host/modules/xlog';
import { VorixPayPlugin } from '@/plugins/vorix_pay_plugin/vorix_pay_plugin';
import { PayLaunchUtil } from '@/plugins/vorix_pay_plugin/util/pay_launch_util';
import { LMPayReq } from '@/plugins/vorix_pay_plugin/model/lm_pay_req';

const host = new SimulatedHost();
installXlog(host);
installPay(host);
setHostTransport(host);
window.__host = host;
window.__hostControl = host.control;

const status = document.getElementById('status')!;
const orders = document.getElementById('orders')!;
const input = document.getElementById('orderNo') as HTMLInputElement;
const payParams = document.getElementById('payParams') as HTMLInputElement;

document.getElementById('pay')!.addEventListener('click', async () => {
  status.textContent = '支付中…';
  const r = await PayLaunchUtil.launchPay(
    new LMPayReq(input.value, 'APPSTORE', payParams.value || null, 'diamond_60'),
  );
  status.textContent = r.isSuccess ? '支付成功' : r.isCancel ? '已取消订单支付' : '支付失败';
});

document.getElementById('check')!.addEventListener('click', async () => {
  const list = await VorixPayPlugin.callCheckOrder();
  orders.textContent = list.orderArray.map((o) => o.orderID).join(',') || '无';
});

document.getElementById('remove')!.addEventListener('click', () => VorixPayPlugin.removeOrder(input.value));
document.body.dataset.ready = 'true';
