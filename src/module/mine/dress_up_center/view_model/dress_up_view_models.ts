import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { DressUpCenterBean, DressUPCenterBeanPage } from '../bean/dress_up_center_bean';

export const DRESS_UP_PAGE_SIZE = 15;
/** A second wear or take-off of one tab within this window is refused. */
export const WEAR_GUARD_MS = 2000;
export const BLACK_TOAST = { bgColor: '#000000', textColor: '#ffffff' };

async function requestLotteryOpen(vm: BaseCommonViewModel, after?: () => void): Promise<void> {
  await vm.xApi.request('activity/is-lottery-open', {
    isShowLoading: false,
    onSuccess: () => after?.(),
  });
}

/** The dress-up pages' own model: it asks whether the lottery is open, and nothing reads the answer. */
export class DressUpCenterPageViewModel extends BaseCommonViewModel {
  override getTag(): string {
    return 'DressUpCenterPageViewModel';
  }

  async requestOpen(): Promise<void> {
    await requestLotteryOpen(this, () => this._notify());
    this._notify();
  }

  private _notify(): void {
    if (!this.isDispose) this.notifyListeners();
  }
}

/** A tab's list of one kind, 15 a page, for the logged-in user. */
export abstract class DressUpKindListViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<DressUpCenterBean>(this, {
      list: true,
      initPageIndex: 1,
      pageSize: DRESS_UP_PAGE_SIZE,
      type: DressUpCenterBean,
      onCompleteAll: () => {},
    }),
  );

  constructor(readonly goodType: number) {
    super();
  }

  abstract getUrl(): string;

  getRequestParams(): Record<string, unknown> {
    return {
      goodType: this.goodType,
      currentPage: this.endpoint.pageNum,
      pageSize: this.endpoint.pageSize,
      userId: loginInfo.userId,
    };
  }

  /** The user's own avatar, under the previews of the kinds worn on it. */
  get myAvatarUrl(): string {
    return loginInfo.user?.avatarUrl ?? '';
  }
}

/** One tab's list of what the shop offers. */
export class DressUpCenterListViewModel extends DressUpKindListViewModel {
  override getTag(): string {
    return 'DressUpCenterViewModel';
  }

  override getUrl(): string {
    return 'privilege/get-privileges';
  }

  /** An empty answer shows the blank empty view. */
  override isSuccess(): boolean {
    return !!this.endpoint.list && this.endpoint.list.length > 0;
  }

  override isFail(): boolean {
    return !this.endpoint.isLoadSuccess;
  }

  override isEmpty(): boolean {
    return this.endpoint.isLoadSuccess && !this.isSuccess();
  }
}

/** One tab of the user's own items, and wearing or taking one off. */
export class MyDressUpCenterViewModel extends DressUpKindListViewModel {
  private _firstLoaded = false;
  private _guardUntil = 0;

  constructor(
    goodType: number,
    private readonly now: () => number = Date.now,
  ) {
    super(goodType);
  }

  override getTag(): string {
    return 'MyDressUpCenterViewModel';
  }

  override getUrl(): string {
    return 'privilege/get-user-privileges';
  }

  /** Loaded once with a list: a first load that failed shows its error and a tap loads again. */
  override isSuccess(): boolean {
    return this._firstLoaded && this.endpoint.list !== null;
  }

  override isFail(): boolean {
    return this.endpoint.list === null;
  }

  override isEmpty(): boolean {
    return !!this.endpoint.list && this.endpoint.list.length === 0;
  }

  async requestOpen(): Promise<void> {
    await requestLotteryOpen(this);
  }

  override async onLoading(context?: unknown): Promise<void> {
    await this.requestOpen();
    try {
      await super.onLoading(context);
    } finally {
      this._firstLoaded = true;
    }
  }

  /** Wears (1) or takes off (2) one item: true or false by the answer, none when refused as too quick. */
  async requestPrivileges(useStatus: 1 | 2, goodId: number): Promise<boolean | null> {
    if (this.now() < this._guardUntil) {
      ChatRoomToastUtils.showSuccess('您的手速太快啦~', BLACK_TOAST);
      return null;
    }
    this._guardUntil = this.now() + WEAR_GUARD_MS;
    let ok = false;
    await this.xApi.request<DressUPCenterBeanPage>('privilege/use-privilege', {
      params: { useStatus, goodId, amount: 1, userId: loginInfo.userId },
      isShowLoading: false,
      type: DressUPCenterBeanPage,
      onSuccess: () => {
        ok = true;
      },
    });
    return ok;
  }

  /** Reads the user's record again after a wear (the worn items show across the app). */
  refreshUserRecord(): Promise<void> {
    return Singleton.find(UserInfoViewModel).getUserCurrency();
  }
}
