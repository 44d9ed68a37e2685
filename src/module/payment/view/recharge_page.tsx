/*
 * Draws the full recharge page around one recharge view model. The page creates the model and
 * hands it to BaseView, which shows the content according to the load state. The content
 * subscribes to the model and passes it down, so balance, packs, custom amount and channels read
 * the same state and send taps back as calls. Packs and the custom field share a single selection,
 * and the confirm button asks the model to pay for whatever is selected.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { UIUtils } from '@/common/util/ui_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import type { RechargeGoodsBean } from '../bean/recharge_beans';
import { PaymentUtils } from '../util/payment_utils';
import { RechargeViewModel } from '../view_model/recharge_view_model';
import { rechargeDialogPort } from './recharge_dialog_port_impl';
import { RechargeGoodsButton, type RechargeGoodsLook } from './recharge_goods_button';
import diamond from '../assets/ic_diamond.svg';
import faq from '../assets/ic_pay_faq.svg';
import tick from '../assets/ic_pay_goods_selected.svg';
import radioOn from '../assets/ic_pay_channel_selected.svg';
import radioOff from '../assets/ic_pay_channel_normal.svg';
import styles from './recharge_page.module.css';

function LMCoinWidget({ vm }: { vm: RechargeViewModel }): ReactNode {
  // Reads 0 for as long as the model holds no data, so the row keeps its place.
  return (
    <div className={styles.coin}>
      <div className={styles.coinRow}>
        <img src={diamond} alt="" width={26} height={26} />
        <span className={styles.balance} data-testid="recharge-balance">
          {vm.data?.balance ?? 0}
        </span>
        <button type="button" className={styles.faq} aria-label="充值帮助" onClick={() => vm.toPaymentFAQ()}>
          <img src={faq} alt="" width={20} height={20} />
        </button>
      </div>
    </div>
  );
}

function RechargeActivityWidget({ vm }: { vm: RechargeViewModel }): ReactNode {
  const type = vm.rechargeActivity?.rechargeType;
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('recharge_centerbanner_exposure', {
      map: { event_type: type === RechargeActivityType.limitTimeRecharge ? '累值banner' : '其他' },
    });
  }, [type]);
  // The picture falls back to an empty source when the offer has no icon; the button keeps its
  // label and still opens the activity page.
  return (
    <button
      type="button"
      className={styles.banner}
      aria-label="充值活动"
      onClick={() => vm.toRechargeActivityPage()}
    >
      <img src={vm.rechargeActivity?.rechargeIconUrl ?? ''} alt="" />
    </button>
  );
}

/**
 * The page's own classes for the shared pack button; the quick panel passes a different set, so
 * the same button looks different there.
 */
const GOODS_LOOK: RechargeGoodsLook = {
  goods: styles.goods,
  selected: styles.selected,
  tips: styles.tips,
  price: styles.price,
};

/**
 * Adds a tick as the mark, which the shared button draws on the selected pack alone.
 */
function RechargeGoodsItem({ vm, goods }: { vm: RechargeViewModel; goods: RechargeGoodsBean }): ReactNode {
  return (
    <RechargeGoodsButton
      vm={vm}
      goods={goods}
      look={GOODS_LOOK}
      name={
        <span className={styles.goodsName} data-testid="recharge-goods-name">
          <span className={styles.digits}>{goods.goodsName}</span>
          <span className={styles.unit}>{goods.coinName}</span>
        </span>
      }
      mark={<img className={styles.tick} src={tick} alt="" />}
    />
  );
}

/** The custom amount field: whole yuan, with the diamonds it buys alongside. */
export function RechargeMoneyInputView({ vm }: { vm: RechargeViewModel }): ReactNode {
  // The initializer runs once, on mount, and restores an amount the model already holds: 6 comes
  // back as "6", and 0 gives an empty field that shows the placeholder. After that the text is the
  // field's own.
  const [text, setText] = useState(() =>
    vm.customRechargeGoodsBean.amount > 0 ? String(vm.customRechargeGoodsBean.amount) : '',
  );
  const ref = useRef<HTMLInputElement>(null);
  // Decides both the look of the yuan sign and whether the diamonds are shown, so a field holding
  // just spaces counts as empty.
  const trimmed = text.trim();
  // Both focus and click select the custom amount. A click on a field that already has focus fires
  // no focus event, so after a pack was chosen the click alone can bring the selection back.
  return (
    <div className={styles.inputWrap}>
      <span className={`${styles.yuan} ${trimmed ? styles.yuanOn : ''}`}>¥</span>
      <input
        ref={ref}
        className={styles.input}
        inputMode="numeric"
        enterKeyHint="done"
        placeholder="输入自定义整数金额"
        aria-label="自定义金额"
        value={text}
        onFocus={() => vm.onSelectCustomMoney()}
        onClick={() => vm.onSelectCustomMoney()}
        onKeyDown={(e) => {
          // Enter has nothing to submit: the amount was stored as it was typed. Leaving the field
          // is enough to end the input.
          if (e.key === 'Enter') ref.current?.blur();
        }}
        onCopy={(e) => e.preventDefault()}
        onCut={(e) => e.preventDefault()}
        onPaste={(e) => e.preventDefault()}
        onChange={(e) => {
          LogUtils.i('【VorixPayment】RechargeMoneyInputView', `输入框内容变化：${e.target.value}`);
          // The formatter hands the amount to the model through the callback and returns the text
          // to show. Setting the raw input instead would let the field differ from the stored
          // amount.
          setText(PaymentUtils.formatInputMoney(e.target.value, (v) => vm.onCustomMoneyChange(v)));
        }}
      />
      {trimmed ? (
        <span className={styles.inputCoins}>
          {vm.convertLMCoinNum(trimmed)}
          {vm.getRechargeCoinName()}
        </span>
      ) : null}
    </div>
  );
}

function RechargeChannelWidget({ vm }: { vm: RechargeViewModel }): ReactNode {
  // Without data the list is empty, and the section is drawn with no rows.
  const channels = vm.data?.rechargeChannel ?? [];
  return (
    <div className={styles.section}>
      <div className={styles.channels}>
        {channels.map((id, i) => {
          // A channel without a logo shows its radio icon alone; the label still names it for
          // screen readers.
          const logo = PaymentUtils.getPayChannelIconPath(id);
          const on = vm.selectedPayChannel === id;
          // Odd positions get the end class, which fits rows of two: of four channels, those at 1
          // and 3 close their rows.
          return (
            <button
              key={id}
              type="button"
              role="radio"
              aria-checked={on}
              aria-label={PaymentUtils.getPayChannelNameForChannelId(id)}
              className={`${styles.channel} ${i % 2 === 1 ? styles.channelEnd : ''} ${on ? styles.channelOn : ''}`}
              onClick={() => vm.onClickPayChannelId(id)}
            >
              <img src={on ? radioOn : radioOff} alt="" width={18} height={18} />
              {logo ? <img src={logo} alt="" height={26} /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function RechargeContentContainer({ vm, from }: { vm: RechargeViewModel; from: string | null }): ReactNode {
  // The page creates the model with listening off, so changes redraw from here down and leave the
  // title bar alone.
  useViewModel(vm);
  // Gates the custom amount and the channels; elsewhere the page offers the packs alone.
  const android = PaymentUtils.isAndroid;
  // True when the custom goods are the selected ones; the field's frame and tick then follow the
  // same selection as the packs.
  const customOn = !!vm.selectedGoods?.isCustomAmount;
  return (
    <div
      className={styles.content}
      onPointerDown={(e) => {
        // Pressing anywhere but in an input closes the keyboard. Without the check, the press
        // meant to focus the amount field would close it too. Pointer down comes before click, so
        // the keyboard is told to close before a button acts.
        if (!(e.target instanceof HTMLInputElement)) UIUtils.closeKeyboard();
      }}
    >
      <LMCoinWidget vm={vm} />
      {vm.isRechargeActivityOpen() ? <RechargeActivityWidget vm={vm} /> : null}
      <div className={styles.section}>
        <div className={styles.grid}>
          {vm.data?.gears.map((g, i) => (
            <RechargeGoodsItem key={`${g.realAmount}-${i}`} vm={vm} goods={g} />
          ))}
        </div>
        {android ? (
          <div className={`${styles.custom} ${customOn ? styles.selected : ''}`}>
            <RechargeMoneyInputView vm={vm} />
            {customOn ? <img className={styles.tick} src={tick} alt="" /> : null}
          </div>
        ) : null}
      </div>
      {android ? <RechargeChannelWidget vm={vm} /> : null}
      <div className={styles.footer}>
        <button type="button" className={styles.confirm} onClick={() => vm.onClickRecharge(from)}>
          确认充值
        </button>
      </div>
    </div>
  );
}

/** "钻石充值": the balance, the packs, a custom amount and the channels on Android, and the pay button. */
export default function RechargePage({
  from = null,
  closePage = null,
}: {
  from?: string | null;
  closePage?: (() => void) | null;
}): ReactNode {
  // The back button pops this page by its handle.
  const page = useFFPage();
  // Uses the same model class and dialog port as the quick panel, but as a separate instance, so a
  // selection made here doesn't carry over to the panel.
  const vm = useOwnViewModel(() => new RechargeViewModel(rechargeDialogPort, closePage), { listen: false });
  // Reports once on mount, and again only if the page is given a different source; redraws for a
  // new selection don't count.
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('recharge_page_exposure', { map: { event_type: from } });
  }, [from]);
  // The title bar stands outside BaseView, so going back and opening the deal details don't depend
  // on the load state.
  return (
    <div className={styles.page} data-testid="recharge-page">
      <div className={styles.statusBar} />
      <TitleBarWidget
        title="钻石充值"
        color="#1f2329"
        backgroundColor="#fff"
        onBack={() => NavigatorUtils.pop(page)}
        rightWidget={
          <button type="button" className={styles.deals} onClick={() => vm.toDealDetailPage()}>
            交易明细
          </button>
        }
      />
      <div className={styles.body}>
        <BaseView vm={vm} child={<RechargeContentContainer vm={vm} from={from} />} />
      </div>
    </div>
  );
}
