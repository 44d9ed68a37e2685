import type { CancelToken } from '@/baselib/net/cancel_token';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import { ask } from '@/baselib/base/view_model/ask';
import { PagedListViewModel } from '@/module/mine/view_model/paged_list_view_model';
import { MyFansPageBean, type MyFansBean, type NewCurrentRoomBean } from '../bean/my_fans_bean';
import { FollowGuard } from '../util/relation_helpers';
import { currentRoomOf, RelationPaths, sendRelation } from './relation_requests';

/** The current user's fans or follows, ten a page, with the row actions behind the 500 ms guard. */
abstract class RelationListViewModel extends PagedListViewModel<MyFansBean, MyFansPageBean> {
  readonly pageSize = 10;
  protected readonly guard = new FollowGuard();
  protected abstract readonly path: string;

  protected fetchPage(page: number, cancelToken: CancelToken) {
    return ask<MyFansPageBean>(this, this.path, {
      params: { currentPage: page, pageSize: this.pageSize },
      isShowLoading: false,
      type: MyFansPageBean,
      cancelToken,
    });
  }

  protected rowsOf(body: MyFansPageBean | null): MyFansBean[] {
    return body?.list ?? [];
  }

  protected userInfo(): UserInfoViewModel {
    return Singleton.find(UserInfoViewModel);
  }

  /** A guarded follow or unfollow; success asks the profile's counters again. */
  protected async guarded(
    path: string,
    fromUserId: string | null,
    toUserId: number | null,
  ): Promise<boolean> {
    if (!this.guard.pass()) return false;
    const ok = await sendRelation(this, path, fromUserId, toUserId);
    if (ok) void this.userInfo().requestNewFans(true);
    return ok;
  }

  getUserCurrentRoomIdUrl(reqUserId: number | null): Promise<NewCurrentRoomBean | null> {
    return currentRoomOf(this, reqUserId);
  }

  /** The signed-in user's id, the "from" of a follow change. */
  get myUserId(): string | null {
    return loginInfo.userId;
  }

  override dispose(): void {
    this.guard.dispose();
    super.dispose();
  }
}

/** "我的粉丝": follows a fan back or stops following a mutual fan; opening it marks the new fans as read. */
export class MyFansViewModel extends RelationListViewModel {
  protected readonly path = 'account/relation/fans-list';
  private readonly store = Singleton.find(UserInfoViewModel);

  override getTag(): string {
    return 'MyFansViewModel';
  }

  protected override userInfo(): UserInfoViewModel {
    return this.store;
  }

  override async onLoading(_context?: unknown): Promise<void> {
    await this.requestList(true);
    this.refreshMyFans();
    this.isLoaded = true;
    this.notifyListeners();
  }

  /**
   * The counters and the red dot again; the fans page has just shown the new fans. The counters are asked once
   * the read mark went out, so they do not bring the new-fans mark back.
   */
  refreshMyFans(): void {
    void this.readMarked.then(() => this.store.requestNewFans(true));
    Singleton.tryFind(MessageViewModel)?.refreshNewFans(false);
  }

  private readMarked: Promise<unknown> = Promise.resolve();

  /** Marks the new fans as read; nothing waits on its answer, so it is always false. */
  requestReadNewFans(userId: string | null): Promise<false> {
    const sent = ask(this, 'account/relation/read-new-fans', {
      params: { userId },
      isShowLoading: false,
    }).then((r) => {
      if (!r.ok) this.noteNetworkFailure(r.error);
      return false as const;
    });
    this.readMarked = sent;
    return sent;
  }

  requestFansUser(fromUserId: string | null, toUserId: number | null): Promise<boolean> {
    return this.guarded(RelationPaths.follow, fromUserId, toUserId);
  }

  requestCancelFans(fromUserId: string | null, toUserId: number | null): Promise<boolean> {
    return this.guarded(RelationPaths.unfollow, fromUserId, toUserId);
  }
}

/** "我的关注": every row offers to stop following. */
export class MyFollowViewModel extends RelationListViewModel {
  protected readonly path = 'account/relation/follow-list';

  override getTag(): string {
    return 'MyFollowViewModel';
  }

  requestCancelFollowUser(fromUserId: string | null, toUserId: number | null): Promise<boolean> {
    return this.guarded(RelationPaths.unfollow, fromUserId, toUserId);
  }
}
