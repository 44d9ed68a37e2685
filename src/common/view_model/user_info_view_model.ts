/*
 * Holds the current user's balances, game statistics, new-fan notice and recharge promotion, and
 * takes the session in loginInfo through login, token renewal and logout. A login or a renewed
 * token goes through updateUserView, which saves the session first and then refetches, since the
 * balance, statistics and new-fan requests return early unless loginInfo says someone is logged
 * in. Answers land in public fields and listeners hear of them through notifyListeners; bus events
 * for a finished charge or a new diamond balance feed the same fields. Disposing the store also
 * clears the login, so it ends the session and not just this object.
 */
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { XApi } from '@/baselib/net/xapi';
import { PlatformOs } from '@/platform/platform_os';
import {
  ChargeSuccessEvent,
  DiamondBalanceUpdateEvent,
  MyRoomInfoRefreshEvent,
} from '@/common/event/app_events';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { RechargeActivityBean, RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { loginInfo, LoginSource } from '@/common/manager/login_info_manager';
import { StatisticDevModel } from '@/common/statistic/statistic_dev_model';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { UserBean } from '@/common/bean/user_bean';
import { sessionLogout, sessionPorts, type SessionMessageBadges } from '@/common/manager/session_ports';
import { NewFansNotifationBean } from '@/common/bean/new_fans_notifation_bean';
import { UserInfoBean } from '@/common/bean/user_info_bean';
import { UserGameInfoBean } from '@/common/bean/user_game_info_bean';
import { userInfoViewModelKey } from './user_info_view_model_key';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'UserInfoViewModel';

/** Hands the logged-in user's message badges to `fn` once they are in; none before start-up made the scopes. */
function withMessageBadges(fn: (badges: SessionMessageBadges) => void): void {
  // When find gives nothing, the optional call skips the whole chain, so fn is not run; a lookup
  // that rejects is dropped silently.
  void sessionPorts
    .find('messageBadges')?.()
    .then(fn, () => undefined);
}
/**
 * The window counts from the last successful renewal. After one at 10000, a call at 12999 is 2999
 * ms later and is turned away, while one at 13000 goes through.
 */
const REFRESH_WINDOW_MS = 3000;

/**
 * The logged-in user, app-wide (login scope): turns a finished login into a session, keeps balances, game
 * statistics, new fans and the recharge promotion fresh, renews an expired token and reports the push token.
 */
export class UserInfoViewModel extends ChangeNotifier {
  static readonly singletonKey = userInfoViewModelKey;
  userInfoBean: UserInfoBean | null = null;
  newFansBean: NewFansNotifationBean | null = null;
  userGameInfoBean: UserGameInfoBean | null = null;
  rechargeActivityType = RechargeActivityType.none;
  isRefreshingToken = false;
  lastRefreshTokenTime: number | null = null;
  /**
   * Handles from the event bus, kept because dispose() needs them to remove exactly these two
   * handlers.
   */
  readonly chargeSuccessKey: string;
  readonly diamondBalanceKey: string;
  private readonly xApi = XApi.instance;

  getTag(): string {
    return TAG;
  }

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
    this.chargeSuccessKey = EventBusUtils.instance.on(ChargeSuccessEvent, () => {
      void this.getUserCurrency({ isNotify: true });
    });
    this.diamondBalanceKey = EventBusUtils.instance.on(DiamondBalanceUpdateEvent, (e) => {
      LogUtils.i(TAG, `收到钻石余额刷新事件：${e.balance}`);
      // Before the first balance answer there is no record to hold the number, so the event is
      // only logged.
      if (this.userInfoBean) {
        this.userInfoBean.diamond = Number(e.balance);
        this.notifyListeners();
      }
    });
  }

  getUser(): UserBean | null {
    return loginInfo.user;
  }

  isBindWechatAuth(): boolean {
    return loginInfo.user?.isWxAuth ?? false;
  }

  async updateUserView(
    user: UserBean,
    { isUpdateOthersData = false, onlyUpdateUserInfo = false } = {},
  ): Promise<void> {
    // The session is sealed before it is stored, which takes a moment; the flow waits for it, so a login that has
    // moved on to the next page is also one that survives the app being closed there.
    await loginInfo.saveLoginInfo(user).catch((e) => LogUtils.e(TAG, `【保存登录信息失败】${String(e)}`));
    // These run after the save because they take the logged-in state and user id from loginInfo.
    // Their own notifications are off, leaving one at the end for all of them; only the promotion
    // request that getUserCurrency starts still notifies by itself.
    if (isUpdateOthersData) {
      await this.getUserCurrency({ isNotify: false });
      await this.getUserGameInfo({ isNotify: false });
      await this.requestNewFans(false);
      if (ContextHelper.sContext) {
        withMessageBadges((badges) => void badges.requestMinTabRed());
        sessionPorts.find('refreshGamesHome')?.();
        EventBusUtils.instance.emit(new MyRoomInfoRefreshEvent());
      }
    }
    // The renewal path: refreshToken() sets this flag and onLogin() the other. Setting both would
    // ask for the balances twice.
    if (onlyUpdateUserInfo) await this.getUserCurrency({ isNotify: false });
    this.notifyListeners();
  }

  async onLogin(user: UserBean): Promise<void> {
    await this.updateUserView(user, { isUpdateOthersData: true });
    // appLogin is called only after the save has been tried and the user data requested. The push
    // token report is not awaited, so a slow or failing report does not hold up the login.
    sessionPorts.get('appLogin')(LoginSource.manualLogin);
    void this.reportPushToken().catch((e) => LogUtils.e(TAG, `【上报推送token失败】${String(e)}`));
  }

  async getUserCurrency({ isNotify = true, isShowLoading = false } = {}): Promise<void> {
    if (!loginInfo.isLoggedIn) return;
    await this.xApi.request<UserInfoBean>('account/user/info', {
      params: { userId: loginInfo.userId },
      isShowLoading,
      isShowFailToast: false,
      type: UserInfoBean,
      onSuccess: (bean) => {
        LogUtils.d(TAG, `getUserCurrency:${bean?.toString() ?? null}`);
        this.userInfoBean = bean;
        // The answer also refreshes the user in the session. A missing age keeps the one already
        // held, while the other fields fall back to an empty string or null.
        const user = loginInfo.user;
        if (user) {
          user.avatarUrl = bean?.avatarUrl ?? '';
          user.dynamicAvatar = bean?.dynamicAvatar ?? null;
          user.nickname = bean?.nickname ?? null;
          user.newbie = bean?.newbie ?? null;
          if (bean?.age != null) user.age = bean.age;
          void loginInfo
            .updateUserInfo(user)
            .catch((e) => LogUtils.e(TAG, `【更新用户信息失败】${String(e)}`));
        }
        if (isNotify) this.notifyListeners();
      },
    });
    // Not awaited, so a caller that awaited getUserCurrency() can still read the previous
    // rechargeActivityType until this answer arrives and notifies.
    void this.requestFirstCharge();
  }

  async requestFirstCharge(): Promise<void> {
    await this.xApi.request<RechargeActivityBean>('pay/recharge/rechargeActivity', {
      isShowLoading: false,
      isShowFailToast: false,
      type: RechargeActivityBean,
      onSuccess: (bean) => {
        this.rechargeActivityType = bean?.rechargeType ?? RechargeActivityType.none;
      },
    });
    this.notifyListeners();
  }

  async getUserGameInfo({ isNotify = true } = {}): Promise<void> {
    if (!loginInfo.isLoggedIn) return;
    await this.xApi.request<UserGameInfoBean>('room/user/user-ext-info', {
      params: { reqUserId: loginInfo.userId },
      isShowLoading: false,
      type: UserGameInfoBean,
      onSuccess: (bean) => {
        this.userGameInfoBean = bean;
      },
    });
    if (isNotify) this.notifyListeners();
  }

  async requestNewFans(notify: boolean): Promise<void> {
    if (!loginInfo.isLoggedIn) return;
    await this.xApi.request<NewFansNotifationBean>('account/relation/new-fans', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      type: NewFansNotifationBean,
      onSuccess: (bean) => {
        this.newFansBean = bean;
        // Only the value 1 counts as new fans; an empty answer or any other value passes false to
        // the badges.
        withMessageBadges((badges) => badges.refreshNewFans(bean?.hasNewFans === 1));
        if (notify) this.notifyListeners();
      },
      onError: () => {},
    });
  }

  async reportPushToken(): Promise<void> {
    const provider = PlatformOs.isAndroid ? 'getui_android' : 'getui_ios';
    // The push token is used when there is one, then the device id, and an empty string if neither
    // is available.
    const deviceToken = ChannelUtils.pushToken ?? (await DeviceIdUtils.getDeviceId()) ?? '';
    await this.xApi.request('push/push/reg-token', {
      params: { provider, deviceToken },
      method: 'POST',
      isShowLoading: false,
      isShowFailToast: false,
    });
  }

  async refreshToken(): Promise<void> {
    if (!loginInfo.isLoggedIn) return;
    if (this.lastRefreshTokenTime !== null && Date.now() - this.lastRefreshTokenTime < REFRESH_WINDOW_MS) {
      LogUtils.e(TAG, 'refreshToken() 3000 ms内重复刷新token，拦截不处理');
      this.screen.debugToast('3000ms内重复刷新token，拦截不处理');
      void StatisticDevModel.onClickEvent('dev_token_refresh_frequently');
      return;
    }
    if (this.isRefreshingToken) {
      LogUtils.e(TAG, 'refreshToken() 正在刷新token');
      this.screen.debugToast('重复刷新token，拦截不处理');
      void StatisticDevModel.onClickEvent('dev_token_refreshing_intercept');
      return;
    }
    // Raised before the first await, so a second call made while the request is under way sees it
    // and stops above.
    this.isRefreshingToken = true;
    // Two variables separate the outcomes: no answer leaves answered false, and an answer without
    // a record sets answered but leaves next null. Both end in the logout below.
    let answered = false;
    let next: UserBean | null = null;
    await this.xApi.request<UserBean>('account/login/refresh-token', {
      params: {},
      header: { refreshToken: loginInfo.user?.refreshToken ?? '' },
      method: 'POST',
      isShowLoading: false,
      isShowFailToast: false,
      type: UserBean,
      onSuccess: (bean) => {
        answered = true;
        next = bean;
      },
      onError: (error) => {
        LogUtils.e(TAG, `refreshToken() token刷新失败，提示用户登录信息失效 code:${error.code}`);
      },
    });
    // An answer without a record renews nothing: the expired token would stay and be renewed again at every
    // window, so it ends the session as a failed renewal does.
    if (answered && !next) LogUtils.e(TAG, 'refreshToken() token刷新失败，提示用户登录信息失效 结果为空');
    if (answered && next) {
      // The flag stays up through the save and the balance request, so a further refreshToken()
      // during them is turned away; the window starts only once they are done.
      await this.updateUserView(next, { onlyUpdateUserInfo: true });
      sessionPorts.get('appLogin')(LoginSource.refreshToken);
      this.isRefreshingToken = false;
      this.lastRefreshTokenTime = Date.now();
      this.screen.debugToast('Token刷新成功');
      return;
    }
    this.isRefreshingToken = false;
    this.lastRefreshTokenTime = null;
    // A dead token is never kept: the user is told and logged out, with or without a page to show it on.
    await (
      await sessionLogout()
    ).onTokenErrorLogic(ContextHelper.sContext, new TokenErrorEvent('-1000', 'refreshToken失效'));
  }

  updateFaceRegistration(age: number, isFace: boolean): Promise<void> {
    return loginInfo.updateFaceRegistration(age, isFace);
  }

  updateNameRegistration(age: number, isReal: boolean): Promise<void> {
    return loginInfo.updateNameRegistration(age, isReal);
  }

  async updateWechatAuth(user: UserBean): Promise<void> {
    await loginInfo.updateWechatAuth(user);
    this.notifyListeners();
  }

  /**
   * Does not notify: dispose() starts it without waiting, so the part after the await runs when
   * the notifier is already disposed.
   */
  async onLogout(): Promise<void> {
    await loginInfo.clearLoginInfo();
    this.userInfoBean = null;
    this.userGameInfoBean = null;
    this.newFansBean = null;
  }

  /**
   * Handlers come off first, so no later bus event starts a request for a disposed store.
   */
  override dispose(): void {
    EventBusUtils.instance.off(this.chargeSuccessKey);
    EventBusUtils.instance.off(this.diamondBalanceKey);
    void this.onLogout().catch((e) => LogUtils.e(TAG, `【清除登录信息失败】${String(e)}`));
    for (const t of this.xApi.cancelTokens.splice(0)) t.cancel?.('dispose');
    LogUtils.i(TAG, 'dispose()');
    super.dispose();
  }
}
