/*
 * Draws the room's quick recharge sheet and its custom amount input. The container creates one
 * recharge view model, and BaseView switches between loading, error and content for it. The
 * content subscribes to that model and draws packs, channels and the pay button from its state,
 * while taps go back to it as calls. The custom amount is typed in a second dialog: changes are
 * stored on the model as they happen, and ending the input converts the text to diamonds and
 * selects the custom tile.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorDialogTags } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { RechargeGoodsBean } from '../bean/recharge_beans';
import { PaymentUtils } from '../util/payment_utils';
import { RechargeViewModel } from '../view_model/recharge_view_model';
import { rechargeDialogPort } from './recharge_dialog_port_impl';
import { RechargeGoodsButton, type RechargeGoodsLook } from './recharge_goods_button';
import diamond from '../assets/ic_diamond.svg';
import radioOn from '../assets/ic_pay_channel_selected.svg';
import radioOff from '../assets/ic_pay_channel_normal.svg';
import styles from './quick_recharge_panel.module.css';

const TAG = NavigatorDialogTags.quickRecharge;
/**
 * Separate from the panel's tag, so closing the input leaves the panel open beneath it.
 */
const INPUT_TAG = 'GoodsInputDialog';
/**
 * Shared by the close button, the activity banner and the recharge call, so each closes the panel
 * by the same tag.
 */
const closePanel = () => void dialogService.dismiss(TAG);

/**
 * Built once at module level, so the pack buttons get the same object on each draw.
 */
const GOODS_LOOK: RechargeGoodsLook = {
  goods: styles.goods,
  selected: styles.on,
  tips: styles.tips,
  price: styles.price,
};

function QuickRechargeGoodsItem({
  vm,
  goods,
}: {
  vm: RechargeViewModel;
  goods: RechargeGoodsBean;
}): ReactNode {
  return (
    <RechargeGoodsButton
      vm={vm}
      goods={goods}
      look={GOODS_LOOK}
      name={
        <span className={styles.name}>
          {goods.goodsName}
          <small>{goods.coinName}</small>
        </span>
      }
    />
  );
}

/**
 * The custom amount's input sheet: as high as the screen, its bar over the keyboard. Every change stores the
 * amount on the custom goods; "done", the button and a tap anywhere outside the field hand it to the tile.
 */
function QuickRechargeMoneyInputView({
  initial,
  onChange,
  onDone,
}: {
  initial: string;
  onChange: (value: number) => void;
  onDone: (text: string) => void;
}): ReactNode {
  // The field keeps its own text, seeded once from the stored amount; later changes of the stored
  // amount don't rewrite it.
  const [text, setText] = useState(initial);
  const ref = useRef<HTMLInputElement>(null);
  // Focuses the field as soon as the sheet is mounted, so typing can begin without another tap.
  useEffect(() => ref.current?.focus(), []);
  // Reached by Enter and by a click whose target isn't the input. It closes the sheet and then
  // passes on the trimmed text, which may be empty.
  const done = () => {
    void dialogService.dismiss(INPUT_TAG);
    onDone(text.trim());
  };
  return (
    <div
      className={styles.inputSheet}
      data-testid="quick-recharge-input-sheet"
      onClick={(e) => e.target !== ref.current && done()}
    >
      <div className={styles.inputBar}>
        <input
          ref={ref}
          inputMode="numeric"
          enterKeyHint="done"
          aria-label="自定义金额"
          placeholder="输入自定义整数金额"
          value={text}
          onPaste={(e) => e.preventDefault()}
          onKeyDown={(e) => e.key === 'Enter' && done()}
          onChange={(e) => {
            LogUtils.i('【VorixPayment】QuickRechargeMoneyInputView', `输入框内容变化：${e.target.value}`);
            // The formatter does two jobs: it passes the amount to onChange, and what it returns
            // becomes the field's text. The field therefore shows the formatted value and not
            // always what was typed.
            setText(PaymentUtils.formatInputMoney(e.target.value, onChange));
          }}
        />
      </div>
    </div>
  );
}

function QuickRechargeCustomWidget({ vm }: { vm: RechargeViewModel }): ReactNode {
  const custom = vm.customRechargeGoodsBean;
  // With nothing selected the optional chain gives undefined, and the double negation turns that
  // into false for aria-pressed.
  const on = !!vm.selectedGoods?.isCustomAmount;
  const open = () => {
    // Removes an input sheet still open under this tag, so a repeated tap doesn't stack a second
    // one.
    void dialogService.dismiss(INPUT_TAG);
    // An amount below 1 opens an empty field instead of a 0 to be deleted first; an amount of 6
    // opens as "6". The sheet takes this text at the moment of the tap.
    void dialogService.show(
      INPUT_TAG,
      <QuickRechargeMoneyInputView
        initial={custom.amount < 1 ? '' : String(custom.amount)}
        onChange={(v) => vm.onCustomMoneyChange(v)}
        onDone={(text) => {
          // The input sheet is a dialog of its own and can outlast the panel, so by now the view
          // model may already be disposed.
          if (vm.isDispose) return;
          // Typing 6 at ten diamonds per yuan gives "60" here, which becomes the name on the tile.
          const coins = String(vm.convertLMCoinNum(text));
          // Zero diamonds would make a meaningless name, so the prompt text is passed instead. The
          // call is made either way.
          vm.onSelectQuickCustomMoney(coins === '0' ? '自定义金额' : coins);
        }}
      />,
      { alignment: 'bottom', maskColor: 'rgba(0,0,0,0.5)', clickMaskDismiss: true },
    );
  };
  // The stored amount decides the face: at 0 the tile shows its prompt, otherwise the diamonds and
  // the price.
  return (
    <button
      type="button"
      className={`${styles.goods} ${on ? styles.on : ''}`}
      aria-pressed={on}
      data-testid="quick-recharge-custom"
      onClick={open}
    >
      {custom.amount === 0 ? (
        <span className={styles.customLabel}>自定义金额</span>
      ) : (
        <>
          <span className={styles.name}>
            {custom.goodsName}
            <small>{custom.coinName}</small>
          </span>
          <span className={styles.price}>¥ {custom.amount}</span>
        </>
      )}
    </button>
  );
}

function QuickRechargeContent({ vm, eventType }: { vm: RechargeViewModel; eventType: string }): ReactNode {
  // The container creates the model with listening off, so this subscription is what redraws the
  // content after a selection, a new amount or a channel change.
  useViewModel(vm);
  // Off Android the custom tile and the channel list are left out; the packs and the pay button
  // remain.
  const android = PaymentUtils.isAndroid;
  // An amount of 0 or none leaves the pay button without a price.
  const amount = vm.currentGoodsAmount;
  // Pack keys join the real amount with the position, so two packs at the same price still get
  // different keys.
  return (
    <div className={styles.stack}>
      {vm.isQuickRechargeActivityOpen() ? (
        <button
          type="button"
          className={styles.banner}
          aria-label="充值活动"
          onClick={() => {
            // The panel is closed first, so it doesn't stay over the activity page.
            closePanel();
            vm.toRechargeActivityPage();
          }}
        >
          <img src={vm.rechargeActivity?.quickRechargeIconUrl ?? ''} alt="" />
        </button>
      ) : null}
      <div className={styles.sheet} role="dialog" aria-label="钻石充值" data-testid="quick-recharge-panel">
        <div className={styles.titleBar}>
          <span>钻石充值</span>
          <button type="button" aria-label="关闭" className={styles.close} onClick={closePanel}>
            ✕
          </button>
        </div>
        <div className={styles.balance}>
          余额
          <img src={diamond} alt="" width={16} height={16} />
          <b data-testid="quick-recharge-balance">{vm.data?.balance ?? 0}</b>
        </div>
        <div className={styles.grid}>
          {vm.data?.gears.map((g, i) => (
            <QuickRechargeGoodsItem key={`${g.realAmount}-${i}`} vm={vm} goods={g} />
          ))}
          {android ? <QuickRechargeCustomWidget vm={vm} /> : null}
        </div>
        {android ? (
          <div className={styles.channels}>
            <div className={styles.channelLabel}>请选择支付方式</div>
            {vm.data?.rechargeChannel.map((id) => {
              // A channel without a logo gets an empty span, which keeps two children in the row.
              // The button holds no text, so its label carries the channel's name.
              const logo = PaymentUtils.getPayChannelIconPath(id);
              const on = vm.selectedPayChannel === id;
              return (
                <button
                  key={id}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  aria-label={PaymentUtils.getPayChannelNameForChannelId(id)}
                  className={styles.channel}
                  onClick={() => vm.onClickPayChannelId(id)}
                >
                  {logo ? <img src={logo} alt="" height={24} /> : <span />}
                  <img src={on ? radioOn : radioOff} alt="" width={18} height={18} />
                </button>
              );
            })}
          </div>
        ) : null}
        <button
          type="button"
          className={styles.confirm}
          onClick={() => vm.onClickRecharge(eventType, closePanel)}
        >
          {amount ? `确认支付 ¥${amount}` : '确认支付'}
        </button>
      </div>
    </div>
  );
}

/** The room's quick recharge sheet, over its own recharge view model. */
export function QuickRechargeContentContainer({
  eventType,
  closePage,
}: {
  eventType: string;
  closePage?: () => void;
}): ReactNode {
  // An omitted closePage is passed to the model as null. Listening is off because the container
  // itself draws nothing from the model's state.
  const vm = useOwnViewModel(() => new RechargeViewModel(rechargeDialogPort, closePage ?? null), {
    listen: false,
  });
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('recharge_page_exposure', {
      map: { liveid: PaymentUtils.liveId(), event_type: eventType },
    });
  });
  return (
    <div className={styles.container}>
      <BaseView
        vm={vm}
        child={<QuickRechargeContent vm={vm} eventType={eventType} />}
        loadingWidget={
          <div className={styles.state}>
            <LoadingView backgroundColor="#fff" />
          </div>
        }
        errorWidget={<div className={styles.state}>{'加载失败\n点击重新加载'}</div>}
      />
    </div>
  );
}
