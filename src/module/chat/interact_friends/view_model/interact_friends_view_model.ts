/*
 * Supplies the mutual-follow list page by page and carries out the row actions of its page. The
 * base class does the paging and calls fetchPage and rowsOf for what differs here, while unfollow,
 * block and room lookup go through helpers shared with the fans module. The two actions return
 * whether they succeeded, and the page uses that to decide on a refresh; they don't touch the
 * loaded rows themselves.
 */
import type { CancelToken } from '@/baselib/net/cancel_token';
import {
  MyFansPageBean,
  type MyFansBean,
  type NewCurrentRoomBean,
} from '@/module/mine/my_fans/bean/my_fans_bean';
import {
  currentRoomOf,
  RelationPaths,
  sendBlack,
  sendRelation,
} from '@/module/mine/my_fans/view_model/relation_requests';
import { ask } from '@/baselib/base/view_model/ask';
import { PagedListViewModel } from '@/module/mine/view_model/paged_list_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

/** "互关好友": users who follow the current user and whom the current user follows, 30 a page. */
export class InteractFriendsViewModel extends PagedListViewModel<MyFansBean, MyFansPageBean> {
  /**
   * A page shorter than this ends the list: 29 rows finish it after one request, while 30 rows
   * lead to a request for page 2.
   */
  readonly pageSize = 30;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }

  override getTag(): string {
    return 'InteractFriendsViewModel';
  }

  protected fetchPage(page: number, cancelToken: CancelToken) {
    return ask<MyFansPageBean>(this, 'account/relation/mutual-follow-list', {
      params: { currentPage: page, pageSize: this.pageSize },
      isShowLoading: true,
      type: MyFansPageBean,
      cancelToken,
    });
  }

  /**
   * An answer without a body or without a list counts as an empty page, not as an error.
   */
  protected rowsOf(body: MyFansPageBean | null): MyFansBean[] {
    return body?.list ?? [];
  }

  /** Unfollows at once (the sheet asks nothing first). */
  async requestCancelFollowUser(fromUserId: string | null, toUserId: number | null): Promise<boolean> {
    const ok = await sendRelation(this, RelationPaths.unfollow, fromUserId, toUserId);
    if (ok) this.screen.toast('取消关注成功');
    return ok;
  }

  /**
   * Only a success shows a toast here; the caller gets false for a refusal.
   */
  async requestRelationlBlack(toUserId: number | null): Promise<boolean> {
    const r = await sendBlack(this, toUserId);
    if (r.ok) this.screen.toast('拉黑成功');
    return r.ok;
  }

  getUserCurrentRoomIdUrl(reqUserId: number | null): Promise<NewCurrentRoomBean | null> {
    return currentRoomOf(this, reqUserId);
  }

  /** The signed-in user's id, the "from" of a follow change. */
  get myUserId(): string | null {
    return loginInfo.userId;
  }
}
