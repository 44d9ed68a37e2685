import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { LoginEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { ContextHelper } from '@/common/util/context_helper';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import type { UserBean } from '@/common/bean/user_bean';
import { ActionEvent } from '@/common/event/main_page_events';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import { UserGiftWallBean, type GiftWallGiftInfoBean } from '@/common/bean/user_gift_wall_bean';
import { UserGradeLevelBean } from '@/common/bean/user_grade_level_bean';
import { LotteryOpenBean, ShowAnchorBean } from '../bean/mine_switch_beans';
import { captainManager } from '@/common/manager/captain_manager';
import { UpdateShowAnchorEvent } from '../event/mine_events';
import {
  DailySignInController,
  type SignInHost,
} from '../daily_sign_in/view_model/new_daily_signIn_view_model';
import { ask } from '@/baselib/base/view_model/ask';

export const ACTION_OPEN_SIGN_IN = 'actionOpenSignIn';
const QUIET = { isShowLoading: false, isShowFailToast: false, isCheckNetwork: true } as const;

/** The preference key of whether the user has opened the lucky card: "<userId>__showReward". */
export function rewardStateKey(userId: string): string {
  return `${userId}__showReward`;
}

/** The signed-in user's gift wall. */
export class GiftWallViewModel extends BaseCommonViewModel {
  giftWallList: GiftWallGiftInfoBean[] = [];
  giftCount: number | null = null;

  override getTag(): string {
    return 'GiftWallViewModel';
  }

  async requestGiftWall(): Promise<void> {
    const r = await ask<UserGiftWallBean>(this, 'list/personal-gift-wall', {
      ...QUIET,
      params: { reqUserId: loginInfo.userId },
      type: UserGiftWallBean,
    });
    if (!r.ok) return;
    this.giftWallList = [...(r.body?.giftWallList ?? [])];
    this.giftCount = r.body ? r.body.giftCount : null;
    this.notifyListeners();
  }
}

/** The signed-in user's wealth and charm levels. */
export class UserGradeLevelViewModel extends BaseCommonViewModel {
  private _gradeLevelBean: UserGradeLevelBean | null = null;

  override getTag(): string {
    return 'UserGradeLevelViewModel';
  }

  get gradeLevelBean(): UserGradeLevelBean | null {
    return this._gradeLevelBean;
  }

  set gradeLevelBean(bean: UserGradeLevelBean | null) {
    if (bean === this._gradeLevelBean) return;
    this._gradeLevelBean = bean;
    this.notifyListeners();
  }

  async requestUserGradeInfo(): Promise<void> {
    const r = await ask<UserGradeLevelBean>(this, 'assist/personal/grade', {
      ...QUIET,
      params: { reqUserId: loginInfo.userId },
      type: UserGradeLevelBean,
    });
    if (r.ok) this.gradeLevelBean = r.body;
  }
}

/** The lucky-card and bounty switches; an absent record counts as both on. */
export class LotteryOpenViewModel extends BaseCommonViewModel {
  lotteryOpenBean: LotteryOpenBean | null = null;

  override getTag(): string {
    return 'LotteryOpenViewModel';
  }

  async requestOpen(): Promise<void> {
    const r = await ask<LotteryOpenBean>(this, 'activity/is-lottery-open', {
      isShowLoading: false,
      type: LotteryOpenBean,
    });
    if (!r.ok || !r.body) return;
    this.lotteryOpenBean = r.body;
    this.notifyListeners();
  }
}

/**
 * The profile tab ("我的"): loads levels, gift wall, lucky-card switches, captain state, the anchor switch and the
 * sign-in entry; refreshes balances, game statistics and new fans on pull; keeps whether the lucky card has been
 * opened (its red dot); and relays a request to open the sign-in dialog, waiting for the entry when it is early.
 */
export class MineHomeViewModel extends BaseCommonViewModel implements SignInHost {
  rewardState = false;
  /** Absent: no answer since the last load. */
  isShowAnchor: boolean | null = null;
  /** "actionOpenSignIn" came before the sign-in entry had its page. */
  pendingSignInDialog = false;
  readonly giftWallViewModel = new GiftWallViewModel();
  readonly gradeLevelViewModel = new UserGradeLevelViewModel();
  readonly lotteryOpenViewModel = new LotteryOpenViewModel();
  readonly dailySignInController = new DailySignInController();
  private readonly anchorKey: string;
  private readonly loginKey: string;
  private readonly actionKey: string;

  constructor() {
    super();
    const bus = EventBusUtils.instance;
    this.anchorKey = bus.on(UpdateShowAnchorEvent, () => void this.requestShowAnchor());
    this.loginKey = bus.on(LoginEvent, () => void this.onRefresh());
    this.actionKey = bus.on(ActionEvent, (e) => this.onAction(e.action));
  }

  override getTag(): string {
    return 'MineHomeViewModel';
  }

  private onAction(action: string | null): void {
    if (action !== ACTION_OPEN_SIGN_IN) return;
    const c = this.dailySignInController;
    if (!c.viewModel?.url) {
      this.pendingSignInDialog = true;
      return;
    }
    c.showDialog();
  }

  /** The sign-in entry asks once it has loaded: answers a pending request, and forgets it. */
  takeOpenSignInRequest(): boolean {
    const pending = this.pendingSignInDialog;
    this.pendingSignInDialog = false;
    return pending;
  }

  override async onLoading(_context?: unknown): Promise<void> {
    this.isShowAnchor = null;
    void this.gradeLevelViewModel.requestUserGradeInfo();
    void this.giftWallViewModel.requestGiftWall();
    void this.lotteryOpenViewModel.requestOpen();
    // The switches are asked on the captain flag of the previous answer: both on the first load.
    void captainManager.requestCaptainInfo(this.xApi);
    void this.requestShowAnchor();
    void captainManager.requestCaptainRankSwitch(this.xApi);
    void captainManager.queryCaptainTaskSwitchStatus(this.xApi);
    this.dailySignInController.loadData();
    void this.getRewardState();
  }

  async onRefresh(): Promise<void> {
    const store = Singleton.find(UserInfoViewModel);
    await store.getUserCurrency();
    void store.getUserGameInfo();
    await store.requestNewFans(true);
    await this.onLoading(ContextHelper.sContext);
  }

  /** Asks only while the answer is unknown or yes: a no stands until the next load. */
  async requestShowAnchor(): Promise<void> {
    if (this.isShowAnchor === false) return;
    const r = await ask<ShowAnchorBean>(this, 'assist/personal/show-anchor-assist', {
      isShowLoading: false,
      isShowFailToast: false,
      type: ShowAnchorBean,
    });
    if (r.ok) this.isShowAnchor = r.body?.showAnchorAssist ?? false;
  }

  async getRewardState(): Promise<void> {
    if (!loginInfo.isLoggedIn || !loginInfo.userId) {
      this.rewardState = false;
      return;
    }
    const stored = (await SpUtils.getBool(rewardStateKey(String(loginInfo.userId)))) ?? false;
    const changed = stored !== this.rewardState;
    this.rewardState = stored;
    Singleton.tryFind(MessageViewModel)?.refreshRewardClickStates(stored);
    // The lucky card's dot follows the stored state; nothing else redraws for it.
    if (changed && !this.isDispose) this.notifyListeners();
  }

  async setRewardState(): Promise<void> {
    this.rewardState = true;
    if (!loginInfo.isLoggedIn || !loginInfo.userId) return;
    await SpUtils.setBool(rewardStateKey(String(loginInfo.userId)), true);
    this.notifyListeners();
  }

  /** Whether the user is a captain now: the more sheet's captain rows. */
  get isCaptain(): boolean {
    return captainManager.captainInfo.captain;
  }

  get isShowCaptainTask(): boolean | null {
    return captainManager.isShowCaptainTask;
  }

  get isShowCaptainRank(): boolean | null {
    return captainManager.isShowCaptainRank;
  }

  get isLoggedIn(): boolean {
    return loginInfo.isLoggedIn;
  }

  /** The anchor page closed: whether to offer it is asked again. */
  anchorPageClosed(): void {
    EventBusUtils.instance.emit(new UpdateShowAnchorEvent());
  }

  /** The account's record (balances, pictures, game data) the tab draws. */
  get userStore(): UserInfoViewModel {
    return Singleton.find(UserInfoViewModel);
  }

  /** The signed-in account. */
  get user(): UserBean | null {
    return loginInfo.user;
  }

  override dispose(): void {
    const bus = EventBusUtils.instance;
    bus.off(this.loginKey);
    bus.off(this.anchorKey);
    bus.off(this.actionKey);
    this.dailySignInController.dispose();
    for (const vm of [this.giftWallViewModel, this.gradeLevelViewModel, this.lotteryOpenViewModel])
      vm.dispose();
    LogUtils.d(this.tag, 'dispose');
    super.dispose();
  }
}
