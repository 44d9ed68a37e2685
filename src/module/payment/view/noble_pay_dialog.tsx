/*
 * Takes payment for a fixed count from a nobility page. The dialog builds a view model that holds
 * the count and the chosen channel; a tap on a channel row changes the choice and notifies its
 * listeners, which redraws the rows. The pay button hands count and channel to the payment
 * wrapper, whose callback reports the recharge, shows a toast, closes the page and dismisses the
 * dialog.
 */
import { useEffect, type ReactNode } from 'react';
import { NavigatorDialogTags } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { PaymentUtils } from '../util/payment_utils';
import { PaymentWrapper } from '../wrapper/payment_wrapper';
import wechatLogo from '../assets/icon_wechat.svg';
import aliLogo from '../assets/icon_ali.svg';
import radioOn from '../assets/ic_pay_channel_selected.svg';
import radioOff from '../assets/ic_pay_channel_normal.svg';
import styles from './noble_pay_dialog.module.css';

/**
 * The dialog has to be shown under this same tag, or the dismissal after payment won't find it.
 */
const TAG = NavigatorDialogTags.noblePay;

/** "确认支付 ¥" and the price in yuan as a real number: 600 reads 6.0, 650 reads 6.5, 1 reads 0.01. */
export function noblePriceText(count: number): string {
  const yuan = count / 100;
  // A whole number would print without decimals, so ".0" is added by hand; other prices aren't
  // padded, so 605 reads 6.05 and 650 stays 6.5.
  return `确认支付 ¥${Number.isInteger(yuan) ? `${yuan}.0` : String(yuan)}`;
}

/** Pays a nobility page's fixed count through WeChat Pay or Alipay, then answers the page. */
export class NoblePayViewModel extends ChangeNotifier {
  private readonly _payWrapper = new PaymentWrapper();
  /**
   * Starts on 1, the row drawn as 微信, so a channel is chosen before the first tap; 2 is 支付宝.
   */
  payChanel = 1;

  constructor(
    readonly payCount: number,
    private readonly closePage: () => void,
  ) {
    super();
  }

  selectChannel(channel: number): void {
    // A tap on the row already chosen stops here, without a redraw.
    if (channel === this.payChanel) return;
    this.payChanel = channel;
    this.notifyListeners();
  }

  startPay(): void {
    // Kept in a local so the success report names the channel this payment began with, even if
    // another row is tapped meanwhile.
    const channel = this.payChanel;
    void this._payWrapper.startPay(this.payCount, channel, (amount) => {
      void StatisticModel.instance.onClickEvent('recharge_success', {
        map: { source: PaymentUtils.getPayChannelNameForChannelId(channel), amount, event_type: '贵族页' },
      });
      VorixToastUtils.showSuccess('支付成功');
      this.closePage();
      void dialogService.dismiss(TAG);
    });
  }

  /**
   * The wrapper is created by this object, so it is released here, before the base class shuts
   * down.
   */
  override dispose(): void {
    this._payWrapper.dispose();
    super.dispose();
  }
}

export function NoblePayDialog({ count, closePage }: { count: number; closePage: () => void }): ReactNode {
  const vm = useOwnViewModel(() => new NoblePayViewModel(count, closePage));
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('recharge_page_exposure', {
      map: { liveid: '', event_type: '贵族页 ' },
    });
  }, []);
  return (
    <div className={styles.sheet} role="dialog" aria-label="贵族充值" data-testid="noble-pay-dialog">
      <div className={styles.title}>{`充值 ${count}钻石`}</div>
      <div className={styles.label}>选择支付方式</div>
      {[1, 2].map((c) => (
        <button
          key={c}
          type="button"
          role="radio"
          aria-checked={vm.payChanel === c}
          className={styles.channel}
          onClick={() => vm.selectChannel(c)}
        >
          <span className={styles.channelName}>
            <img src={c === 1 ? wechatLogo : aliLogo} alt="" width={24} height={24} />
            {c === 1 ? '微信' : '支付宝'}
          </span>
          <img src={vm.payChanel === c ? radioOn : radioOff} alt="" width={18} height={18} />
        </button>
      ))}
      <button type="button" className={styles.pay} onClick={() => vm.startPay()}>
        {noblePriceText(count)}
      </button>
    </div>
  );
}
