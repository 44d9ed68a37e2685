import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { wholeNumber } from '../bean/lm_coin_beans';
import type { LMCoinPageViewModel } from '../view_model/lm_coin_page_view_model';
import styles from './lm_coin.module.css';

const FORMAT_ERROR = '输入兑换数额格式错误，请输入正确格式';
/** Only digits, at most nine of them. */
export const amountText = (raw: string): string => raw.replace(/[^0-9]/g, '').slice(0, 9);

const click = (type: string) =>
  void StatisticModel.instance.onClickEvent('exchange_page_click', { map: { event_type: type } });

function AmountField({
  value,
  hint,
  onChange,
  label,
}: {
  value: string;
  hint: string;
  onChange: (text: string | null) => void;
  label: string;
}): ReactNode {
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        inputMode="numeric"
        aria-label={label}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(amountText(e.target.value))}
      />
      {value ? (
        <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange(null)}>
          ×
        </button>
      ) : null}
    </div>
  );
}

/** The exchange into diamonds: checks in order, then a confirmation. */
export function onExchange(vm: LMCoinPageViewModel): void {
  click('兑换');
  const text = vm.exchangeAmount ?? '';
  if (!text) return VorixToastUtils.showError('请输入兑换洛米币数额');
  const amount = wholeNumber(text);
  if (amount === null) return VorixToastUtils.showError(FORMAT_ERROR);
  if (amount < (vm.pageBean?.minExchange ?? 1)) return VorixToastUtils.showError('未达到最低兑换额度哦~');
  // The balance is read only once the amount passed the minimum.
  const balance = wholeNumber(vm.pageBean?.lmCoinBalance ?? '0');
  if (balance === null) return VorixToastUtils.showError(FORMAT_ERROR);
  if (balance < amount) return VorixToastUtils.showError('余额不足');
  void dialogService.show(
    'LMCoinExchangeConfirm',
    <ChatRoomConfirmCancelDialogView
      title="兑换钻石提醒"
      desc="是否确认将洛米币兑换为钻石?"
      dialogTag="LMCoinExchangeConfirm"
      onConfirm={() => {
        void vm.lmCoinChangeDiamond(amount);
        vm.exchangeAmount = null;
        vm.notifyListeners();
      }}
    />,
    { alignment: 'center' },
  );
}

/** The withdrawal: the agreement, the amount, the server's check, then the verification dialog. */
export async function onWithdraw(vm: LMCoinPageViewModel): Promise<void> {
  if (!vm.pageBean?.isBank) {
    click('绑银行卡');
    return vm.bindBank();
  }
  click('提现');
  if (!vm.isAgreeProtocol) return VorixToastUtils.showError('提现前请勾选同意');
  const text = vm.withdrawAmount ?? '';
  if (!text) return VorixToastUtils.showError('请输入洛米币数额');
  const amount = wholeNumber(text);
  if (amount === null) return VorixToastUtils.showError(FORMAT_ERROR);
  if (amount < (vm.pageBean?.minLmCoin ?? 1)) return VorixToastUtils.showError('未达到最低提现额度哦~');
  if (!(await vm.verifyWithdrawNum(amount))) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
  void vm.onTapChangeCashButton(amount);
  vm.withdrawAmount = null;
  vm.notifyListeners();
}

function LMCoinTabLomiView({ vm }: { vm: LMCoinPageViewModel }): ReactNode {
  return (
    <div className={styles.tabCard} data-testid="lm-coin-exchange-tab">
      <AmountField
        label="兑换数额"
        value={vm.exchangeAmount ?? ''}
        hint={vm.pageBean ? vm.pageBean.exchangeRule : '输入洛米币数额'}
        onChange={(t) => {
          vm.exchangeAmount = t;
          vm.notifyListeners();
        }}
      />
      <div className={styles.line} />
      <button type="button" className={styles.primary} onClick={throttle(() => onExchange(vm), 1000, true)}>
        确认兑换
      </button>
    </div>
  );
}

function LMCoinTabDiamondView({ vm }: { vm: LMCoinPageViewModel }): ReactNode {
  const bound = vm.pageBean?.isBank === true;
  return (
    <div data-testid="lm-coin-withdraw-tab">
      <div className={styles.tabCard}>
        <AmountField
          label="提现数额"
          value={vm.withdrawAmount ?? ''}
          hint={vm.pageBean ? vm.pageBean.withdrawRule : '输入洛米币数额'}
          onChange={(t) => {
            vm.withdrawAmount = t;
            vm.notifyListeners();
          }}
        />
        <div className={styles.line} />
      </div>
      <div className={styles.agree}>
        <button
          type="button"
          role="checkbox"
          aria-checked={vm.isAgreeProtocol}
          aria-label="同意合作协议"
          className={`${styles.tick} ${vm.isAgreeProtocol ? styles.ticked : ''}`}
          onClick={() =>
            void vm.setAgreeProtocolSelected(!vm.isAgreeProtocol).then(() => vm.notifyListeners())
          }
        />
        <span>已阅读并同意</span>
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            NavigatorUtils.toWebPage(ContextHelper.sContext!, WebUrls.getCoinSummitProtocol(), {
              title: '合作协议',
            })
          }
        >
          《合作协议》
        </button>
      </div>
      <div className={styles.note}>
        你同意并授权洛米电竞将您的个人身份信息及银行信息提供给合作协议中的第三服务方
      </div>
      <div className={styles.bar} />
      <div className={styles.account}>
        <div className={styles.accountTitle}>提现账号</div>
        <button
          type="button"
          className={styles.accountRow}
          onClick={throttle(
            () => {
              if (bound) return vm.unbindBank();
              click('绑银行卡');
              vm.bindBank();
            },
            1000,
            false,
          )}
        >
          <span>
            {bound ? <span className={styles.bankIcon} /> : null}
            {bound ? '你已绑定银行卡' : '你尚未绑定银行卡'}
          </span>
          <span className={styles.go}>{bound ? '查看' : '去绑定'} ›</span>
        </button>
      </div>
      <button
        type="button"
        className={`${styles.primary} ${bound ? '' : styles.pale}`}
        onClick={throttle(() => void onWithdraw(vm), 1000, true)}
      >
        {bound ? '确认提现' : '还未绑定银行'}
      </button>
    </div>
  );
}

/** The tab selector (two tabs or one title) over the current tab's body. */
export function LMCoinTabBarView({ vm }: { vm: LMCoinPageViewModel }): ReactNode {
  useViewModel(vm);
  const both = vm.exchangeSwitch && vm.pageBean?.showWithdraw === true;
  return (
    <div className={styles.tabArea}>
      {both ? (
        <div className={styles.pill} role="tablist">
          <span
            className={styles.marker}
            style={{ transform: `translateX(${vm.currentTab === 1 ? '100%' : '0'})` }}
          />
          {['兑换钻石', '立即提现'].map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={vm.currentTab === i}
              className={`${styles.pillTab} ${vm.currentTab === i ? styles.pillOn : ''}`}
              onClick={() => vm.changeTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.single}>{vm.currentTab === 1 ? '立即提现' : '兑换钻石'}</div>
      )}
      {vm.currentTab === 0 ? <LMCoinTabLomiView vm={vm} /> : <LMCoinTabDiamondView vm={vm} />}
    </div>
  );
}
