/*
 * Loads the new-user offer and counts down its remaining time for a float on the games tab and for
 * a reward dialog. A shared abstract base requests the offer, stores it with the milliseconds
 * left, notifies listeners and then starts the timer, while each subclass decides what a tick
 * announces. The dialog model sends its request when constructed; the float model waits for a call
 * to requestActivityInfo. The dialog model also looks up a current match for a chosen game and
 * navigates to it, or to a fallback when none comes back.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LoginInfoManager } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { appScreen } from '@/common/view_model/screen_port';
import { NewRegisterUserBean } from '@/module/main_page/bean/new_register_user_bean';
import { GameEventIdBean } from '@/common/bean/game_list_beans';
import { EventGameHomeSwitchTab } from '@/common/event/main_page_events';
import { MainViewModel } from './main_view_model';
import { floatOffset } from './float_drag';

const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" of the time left; the hours are those of a day, so more than a day wraps (25 h shows 01). */
export function countDownStr(ms: number): string {
  // Drops the part below a second, then folds the value into one day. The second modulo keeps
  // negative input in range: 1999 ms becomes 1000, and -500 ms becomes -1000, then 86399000, which
  // prints 23:59:59.
  const left = (((Math.floor(ms / 1000) * 1000) % DAY_MS) + DAY_MS) % DAY_MS;
  const s = Math.floor(left / 1000);
  // For 3725 s the parts are 1 hour, 62 % 60 = 2 minutes and 5 seconds, giving 01:02:05.
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/** Loads the new-user offer for the signed-in user; nothing without a full session or on a failure. */
async function loadOffer(vm: BaseCommonViewModel): Promise<NewRegisterUserBean | null> {
  const login = LoginInfoManager.instance;
  if (!login.isLoggedIn) return null;
  let bean: NewRegisterUserBean | null = null;
  await vm.xApi.request<NewRegisterUserBean>('portal/activity/new-apply-pop', {
    params: { userId: login.userId },
    isShowLoading: false,
    isShowFailToast: false,
    type: NewRegisterUserBean,
    // The bean reaches the caller through this local variable, so an empty answer and an error
    // both end as null.
    onSuccess: (b) => (bean = b ?? null),
    onError: () => {},
  });
  return bean;
}

/** The offer and its 1 s countdown, loaded the same way by the float and by the sheet. */
abstract class NewUserOfferViewModel extends BaseCommonViewModel {
  activityInfo: NewRegisterUserBean | null = null;
  countDownMs = 0;
  countDownTimer: ReturnType<typeof setInterval> | null = null;

  /**
   * Called once the offer and countDownMs are set, so an implementation may rely on both.
   */
  protected abstract startTimer(): void;

  async requestActivityInfo(): Promise<void> {
    const bean = await loadOffer(this);
    // The model can be disposed while the request runs; an interval started after that would have
    // no later dispose to clear it.
    if (!bean || this.isDispose) return;
    this.activityInfo = bean;
    // The value is used as milliseconds left, not as a point in time. A missing one counts as 0,
    // which keeps the float hidden.
    this.countDownMs = bean.expiredTime ?? 0;
    this.notifyListeners();
    this.startTimer();
  }

  /** Ticks once a second; `onTick` answers whether the countdown goes on. */
  protected tickEverySecond(onTick: () => boolean): void {
    // A repeated load replaces the running interval; two at once would take off 2000 ms each
    // second.
    this.stopTimer();
    this.countDownTimer = setInterval(() => {
      // Subtracts before asking onTick, so the callback judges the new value: from 1000 ms the
      // first tick already sees 0.
      this.countDownMs -= 1000;
      if (!onTick()) this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.countDownTimer) clearInterval(this.countDownTimer);
    this.countDownTimer = null;
  }

  override dispose(): void {
    // Stops the ticks before the base class tears down, so none of them notifies a disposed model.
    this.stopTimer();
    super.dispose();
  }
}

export class MainPageGameHomeFloatViewModel extends NewUserOfferViewModel {
  bottomOffset = 40;
  hasRecordedExposure = false;

  override getTag(): string {
    return 'MainPageGameHomeFloatViewModel';
  }

  protected startTimer(): void {
    this.updateCountDownTimer();
  }

  /** Notifies on every tick, the last one included, so the float hides on the tick that uses the time up. */
  updateCountDownTimer(): void {
    this.tickEverySecond(() => {
      this.notifyListeners();
      return this.countDownMs > 0;
    });
  }

  getVisible(): boolean {
    const s = this.activityInfo?.newStatus;
    // Status 3, an unknown status or no offer hides the float, and so does any tab other than
    // index 1.
    const visible =
      (s === 0 || s === 1 || s === 2) && MainViewModel.currentIndex === 1 && this.countDownMs > 0;
    // Reading the visibility has a side effect: the first true answer reports the exposure.
    if (visible) this.recordNewUserFloatEvent();
    return visible;
  }

  recordNewUserFloatEvent(): void {
    if (this.hasRecordedExposure) return;
    // Set before sending, so repeated visibility checks report one exposure per model instance.
    this.hasRecordedExposure = true;
    void StatisticModel.instance.onPageEvent('front_floatwindow_exposure', {
      map: { event_type: '新人福利' },
    });
  }

  updateLocation(pointerY: number): void {
    this.bottomOffset = floatOffset(pointerY);
    this.notifyListeners();
  }

  getCountDownStr(): string {
    return countDownStr(this.countDownMs);
  }

  getRewardMoneyStr(): string {
    // Adds as numbers before converting, so 3 and 5 give "8"; a missing amount counts as 0.
    return String((this.activityInfo?.applyMoney ?? 0) + (this.activityInfo?.matchMoney ?? 0));
  }
}

export interface NewUserRewardDialogItemBean {
  isAcquired: boolean;
  rewardMoney: string;
  rewardTitle: string;
  rewardDesc: string;
}

const JUMP_ERROR = '赛事跳转错误，请到赛事首页选择最新赛事进行比赛';

export class MainPageGameHomeDialogViewModel extends NewUserOfferViewModel {
  constructor() {
    super();
    // Building the model is enough to load the offer. A further call would replace the offer and
    // restart the countdown.
    void this.requestActivityInfo();
    void StatisticModel.instance.onPageEvent('front_newer_gamewelfare_popup_exposure');
  }

  override getTag(): string {
    return 'MainPageGameHomeDialogViewModel';
  }

  protected startTimer(): void {
    this.startCountDown();
  }

  /** Unlike the float, the tip keeps the last time it showed when the offer runs out. */
  startCountDown(): void {
    this.tickEverySecond(() => {
      // Stops before notifying: from 2000 ms listeners hear of 1000, then the tick to 0 ends the
      // countdown silently.
      if (this.countDownMs <= 0) return false;
      this.notifyListeners();
      return true;
    });
  }

  getItemData(index: number): NewUserRewardDialogItemBean {
    // Status 0 marks neither reward as acquired, 1 the first, 2 and 3 both. With no offer loaded 3
    // is assumed, so both count as acquired.
    const s = this.activityInfo?.newStatus ?? 3;
    // A dash stands for an amount not known; a real 0 is still shown as "0".
    const money = (v: number | null | undefined) => (this.activityInfo && v != null ? String(v) : '-');
    if (index === 0) {
      const m = money(this.activityInfo?.applyMoney);
      return {
        isAcquired: s !== 0,
        rewardMoney: m,
        rewardTitle: `报名比赛立送${m}元`,
        rewardDesc: `新用户成功报名比赛后，立即赠送${m}元 现金，可提现；`,
      };
    }
    const m = money(this.activityInfo?.matchMoney);
    return {
      isAcquired: s === 2 || s === 3,
      rewardMoney: m,
      rewardTitle: `参与比赛再送${m}元`,
      rewardDesc: ` 新用户成功参与已报名的比赛，再送${m}元 现金，可提现；`,
    };
  }

  getCountDownStrTips(): string {
    return `${countDownStr(this.countDownMs)} 后失效 快去报名参赛吧`;
  }

  async getRecentGameId(gameId: number): Promise<GameEventIdBean | null> {
    let bean: GameEventIdBean | null = null;
    await this.xApi.request<GameEventIdBean>('portal/game-event/jump-apply', {
      params: { gameId, userId: LoginInfoManager.instance.userId },
      isShowLoading: true,
      isShowFailToast: true,
      type: GameEventIdBean,
      onSuccess: (b) => (bean = b ?? null),
      onError: () => {},
    });
    return bean;
  }

  async goToRecentKingHonorGameDetail(): Promise<void> {
    void StatisticModel.instance.onClickEvent('front_newer_gamewelfare_popup_click', {
      map: { event_type: '王者荣耀' },
    });
    const ctx = ContextHelper.sContext;
    // Navigation needs a context, so without one the user gets the toast and no match is
    // requested.
    if (!ctx) return appScreen.errorToast(JUMP_ERROR, { time: 2000 });
    const bean = await this.getRecentGameId(2);
    // No answer, a failed request and an id of 0 all take the else branch, which asks the games
    // home for its tab 0.
    if (bean?.gameEventId) {
      NavigatorUtils.toKingHonorGameDetailPage(ctx, String(bean.gameEventId), null, '新人福利弹窗');
    } else EventBusUtils.instance.emit(new EventGameHomeSwitchTab(0));
  }

  async goToRecentPeaceEliteGameDetail(): Promise<void> {
    void StatisticModel.instance.onClickEvent('front_newer_gamewelfare_popup_click', {
      map: { event_type: '和平精英' },
    });
    const ctx = ContextHelper.sContext;
    if (!ctx) return appScreen.errorToast(JUMP_ERROR, { time: 2000 });
    const bean = await this.getRecentGameId(1);
    // A match id wins. Without one, newUserFlag true opens the game list, and anything else, a
    // null bean included, opens the regular list.
    if (bean?.gameEventId)
      void NavigatorUtils.toGameDetailsPage(ctx, bean.gameEventId, { source: '新人福利弹窗' });
    else if (bean?.newUserFlag === true) NavigatorUtils.toGameListPage(ctx, 6);
    else NavigatorUtils.toGameRegularListPage(ctx, { isHomeRegularPush: true });
  }
}
