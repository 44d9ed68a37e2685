import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { SpUtils } from '@/baselib/util/sp_utils';
import { Singleton } from '@/common/manager/singleton';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { LMCoinExchangeDiamondStatusBean, LMCoinPageBean, wholeNumber } from '../bean/lm_coin_beans';
import type { LMCoinDialogPort } from './lm_coin_dialog_port';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

export const VERIFY_DIALOG_TAG = 'LMCoinExchangeVerifyDialogTAG';
export const AGREE_KEY = 'lmcoin_agree_protocol';

const WITHDRAW_ERROR_TITLES: Record<string, string> = {
  '-2014': '输入提现数额有误',
  '-2015': '温馨提示',
  '-2016': '提现次数已达上限',
  '-2017': '提现已达金额限额',
};

/** The title of a refused withdrawal by its code. */
export const withdrawErrorTitle = (code: string | null | undefined): string =>
  WITHDRAW_ERROR_TITLES[code ?? ''] ?? '提现失败';

/** The 洛米币 page: its record, the two tabs, exchanging into diamonds and withdrawing to the bound card. */
export class LMCoinPageViewModel extends BaseCommonViewModel {
  pageBean: LMCoinPageBean | null = null;
  currentTab = 0;
  isAgreeProtocol = false;
  exchangeSwitch = false;
  withdrawAmount: string | null = null;
  exchangeAmount: string | null = null;

  constructor(
    private readonly dialogs: LMCoinDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return 'DiamondPageViewModel';
  }

  override isSuccess(): boolean {
    return this.pageBean !== null;
  }

  /** Whether a tab is offered at all. */
  get hasTabs(): boolean {
    return this.exchangeSwitch || this.pageBean?.showWithdraw === true;
  }

  override async onLoading(): Promise<void> {
    await Promise.all([
      this.requestPageInfo(),
      this.getIsAgreeProtocol(),
      this.requestLMCoinToDiamondStatus(),
    ]);
    if (this.pageBean?.showWithdraw === true) this.currentTab = 1;
  }

  async onRefresh(): Promise<void> {
    await this.requestPageInfo();
    this._notify();
  }

  async requestPageInfo(): Promise<void> {
    await this.xApi.request<LMCoinPageBean>('pay/lm-coin/info', {
      isShowLoading: false,
      type: LMCoinPageBean,
      onSuccess: (b) => {
        if (b) this.pageBean = b;
        this._correctTab(b);
      },
    });
  }

  private _correctTab(b: LMCoinPageBean | null): void {
    if ((!b || b.showWithdraw !== true) && this.currentTab === 1) this.changeTab(0);
    if (!this.exchangeSwitch && this.currentTab === 0 && b?.showWithdraw === true) this.changeTab(1);
  }

  async requestLMCoinToDiamondStatus(): Promise<void> {
    await this.xApi.request<LMCoinExchangeDiamondStatusBean>('gift/assist-config/lm-coin-exchange-switch', {
      isShowLoading: false,
      isShowFailToast: false,
      type: LMCoinExchangeDiamondStatusBean,
      onSuccess: (b) => {
        this.exchangeSwitch = b?.status ?? false;
      },
    });
  }

  async getIsAgreeProtocol(): Promise<void> {
    this.isAgreeProtocol = (await SpUtils.getBool(AGREE_KEY)) ?? false;
  }

  async setAgreeProtocolSelected(value: boolean): Promise<void> {
    this.isAgreeProtocol = value;
    await SpUtils.setBool(AGREE_KEY, value);
  }

  changeTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this._notify();
  }

  async lmCoinChangeDiamond(amount: number): Promise<void> {
    let ok = false;
    // The request layer shows the server's message first; the page's own toast follows it.
    await this.xApi.request('pay/lm-coin/exchange', {
      params: { lmCoinNum: amount },
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => this.screen.errorToast(e.message || '兑换失败'),
    });
    if (!ok) return;
    this.screen.successToast('兑换成功');
    void StatisticModel.instance.onClickEvent('exchange_coin_success', { map: { amount } });
    void this.requestPageInfo().then(() => this._notify());
    void Singleton.find(UserInfoViewModel).getUserCurrency({ isNotify: true });
  }

  async verifyWithdrawNum(amount: number): Promise<boolean> {
    let ok = false;
    await this.xApi.request('pay/lm-coin/verify', {
      params: { coinNum: amount },
      isShowFailToast: false,
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => this.withdrawOnError(e),
    });
    return ok;
  }

  async onTapChangeCashButton(amount: number): Promise<void> {
    const balance = wholeNumber(this.pageBean?.lmCoinBalance ?? '0');
    if (balance === null) return;
    if (balance < amount) return this.screen.errorToast('余额不足');
    await this.dialogs.showExchangeVerifyDialog(
      this.pageBean?.mobile ?? '',
      (code) => void this.requestWithdraw(amount, code),
    );
  }

  async requestWithdraw(amount: number, code: string): Promise<void> {
    let ok = false;
    await this.xApi.request('pay/coin-withdraw/withdraw', {
      params: { coinNum: amount, code, mobile: this.pageBean?.mobile ?? '' },
      isShowFailToast: false,
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => this.withdrawOnError(e),
    });
    if (!ok) return;
    this.screen.successToast('提现成功');
    this.dialogs.resetVerifyCountDown();
    void StatisticModel.instance.onClickEvent('exchange_cash_success', { map: { amount } });
    void this.requestPageInfo().then(() => this._notify());
  }

  withdrawOnError(error: HttpErrorBean): void {
    void this.screen.ask({
      look: 'room',
      tag: 'LMCoinWithdrawError',
      title: withdrawErrorTitle(error.code),
      desc: error.message || '提现失败',
      single: true,
    });
  }

  bindBank(): void {
    const b = this.pageBean;
    if (b?.isReal && b.isFace) {
      void NavigatorUtils.toBindBankPage(ContextHelper.sContext);
      return;
    }
    void this.screen.ask({
      look: 'room',
      tag: 'LMCoinRealName',
      title: '温馨提示',
      desc: '为确保您的资金安全，绑定银行卡前需要完成实名认证。',
      confirmText: '马上认证',
      cancelText: '以后再说',
      onConfirm: () => void NavigatorUtils.toNameRegistration(ContextHelper.sContext),
    });
  }

  unbindBank(): void {
    void NavigatorUtils.toUnbindBankPage(ContextHelper.sContext);
  }

  /**
   * A page opened over the coin page has closed, whoever opened it: the record is read again, so a card bound or
   * unbound there shows at once.
   */
  async onBackOnTop(): Promise<void> {
    if (!this.isDispose) await this.onRefresh();
  }

  private _notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }
}
