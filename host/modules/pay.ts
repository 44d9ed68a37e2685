import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { openSheet } from '../ui/host_overlay';

interface PayRequest {
  orderNo: string;
  payChannel: string;
  productId: string | null;
  payParams: string | null;
}

/**
 * One App Store transaction the device keeps until the app finishes it (`removeOrder`). It is written when the
 * purchase starts, before the store takes the money, so that a death of the app at any moment leaves it behind:
 * `presented` while the payment sheet waits for the user, `purchasing` once the user has paid and until the
 * store's answer reached the device, `purchased` with its receipt after. Only purchased ones are handed to the
 * app; a purchasing one is first asked about at the store. A sheet the user never paid on goes with the app that
 * showed it: the store cancels that purchase, as it fails a payment whose sheet was dismissed.
 */
interface StoredOrder {
  productID: string | null;
  receiptString: string;
  orderID: string;
  /** Absent in what older versions stored: those were all purchased. */
  state?: 'presented' | 'purchasing' | 'purchased';
  /** The order's payment parameters, which let the device ask the store about it. */
  payParams?: string | null;
}

const STORE_KEY = 'host.pay.appStoreOrders';

/** The price (fen) the provider's order carries, when it carries one. */
function amountOf(payParams: string | null): number | null {
  try {
    const v = (JSON.parse(payParams ?? '') as { amount?: unknown }).amount;
    return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null;
  } catch {
    return null;
  }
}
const CHANNEL_NAMES: Record<string, string> = {
  WECHAT: '微信支付',
  ALIPAY_V2: '支付宝',
  APPSTORE: 'App Store',
};
const ACCENT: Record<string, string> = { WECHAT: '#07c160', ALIPAY_V2: '#1677ff', APPSTORE: '#111' };

/**
 * The payment SDKs. `launchPay` shows a cashier sheet and answers only when the payment has ended, after the
 * provider (the simulator) has settled the order. App Store transactions stay in the device's storage, across
 * restarts, until the client removes them by order number.
 */
export function install(host: SimulatedHost): void {
  let failNext = false;
  let crashNext = false;
  let autoAnswer: 'pay' | 'cancel' | null = null;
  const verdicts: Array<{ orderNo: string; status: string }> = [];
  const launches: Array<{ orderNo: string; payChannel: string }> = [];

  const readStore = (): StoredOrder[] => {
    try {
      const v = JSON.parse(host.storage.getItem(STORE_KEY) ?? '[]');
      return Array.isArray(v) ? v : [];
    } catch {
      return [];
    }
  };
  const writeStore = (orders: StoredOrder[]) => host.storage.setItem(STORE_KEY, JSON.stringify(orders));
  const putOrder = (order: StoredOrder) =>
    writeStore([...readStore().filter((o) => o.orderID !== order.orderID), order]);
  const dropOrder = (orderNo: string) => writeStore(readStore().filter((o) => o.orderID !== orderNo));
  const isPurchased = (o: StoredOrder) => (o.state ?? 'purchased') === 'purchased' && !!o.receiptString;

  /**
   * Asks the store what became of a purchase whose end the device never heard of. Paid: it becomes purchased with
   * the store's receipt. Cancelled, failed or closed: the store ended it, so it goes. Still open (nobody has paid
   * yet, or the answer cannot be had now): it stays, to be asked about at the next check.
   */
  /** The purchases whose payment sheet this start of the app showed: only those may still be paid on. */
  const presentedHere = new Set<string>();

  /**
   * A purchase whose sheet died with an earlier start of the app, the user never having paid: the store cancels
   * it and it goes. Should the store have settled it otherwise, it is asked about as any unfinished one.
   */
  const cancelUnpaid = async (o: StoredOrder): Promise<void> => {
    const req: PayRequest = {
      orderNo: o.orderID,
      payChannel: 'APPSTORE',
      productId: o.productID,
      payParams: o.payParams ?? null,
    };
    const ended = await settle(req, 'cancelled').catch(() => null);
    if (ended?.order?.status === 'cancelled') dropOrder(o.orderID);
    else if (ended) await resolvePurchasing(o);
  };

  const resolvePurchasing = async (o: StoredOrder): Promise<void> => {
    let answer: { order?: { status: string; receipt: string | null } };
    try {
      const res = await fetch(`${host.simOrigin}/paysim/transaction`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderNo: o.orderID, payChannel: 'APPSTORE', payParams: o.payParams ?? '' }),
      });
      if (res.status === 403) {
        // The store knows no such purchase of this device: nothing will ever come of it.
        dropOrder(o.orderID);
        return;
      }
      if (!res.ok) return;
      answer = (await res.json()) as typeof answer;
    } catch {
      return;
    }
    const status = answer.order?.status;
    if (status === 'paid' && answer.order?.receipt)
      putOrder({ ...o, state: 'purchased', receiptString: answer.order.receipt });
    else if (status === 'cancelled' || status === 'failed' || status === 'closed') dropOrder(o.orderID);
  };

  /**
   * Settles the order with the provider. The order's payment parameters from the app server carry the provider's
   * prepay id, without which the provider refuses (its reason comes back as `error`); a lost network throws.
   */
  const settle = async (
    req: PayRequest,
    status: string,
  ): Promise<{ order?: { status: string; receipt: string | null }; error?: string }> => {
    const res = await fetch(`${host.simOrigin}/paysim/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        orderNo: req.orderNo,
        payChannel: req.payChannel,
        productId: req.productId,
        payParams: req.payParams ?? '',
        status,
      }),
    });
    if (res.status >= 500) throw new Error(`provider: HTTP ${res.status}`);
    return (await res.json()) as { order?: { status: string; receipt: string | null }; error?: string };
  };

  host.handle(CHANNELS.pay, {
    launchPay: (args: { payReqKey?: string }) => {
      const raw = JSON.parse(String(args?.payReqKey ?? '{}')) as Record<string, string | null>;
      const orderNo = String(raw.orderNo ?? '');
      const payChannel = String(raw.payChannel ?? '');
      const productId = raw.productId ?? null;
      const req: PayRequest = { orderNo, payChannel, productId, payParams: raw.payParams ?? null };
      launches.push({ orderNo, payChannel });
      const appStore = payChannel === 'APPSTORE';
      if (appStore) {
        presentedHere.add(orderNo);
        putOrder({
          productID: productId,
          receiptString: '',
          orderID: orderNo,
          state: 'presented',
          payParams: req.payParams,
        });
      }
      return new Promise<string>((resolve) => {
        const answer = (o: Record<string, unknown>) => resolve(JSON.stringify({ orderNo, ...o }));
        let sheet: { close(): void } | null = null;
        const onPay = async () => {
          sheet?.close();
          // Paid on: from now the store may take the money, whatever becomes of the app.
          const shown = appStore ? readStore().find((o) => o.orderID === orderNo) : undefined;
          if (shown) putOrder({ ...shown, state: 'purchasing' });
          if (failNext) {
            failNext = false;
            await settle(req, 'failed').catch(() => null);
            if (appStore) dropOrder(orderNo);
            answer({ status: 'fail', msg: '支付失败，请稍后再试' });
            return;
          }
          let receipt: string | null;
          try {
            const settled = await settle(req, 'paid');
            if (!settled.order) {
              if (appStore) dropOrder(orderNo);
              answer({ status: 'fail', msg: settled.error ?? '支付失败，请稍后再试' });
              return;
            }
            receipt = settled.order.receipt;
          } catch {
            // The store may have taken the money before the network failed: the purchase stays, to be asked about.
            answer({ status: 'fail', msg: '网络异常，支付未完成' });
            return;
          }
          if (appStore && receipt)
            putOrder({
              ...readStore().find((o) => o.orderID === orderNo),
              productID: productId,
              receiptString: receipt,
              orderID: orderNo,
              state: 'purchased',
            });
          // The app dies before the SDK's answer reaches it: the stored order is all that is left.
          if (crashNext) {
            crashNext = false;
            return;
          }
          answer({ status: 'success', msg: '支付成功', receiptData: receipt, originData: null });
        };
        const onCancel = async () => {
          sheet?.close();
          const ended = await settle(req, 'cancelled').catch(() => null);
          if (appStore && ended?.order?.status === 'cancelled') dropOrder(orderNo);
          answer({ status: 'cancel', msg: '用户取消支付' });
        };
        if (autoAnswer) {
          const a = autoAnswer;
          setTimeout(() => void (a === 'pay' ? onPay() : onCancel()));
          return;
        }
        sheet = openSheet('host-pay-cashier', {
          title: CHANNEL_NAMES[payChannel] ?? '收银台',
          subtitle: '洛米电竞 · 钻石充值',
          accent: ACCENT[payChannel],
          lines: [
            ...(amountOf(req.payParams) !== null
              ? ([['支付金额', `¥${(amountOf(req.payParams)! / 100).toFixed(2)}`]] as Array<[string, string]>)
              : []),
            ['订单号', orderNo],
            ...(productId ? ([['商品', productId]] as Array<[string, string]>) : []),
          ],
          buttons: [
            { label: '取消', testId: 'host-pay-cancel', onClick: () => void onCancel() },
            { label: '确认支付', primary: true, testId: 'host-pay-confirm', onClick: () => void onPay() },
          ],
        });
      });
    },
    /** The device's unfinished purchases, at every check until the app finishes them. */
    callCheckOrder: async () => {
      for (const o of readStore()) {
        if (isPurchased(o)) continue;
        if (o.state === 'presented') {
          if (!presentedHere.has(o.orderID)) await cancelUnpaid(o);
        } else await resolvePurchasing(o);
      }
      const orders = readStore()
        .filter(isPurchased)
        .map((o) => ({ productID: o.productID, receiptString: o.receiptString, orderID: o.orderID }));
      return orders.length ? JSON.stringify({ orderArray: orders }) : null;
    },
    payResultCallBack: (args: { orderNo: string; status: string }) => {
      verdicts.push({ orderNo: String(args?.orderNo), status: String(args?.status) });
      return null;
    },
    removeOrder: (args: { orderNo: string }) => {
      dropOrder(String(args?.orderNo));
      return null;
    },
  });

  host.expose('pay', {
    failNext: () => {
      failNext = true;
    },
    crashNext: () => {
      crashNext = true;
    },
    /** Pays or cancels without showing the cashier; null shows it again. */
    setAutoAnswer: (a: 'pay' | 'cancel' | null) => {
      autoAnswer = a;
    },
    storedOrders: () =>
      readStore().map((o) => ({ orderID: o.orderID, productID: o.productID, state: o.state ?? 'purchased' })),
    verdicts: () => verdicts.slice(),
    launches: () => launches.slice(),
  });
}
