/*
 * Shows the user's balances and the ways to top them up. The bottom wallet switches between keys
 * and diamonds by the tab and the selection, and the tab row shows coins and tickets in short
 * form. The balances come from the view model's walletBean, which may still be null, so each
 * widget has a fallback for that. Taps do not alter a balance here: they lead to the recharge
 * dialog, to a promotion dialog or to the view model's key purchase.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/baselib/util/use_selector';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { RechargeActivityUtils } from '@/common/util/recharge_activity_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GiftPanelImages } from '../assets';
import { GiftPanelTab } from '../enum/gift_panel_enums';
import { giftPanelWalletPorts } from '../gift_panel_wallet_ports';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import type { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import styles from './gift_panel.module.css';

/** Balances of the tab row: in full up to 10000, then in units of 10000 with one decimal ("1.2W", "10W"). */
export function walletShortText(v: number | null | undefined): string {
  // An unknown balance reads "--", which keeps it apart from a real 0.
  if (v === null || v === undefined) return '--';
  if (v <= 10000) return String(v);
  // Rounds to one decimal and drops a zero: 12345 gives "1.2W" and 100000 gives "10.0", then
  // "10W". Rounding can go up, so 19999 reads "2W", and 10001 reads "1W" although 10000 is still
  // written in full.
  const one = (v / 10000).toFixed(1);
  return `${one.endsWith('0') ? (v / 10000).toFixed(0) : one}W`;
}

/**
 * The click is recorded before the type is checked, so it is counted even for a type that opens no
 * dialog.
 */
function showRechargeOffer(type: RechargeActivityType): void {
  void StatisticModel.instance.onPageEvent('newrecharge_window_click');
  const first = type === RechargeActivityType.firstRecharge;
  if (!first && type !== RechargeActivityType.limitTimeRecharge) return;
  // The dialogs are loaded on demand, so their module is fetched by the first tap and not with
  // this one. The check above leaves two types, hence the plain choice on first.
  void import('@/module/payment/view/dialog/recharge_offer_dialogs').then(({ RechargeOfferDialogs }) =>
    first
      ? RechargeOfferDialogs.showFirstRechargeGear('礼物弹窗首充', { clearMask: true })
      : RechargeOfferDialogs.showLimitedTime('礼物面板挂件', { clearMask: true }),
  );
}

/** Diamonds with the recharge entry, and the offer chip while a recharge promotion runs. */
function GiftPanelDiamondWalletWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
  // Steers the whole row: the arrow picture, whether the chip is drawn, its words and its
  // background. Without a gradient the chip gets no inline background and its style class decides.
  const type = useSelector(vm, (v) => v.rechargeActivityType);
  // The first recharge keeps the chip's own pink.
  const chipGradient = RechargeActivityUtils.rechargeBgGradient(type);
  const wallet = useSelector(vm, (v) => v.walletBean);
  // A wallet that has not arrived shows 0 here, unlike the "--" of the tab row.
  const diamond = String(wallet?.diamond ?? 0);
  const onTap = () => {
    // Only the first recharge records this click; the recharge dialog below opens for every type.
    if (type === RechargeActivityType.firstRecharge) {
      // The liveid key is left out altogether when there is no room id. The hint port is optional:
      // if none is found, the optional call yields undefined and the event falls back to the
      // "other" type.
      void StatisticModel.instance.onClickEvent('newrecharge_click', {
        map: {
          ...(GiftPanelRoom.roomId ? { liveid: GiftPanelRoom.roomId } : {}),
          source: '房间',
          event_type: (giftPanelWalletPorts.find('isGiftBagHintOn')?.() ?? false) ? '背包提示' : '其他',
        },
      });
    }
    void NavigatorUtils.toQuickRechargeDialog('房间弹窗');
  };
  return (
    <div className={styles.wallet} role="button" onClick={onTap} data-testid="gift-wallet-diamond">
      <img src={GiftPanelImages.pink_diamond_icon} alt="钻石" />
      <span className={styles.walletValue} data-testid="gift-wallet-diamond-value">
        {diamond}
      </span>
      <span className={styles.walletAction}>
        充值
        <img
          src={
            type === RechargeActivityType.none
              ? GiftPanelImages.icon_arrow_right
              : GiftPanelImages.gift_panel_recharge_indicator
          }
          alt=""
        />
      </span>
      {type !== RechargeActivityType.none ? (
        <span
          className={styles.offerChip}
          style={chipGradient ? { background: chipGradient.css } : undefined}
          data-testid="gift-wallet-offer-chip"
          role="button"
          onClick={(e) => {
            // The chip lies inside the tappable wallet row. Without this, one tap would run the
            // row's onTap as well and open the recharge dialog along with the offer.
            e.stopPropagation();
            showRechargeOffer(type);
          }}
        >
          {type === RechargeActivityType.firstRecharge ? '首充有礼' : '累充有礼'}
        </span>
      ) : null}
    </div>
  );
}

/** Keys, when the box panel's blind boxes are paid with them, with the entry to buy more. */
function GiftPanelKeyWalletWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
  const wallet = useSelector(vm, (v) => v.walletBean);
  return (
    <div
      className={styles.wallet}
      role="button"
      onClick={() => void vm.buyKey()}
      data-testid="gift-wallet-key"
    >
      <img src={GiftPanelImages.icon_key} alt="钥匙" />
      <span className={styles.walletValue} data-testid="gift-wallet-key-value">
        {String(wallet?.blindBoxKey ?? 0)}
      </span>
      <span className={styles.walletAction}>
        获取
        <img src={GiftPanelImages.icon_arrow_right} alt="" />
      </span>
    </div>
  );
}

/** The bottom-left wallet: keys for a key-paid blind box on the backpack tab, diamonds otherwise. */
export function GiftPanelBottomWalletWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
  const tab = useSelector(vm, (v) => v.tabIndex);
  const selected = useSelector(vm, (v) => v.selectedItem);
  // All the conditions must hold, and the check for a selection must come before its itemType is
  // read. The payment switch is read without a selector, so a change of it alone is seen at the
  // next render.
  const keys =
    tab === GiftPanelTab.bag &&
    !!selected &&
    selected.itemType === 0 &&
    !vm.bagTabViewModel.blindBoxPaymentSwitch;
  // The two wallets are separate components, so a switch unmounts one and mounts the other, each
  // with its own subscriptions.
  return keys ? <GiftPanelKeyWalletWidget vm={vm} /> : <GiftPanelDiamondWalletWidget vm={vm} />;
}

/** The coin and ticket balances at the right of the tab row (gifts tab). */
export function GiftPanelWalletWidget({ vm }: { vm: GiftPanelViewModel }): ReactNode {
  // The optional access passes undefined on while the wallet is null, and walletShortText turns
  // that into "--" for both balances.
  const wallet = useSelector(vm, (v) => v.walletBean);
  return (
    <div className={styles.tabRight} data-testid="gift-wallet-coin-ticket">
      <span className={styles.balance}>
        金币:<span className={styles.balanceValue}>{walletShortText(wallet?.coin)}</span>
      </span>
      <span className={styles.balance}>
        门票:<span className={styles.balanceValue}>{walletShortText(wallet?.ticket)}</span>
      </span>
    </div>
  );
}
