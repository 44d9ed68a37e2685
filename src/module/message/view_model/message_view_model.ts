/*
 * Keeps the unread counts and the mine tab's red dot for the logged-in user. Answers and outside
 * updates write plain fields, from which _recomputeTotal derives the sum of the counts and
 * refreshRedPoint derives the dot and notifies the views. Code that changes a source field
 * therefore has to end in the matching recomputation. The bean registration runs on import, before
 * a request can name SignInTodayBean as its type.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { CancelToken } from '@/baselib/net/cancel_token';
import { loginInfo } from '@/common/manager/login_info_manager';
import { MessageUnreadBean } from '@/module/message/bean/message_unread_bean';
import { NewFansNotifationBean } from '@/common/bean/new_fans_notifation_bean';
import { captainManager } from '@/common/manager/captain_manager';
import { messageViewModelKey } from './message_view_model_key';

const TAG = 'MessageViewModel';
/**
 * Length of the pause between two refreshes of the unread counts.
 */
const REFRESH_WINDOW_MS = 5000;

/** "activity/sign-in/query-sign-in-type": only whether the user signed in today is read here. */
class SignInTodayBean {
  static readonly beanName = 'SignInTodayBean';
  constructor(public signInToday: boolean | null) {}
  static fromJson(json: unknown): SignInTodayBean {
    const v = json && typeof json === 'object' ? (json as Record<string, unknown>).signInToday : null;
    // A missing value stays null so the reader can choose the fallback; true and the number 1 mean
    // signed in, and anything else, such as 0 or the text '1', means not.
    return new SignInTodayBean(v == null ? null : v === true || v === 1);
  }
}
BeanFactory.registerClass(SignInTodayBean);

/**
 * The red-dot store of the bottom bar and the message centre (login scope: every login starts afresh): the
 * assistants' unread counts and the mine tab's dot (not signed in today, new fans, reward entry not tapped).
 */
export class MessageViewModel extends BaseCommonViewModel {
  static readonly singletonKey = messageViewModelKey;
  unReadMesCount = 0;
  captainUnReadMesCount = 0;
  totalUnReadMesCount = 0;
  /**
   * This and the next two fields start in the state that shows no dot, so none flashes up before
   * the server has answered. A source whose request fails keeps its last value.
   */
  hasSignIn = true;
  hasNewFans = false;
  hasClickReward = true;
  shouldShow = false;
  messageUnreadBean: MessageUnreadBean | null = null;
  captainMessageUnreadBean: MessageUnreadBean | null = null;
  /**
   * Non-null exactly while the refresh window is open; it is the lock that refreshUnreadMesCount
   * tests.
   */
  refreshTimer: ReturnType<typeof setTimeout> | null = null;

  override getTag(): string {
    return TAG;
  }

  /** After a login and from the start-up chain: all four sources at once, then one recomputation. */
  async requestMinTabRed(): Promise<void> {
    // allSettled waits for all four even when one rejects; with Promise.all a single failure would
    // skip the recomputation below.
    await Promise.allSettled([
      this._requestSignInInfo(),
      this._requestUnreadMesCount(),
      this.requestNewFans(),
      this._requestCaptainUnreadMesCount(),
    ]);
    // The request callbacks only store their values, so the dot changes and the views are notified
    // here, once for all of them.
    this.refreshRedPoint();
  }

  /** The message tab became visible: at most once per 5 s, counted from when the counts came back. */
  async refreshUnreadMesCount(): Promise<void> {
    if (this.refreshTimer) return;
    // The counts are asked for one after the other, and the window opens only after both have
    // ended.
    await this._requestUnreadMesCount();
    await this._requestCaptainUnreadMesCount();
    this.refreshRedPoint();
    this.refreshTimer = setTimeout(() => (this.refreshTimer = null), REFRESH_WINDOW_MS);
  }

  /** The message centre read a list: 1 is the app assistant, anything else the captain assistant. */
  clearUnReadMes(type: number): void {
    // Sets the count to zero locally without asking the server, so the badge reacts at once; the
    // next refresh overwrites it with the server's number.
    if (type === 1) this.unReadMesCount = 0;
    else this.captainUnReadMesCount = 0;
    // Must come before refreshRedPoint, which notifies the views; in the other order they would
    // draw the old total.
    this._recomputeTotal();
    this.refreshRedPoint();
  }

  refreshNewFans(hasNewFans: boolean): void {
    LogUtils.i(TAG, 'refreshNewFans');
    this.hasNewFans = hasNewFans;
    this.refreshRedPoint();
  }

  refreshRewardClickStates(hasClickReward: boolean): void {
    this.hasClickReward = hasClickReward;
    this.refreshRedPoint();
  }

  /**
   * Only ever turns the sign-in reason off; new fans or an untapped reward entry can still keep
   * the dot on.
   */
  refreshSignInStates(): void {
    this.hasSignIn = true;
    this.refreshRedPoint();
  }

  refreshRedPoint(): void {
    LogUtils.d(
      TAG,
      `hasClickReward =${this.hasClickReward}, hasSignIn  =${this.hasSignIn}, hasNewFans = ${this.hasNewFans}`,
    );
    // One reason is enough: signed in, no new fans and reward tapped gives false, and changing any
    // of the three gives true.
    this.shouldShow = this.hasSignIn !== true ? true : this.hasNewFans ? true : !this.hasClickReward;
    // The requests are awaited before this runs, so the store may already be disposed by then; in
    // that case the field is updated and nobody is notified.
    if (!this.isDisposed) this.notifyListeners();
  }

  async requestNewFans(): Promise<void> {
    // Without a login there is no userId to ask for, and hasNewFans keeps its value.
    if (!loginInfo.isLoggedIn) return;
    await this.xApi.request<NewFansNotifationBean>('account/relation/new-fans', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      type: NewFansNotifationBean,
      cancelToken: this._token(),
      onSuccess: (bean) => {
        // Only the number 1 means new fans; a missing bean or field counts as 0.
        this.hasNewFans = (bean?.hasNewFans ?? 0) === 1;
        LogUtils.i(TAG, `hasNewFans: ${this.hasNewFans}`);
      },
    });
  }

  private async _requestSignInInfo(): Promise<void> {
    await this.xApi.request<SignInTodayBean>('activity/sign-in/query-sign-in-type', {
      isShowLoading: false,
      isShowFailToast: false,
      type: SignInTodayBean,
      cancelToken: this._token(),
      onSuccess: (bean) => {
        // An answer that does not say counts as not signed in and so leads to a dot, whereas a
        // failed request leaves hasSignIn untouched.
        this.hasSignIn = bean?.signInToday ?? false;
        LogUtils.i(TAG, `shouldShow  resque inf ${this.shouldShow}`);
      },
    });
  }

  private async _requestUnreadMesCount(): Promise<void> {
    await this.xApi.request<MessageUnreadBean>('portal/message/remind', {
      isShowLoading: false,
      type: MessageUnreadBean,
      cancelToken: this._token(),
      onSuccess: (bean) => {
        this.messageUnreadBean = bean;
        // The total is recomputed here and in the captain's callback, so it is right whichever of
        // the two answers comes first.
        this.unReadMesCount = bean?.messageSpot ?? 0;
        this._recomputeTotal();
        LogUtils.i(TAG, `unReadMesCount = ${this.unReadMesCount}`);
      },
    });
  }

  private async _requestCaptainUnreadMesCount(): Promise<void> {
    // Users who are no captain send no second request, and their captain count stays as it was, 0
    // from the start.
    if (!captainManager.captainInfo.captain) return;
    await this.xApi.request<MessageUnreadBean>('portal/message/remind', {
      params: { totalType: 6, userId: loginInfo.userId },
      isShowLoading: false,
      type: MessageUnreadBean,
      cancelToken: this._token(),
      onSuccess: (bean) => {
        this.captainMessageUnreadBean = bean;
        this.captainUnReadMesCount = bean?.messageSpot ?? 0;
        this._recomputeTotal();
        LogUtils.i(TAG, `unReadMesCount = ${this.captainUnReadMesCount}`);
      },
    });
  }

  private _recomputeTotal(): void {
    this.totalUnReadMesCount = this.unReadMesCount + this.captainUnReadMesCount;
  }

  /** One token rides on all of this store's requests, so logging out cancels them together. */
  private _token(): CancelToken {
    // Made on first use and then kept in slot 0, so later requests find the same token there.
    if (!this.cancelTokens[0]) this.cancelTokens.push(new CancelToken());
    return this.cancelTokens[0]!;
  }

  override dispose(): void {
    // Stops a pending window timer, which would otherwise still fire and write to a disposed
    // store.
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    super.dispose();
  }
}
