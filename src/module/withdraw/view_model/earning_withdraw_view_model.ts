/*
 * Runs the withdraw page: it loads the wallet and the rules, tracks the chosen gear, binds WeChat
 * and launches withdrawals. Both kinds of withdrawal pass through withdrawLaunch, whose checks run
 * in a fixed order before a request is sent. They share one success path, which clears the gear
 * and reloads, but differ on failure: a refused gear may get an explaining dialog, a refused whole
 * balance only a toast. Login, binding and identity are read from the app's user store at the
 * moment they are needed. Toasts and dialogs go through the two ports given to the constructor.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { ThirdParamsConfig } from '@/common/manager/third_params_config';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { appContext } from '@/common/router/app_context';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { GameEventIdBean } from '@/common/bean/game_list_beans';
import { ALlAdsSwitchBean } from '@/module/ads/bean/ads_beans';
import { PageExposureAdsBannerRefreshEvent } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_refresh_event';
import {
  AdsBannerSourceExtension,
  PageExposureAdsBannerSource,
} from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_source';
import { UserBean } from '@/common/bean/user_bean';
import { ThirdLoginPlugin } from '@/plugins/login/third_login_plugin';
import {
  realText,
  UserWithdrawWallet,
  WithdrawGearsList,
  type WithdrawalPositions,
} from '../bean/withdraw_beans';
import type { WithdrawDialogPort } from './withdraw_dialog_port';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

/**
 * Tags identify a dialog in the dialog service, so that code can ask whether that one is showing
 * or find its entry.
 */
export const WITHDRAW_REFUSAL_DIALOG_TAG = 'WithdrawRefusalDialog';
export const WITHDRAW_REAL_NAME_DIALOG_TAG = 'WithdrawRealNameDialog';
export const NO_THRESHOLD_DIALOG_TAG = 'NoThresholdWithdrawDialog';

/**
 * What the confirm button leads to: the home page, the competition the server suggests, or nothing
 * further for null.
 */
type RefusalAction = 'home' | 'apply' | null;
/** The refusals of a gear withdrawal the page explains, by code. */
export const REFUSAL_DIALOGS: Record<
  string,
  { title: string; confirm: string; action: RefusalAction; cancel: string }
> = {
  '-2005': { title: '赏金余额不足', confirm: '去打比赛', action: 'home', cancel: '我知道了' },
  '-2007': { title: '提现限制说明', confirm: '我知道了', action: null, cancel: '取消' },
  '-2000': { title: '参赛场次不足', confirm: '去打比赛', action: 'home', cancel: '我知道了' },
  '-2008': { title: '提现提醒', confirm: '我知道了', action: 'home', cancel: '取消' },
  '-2006': { title: '提现提醒', confirm: '马上参赛', action: 'apply', cancel: '以后再说' },
};

/**
 * Looked up on each use instead of being kept, and possibly absent, so callers must handle a
 * missing store.
 */
const userStore = () => Singleton.tryFind(UserInfoViewModel);

/** The no-threshold dialog for a balance `v`: nothing to withdraw, or the whole balance with its tax note. */
export function noThresholdDialogOf(
  v: number,
  rules: WithdrawGearsList | null,
): { title: string; content: string; confirmText: string; withdraws: boolean } {
  // Zero and negative balances both land here. With withdraws false, the caller gives the dialog
  // no confirm action, so its button cannot launch anything.
  if (v <= 0)
    return {
      title: '无门槛赏金余额不足',
      content: rules?.notEnoughMessage ?? '',
      confirmText: '好的',
      withdraws: false,
    };
  // The limit of 10 belongs to the upper text: 9.99 takes ltMessage, while 10 takes gtMessage
  // under the title 确定提现10.0元.
  return {
    title: `确定提现${realText(v)}元`,
    content: (v < 10 ? rules?.ltMessage : rules?.gtMessage) ?? '',
    confirmText: '立即提现',
    withdraws: true,
  };
}

/** The withdraw page: wallet, rules with gears, the chosen gear, WeChat binding and the withdrawals. */
export class EarningWithdrawViewModel extends BaseCommonViewModel {
  /**
   * Loads a single object, not a list, from the address that getUrl gives below.
   */
  readonly endpoint = this.loadWith(
    new EndpointModel<WithdrawGearsList>(this, { list: false, type: WithdrawGearsList }),
  );
  get data(): WithdrawGearsList | null {
    return this.endpoint.data;
  }

  /**
   * Points at a gear object inside the loaded rules, and the highlight is that object's own
   * isSelected flag. After a withdrawal the flag is lowered but the reference stays, so a non-null
   * value alone does not mean that a gear is chosen.
   */
  selectedPosition: WithdrawalPositions | null = null;
  /**
   * Null until the first answer with a body. A failed or empty answer later keeps the previous
   * balances.
   */
  wallet: UserWithdrawWallet | null = null;
  /** Whether the no-threshold dialog may show its banner; read when the dialog is built, so never notified. */
  isShowNoThresholdAds = false;

  constructor(
    private readonly dialogs: WithdrawDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    // The WeChat row follows the current user's binding, which the user store learns.
    const store = userStore();
    if (store) {
      // Kept in a constant because removing the listener needs the same function reference that
      // was added.
      const changed = () => this.notifyListeners();
      store.addListener(changed);
      // Ties the listener to this view model's life: dispose removes it, otherwise the
      // longer-lived store would keep calling a page that is gone.
      this.own(() => store.removeListener(changed));
    }
  }

  /**
   * Without a user store the account counts as not bound.
   */
  get isWechatBound(): boolean {
    return userStore()?.isBindWechatAuth() ?? false;
  }

  override getTag(): string {
    return 'EarningWithdrawViewModel';
  }
  getUrl(): string {
    return 'pay/withdrawal/rule-new';
  }
  getRequestParams(): Record<string, unknown> {
    return {};
  }
  override async onLoading(context?: unknown): Promise<void> {
    // Not awaited, because the switch only matters once the no-threshold dialog opens and must not
    // hold up the page.
    void this.getNoThresholdWithdrawDialogAdsSwitch();
    // The wallet is awaited before the rules, so the load ends only after both requests have
    // ended.
    await this._getUserWithdrawalWallet();
    await super.onLoading(context);
  }

  async onPullToRefresh(context?: unknown): Promise<void> {
    // The banners keep their own state, so they are told by event to refresh along with the page.
    eventBus.emit(new PageExposureAdsBannerRefreshEvent());
    // Only the rules are waited for. The wallet redraws the page by itself when it arrives.
    void this._getUserWithdrawalWallet();
    await this.endpoint.onPullToRefresh(context);
  }

  /** The server's ad switch of the withdraw page's place, for the no-threshold dialog's banner. */
  async getNoThresholdWithdrawDialogAdsSwitch(): Promise<void> {
    await this.xApi.request<ALlAdsSwitchBean>('activity/is-ad-open', {
      params: { source: AdsBannerSourceExtension.typeName(PageExposureAdsBannerSource.withdrawPage) },
      isShowLoading: false,
      isShowFailToast: false,
      type: ALlAdsSwitchBean,
      onSuccess: (b) => {
        // An answer without a body counts as off. A failed request never gets here and shows no
        // toast, so the earlier value stands, which is false at the start.
        this.isShowNoThresholdAds = b?.open ?? false;
      },
    });
  }

  private async _getUserWithdrawalWallet(): Promise<void> {
    await this.xApi.request<UserWithdrawWallet>('pay/withdrawal/wallet', {
      isShowLoading: false,
      type: UserWithdrawWallet,
      onSuccess: (w) => {
        if (!w) return;
        this.wallet = w;
        // The request can outlive the page, so the balance is stored but nobody is notified after
        // dispose.
        if (!this.isDispose) this.notifyListeners();
      },
    });
  }

  selectWithdrawPosition(gear: WithdrawalPositions): void {
    // The old gear is lowered before the new one is raised. Tapping the gear already chosen
    // therefore leaves it chosen; in the reverse order that tap would switch it off.
    if (this.selectedPosition) this.selectedPosition.isSelected = false;
    gear.isSelected = true;
    this.selectedPosition = gear;
    this.notifyListeners();
  }

  /**
   * Lowers the highlight without notifying, so the caller has to cause the redraw.
   */
  clearWithdrawPosition(): void {
    if (this.selectedPosition) this.selectedPosition.isSelected = false;
  }

  /** The client's checks in their order, then the request; the server checks everything again. */
  async withdrawLaunch(isAll: boolean): Promise<void> {
    if (!(await NavigatorUtils.checkLogin(appContext()))) return;
    // Read after the login check, which may have waited for the user, so that the values belong to
    // whoever is logged in now.
    const store = userStore();
    const user = store?.getUser() ?? null;
    if (!store?.isBindWechatAuth()) {
      this.screen.toast('请授权微信');
      return;
    }
    // Tests the flag and not just the reference, because a gear cleared after a withdrawal is
    // still referenced. The whole-balance route needs no gear.
    if (!isAll && !this.selectedPosition?.isSelected) {
      this.screen.toast('请选择提现档位');
      return;
    }
    // Both marks are required, and a missing user fails as well. The reminder's confirm button
    // leads to the name registration page; the withdrawal is not resumed by this method.
    if (!user?.isReal || !user.isFace) {
      void this.screen.ask({
        look: 'room',
        tag: WITHDRAW_REAL_NAME_DIALOG_TAG,
        title: '身份认证提醒',
        desc: '请您先完成身份识别后再进行提现，否则无法提现',
        confirmText: '去认证',
        cancelText: '关闭',
        onConfirm: () => void NavigatorUtils.toNameRegistration(appContext()),
      });
      return;
    }
    // The request is started but not awaited, so this method resolves before the server has
    // answered. The assertions on selectedPosition hold because the gear check above returned
    // otherwise.
    if (isAll) void this._noThresholdWithdraw();
    else void this._normalWithdraw(this.selectedPosition!.position, this.selectedPosition!.positionId);
  }

  private async _normalWithdraw(position: number, positionId: number): Promise<void> {
    await this.xApi.request('pay/withdrawal/launch', {
      params: { userId: loginInfo.userId, position, positionId },
      isShowLoading: true,
      loadingText: '提现中',
      // The server may take the withdrawal whatever the phone does: the wait is not the user's to end.
      isCancelableDialog: false,
      isShowFailToast: false,
      onSuccess: () => this._withDrawSuccess(),
      // The automatic failure toast is switched off in the options so that a refusal is shown
      // once, by _onRefused.
      onError: (e) => this._onRefused(e),
    });
  }

  private _onRefused(e: HttpErrorBean): void {
    // An error without a code, or with a code that has no entry, falls through to a toast of the
    // server's message. Codes with an entry use that message as the dialog's body.
    const d = REFUSAL_DIALOGS[e.code ?? ''];
    if (!d) {
      this.screen.toast(e.message ?? '');
      return;
    }
    // A null action matches neither branch, so confirming such a dialog, for example -2007, leads
    // nowhere else.
    const act = () => {
      if (d.action === 'home') void NavigatorUtils.toHome(appContext() ?? undefined);
      else if (d.action === 'apply') void this._joinCompetition();
    };
    void this.screen.ask({
      look: 'common',
      tag: WITHDRAW_REFUSAL_DIALOG_TAG,
      title: d.title,
      desc: e.message ?? '',
      confirmText: d.confirm,
      cancelText: d.cancel,
      onConfirm: act,
      clickMaskDismiss: false,
    });
  }

  /** The competition the server suggests; home when it names none or cannot be asked. */
  private async _joinCompetition(): Promise<void> {
    // 0 stands for no competition. It survives a failed request, an empty answer and an answer
    // that names none, and all three end at home.
    let id = 0;
    await this.xApi.request<GameEventIdBean>('portal/game-event/jump-apply', {
      isShowLoading: true,
      type: GameEventIdBean,
      onSuccess: (b) => {
        id = b?.gameEventId ?? 0;
      },
    });
    if (id) void NavigatorUtils.toGameDetailsPage(appContext(), id);
    else void NavigatorUtils.toHome(appContext() ?? undefined);
  }

  /** The balances the rest of the app shows, asked again (on opening the page and after a withdrawal). */
  refreshUserCurrency(): void {
    void userStore()?.getUserCurrency({ isNotify: true });
  }

  /**
   * Clearing the gear means a second tap on the submit button stops at the request to choose a
   * gear, instead of sending the same withdrawal again. The reload comes last and brings new
   * balances, rules and banners.
   */
  private _withDrawSuccess(): void {
    this.screen.toast('提现已发起成功');
    void StatisticModel.instance.onClickEvent('red_cash_apply_success');
    this.refreshUserCurrency();
    this.clearWithdrawPosition();
    void this.onPullToRefresh();
  }

  /** The no-threshold balance, whole: the dialog chosen by how much there is. */
  clickNoThresholdAllWithdraw(): void {
    // A wallet that has not arrived counts as 0 and opens the insufficient-balance version.
    const d = noThresholdDialogOf(this.wallet?.noThresholdBounty ?? 0, this.data);
    this.dialogs.showNoThresholdDialog({
      title: d.title,
      content: d.content,
      isShowAd: this.isShowNoThresholdAds,
      confirmText: d.confirmText,
      onConfirm: d.withdraws ? () => void this.withdrawLaunch(true) : undefined,
    });
  }

  private async _noThresholdWithdraw(): Promise<void> {
    await this.xApi.request('pay/withdrawal/no-threshold-launch', {
      params: { userId: loginInfo.userId, amount: this.wallet?.noThresholdBounty ?? null },
      isShowLoading: true,
      loadingText: '提现中',
      // The server may take the withdrawal whatever the phone does: the wait is not the user's to end.
      isCancelableDialog: false,
      isShowFailToast: false,
      onSuccess: () => this._withDrawSuccess(),
      // Unlike a gear refusal, the code is not looked up here: the message is shown as it came.
      onError: (e) => this.screen.errorToast(e.message ?? ''),
    });
  }

  showOnlyTipsDialog(): void {
    void this.screen.ask({
      look: 'room',
      tag: 'NoThresholdTipsDialog',
      desc: '参与积分赛可获得无门槛赏金',
      confirmText: '我知道了',
      single: true,
    });
  }

  /** WeChat's consent sheet, then the binding on the server; `callback` runs once the binding request ended. */
  async bindWechat(callback: () => void): Promise<void> {
    if (!(await NavigatorUtils.checkLogin(appContext()))) return;
    void this.screen.showLoading({ msg: '微信授权中', canCancel: true });
    // Stays null if fetching the app id or the consent itself throws. The error is logged, and the
    // check below reports it with the general failure text.
    let auth: { msg: string | null; code: string | null; isSuccess: boolean } | null = null;
    try {
      auth = await ThirdLoginPlugin.getWechatLoginAuth(await ThirdParamsConfig.getWechatAppId());
    } catch (e) {
      LogUtils.e(this.tag, `【微信授权失败】${String(e)}`);
    } finally {
      // Runs on success and on failure, so the loading cover never outlasts the consent step.
      void this.screen.hideLoading();
    }
    // A success without a code is no use, since the code is what the binding request sends.
    // Leaving here, or at the login check, skips the callback.
    if (!auth?.isSuccess || !auth.code) {
      this.screen.toast(auth?.msg || '微信授权失败');
      return;
    }
    const msg = auth.msg;
    await XApi.instance.request<UserBean>('account/bind/bind-wechat', {
      params: { userId: loginInfo.userId, code: auth.code },
      isShowLoading: true,
      loadingText: '微信授权中',
      isCancelableDialog: false,
      type: UserBean,
      onSuccess: async (user) => {
        // The binding counts only when the server sends the user back, because that user is what
        // updates the store that isWechatBound reads.
        if (!user) {
          this.screen.toast(msg || '微信授权失败');
          return;
        }
        this.notifyListeners();
        this.screen.toast('微信授权成功');
        await userStore()?.updateWechatAuth(user);
      },
    });
    callback();
  }
}
