import type { CancelToken } from '@/baselib/net/cancel_token';
import {
  MyFansPageBean,
  type MyFansBean,
  type NewCurrentRoomBean,
  type roomSearchRespsBean,
} from '@/module/mine/my_fans/bean/my_fans_bean';
import { FollowGuard } from '@/module/mine/my_fans/util/relation_helpers';
import {
  currentRoomOf,
  RelationPaths,
  sendRelation,
} from '@/module/mine/my_fans/view_model/relation_requests';
import { ask } from '@/baselib/base/view_model/ask';
import { PagedListViewModel } from '@/module/mine/view_model/paged_list_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

export const SEARCH_PAGE_SIZE = 15;
/** How many users and rooms the search page shows of each kind before "查看更多". */
export const SEARCH_SHOWN = 3;
export const EMPTY_KEYWORD_TEXT = '内容不许为空';

/** Users and rooms found for one keyword, 15 of each a page; follows go through the 500 ms guard. */
abstract class SearchBaseViewModel extends PagedListViewModel<MyFansBean, MyFansPageBean> {
  readonly pageSize = SEARCH_PAGE_SIZE;
  keyword = '';
  rooms: roomSearchRespsBean[] = [];
  private readonly guard = new FollowGuard();

  constructor(protected readonly screen: ScreenPort = appScreen) {
    super();
  }

  protected override canRequest(): boolean {
    if (this.keyword) return true;
    this.screen.toast(EMPTY_KEYWORD_TEXT);
    return false;
  }

  protected rowsOf(body: MyFansPageBean | null): MyFansBean[] {
    return body?.userSearchResps ?? [];
  }

  protected override applyPage(body: MyFansPageBean | null, isRefresh: boolean): void {
    const found = body?.roomSearchResps ?? [];
    this.rooms = isRefresh ? [...found] : [...this.rooms, ...found];
  }

  private async relation(path: string, fromUserId: string | null, toUserId: number | null, done: string) {
    if (!this.guard.pass()) return false;
    const ok = await sendRelation(this, path, fromUserId, toUserId);
    if (ok) this.screen.toast(done);
    return ok;
  }

  requestFollowUser(fromUserId: string | null, toUserId: number | null): Promise<boolean> {
    return this.relation(RelationPaths.follow, fromUserId, toUserId, '关注成功');
  }

  requestCancelFollowUser(fromUserId: string | null, toUserId: number | null): Promise<boolean> {
    return this.relation(RelationPaths.unfollow, fromUserId, toUserId, '取消关注成功');
  }

  getUserCurrentRoomIdUrl(userId: number | null): Promise<NewCurrentRoomBean | null> {
    return currentRoomOf(this, userId);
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

/** The search page: both kinds in one request, three of each shown; the users alone decide the paging. */
export class SearchFriendsViewModel extends SearchBaseViewModel {
  /** Set at the first submission: from then on an empty result says so. */
  searched = false;
  shownUsers: MyFansBean[] = [];
  shownRooms: roomSearchRespsBean[] = [];
  userTotal: number | null = 0;
  roomTotal: number | null = 0;

  override getTag(): string {
    return 'SearchFriendsViewModel';
  }

  /** Nothing loads before the first submission. */
  override async onLoading(_context?: unknown): Promise<void> {}

  protected fetchPage(page: number, cancelToken: CancelToken) {
    return ask<MyFansPageBean>(this, 'account/relation/search', {
      params: { currentPage: page, pageSize: this.pageSize, content: this.keyword },
      isShowLoading: false,
      type: MyFansPageBean,
      cancelToken,
    });
  }

  protected override applyPage(body: MyFansPageBean | null, isRefresh: boolean): void {
    super.applyPage(body, isRefresh);
    this.userTotal = body ? body.userTotalCount : null;
    this.roomTotal = body ? body.roomTotalCount : null;
    this.shownUsers = this.list.slice(0, SEARCH_SHOWN);
    this.shownRooms = this.rooms.slice(0, SEARCH_SHOWN);
  }

  /** A new keyword: what the last one found goes as soon as the new answer arrives. */
  submit(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.searched = true;
    return this.onRefreshPage();
  }
}

/** The "查看更多" pages: every user (type "1") or every room (type "2") for a keyword. */
export class SearchRoomViewModel extends SearchBaseViewModel {
  constructor(
    keyword: string | null,
    readonly type: string = '1',
    screen: ScreenPort = appScreen,
  ) {
    super(screen);
    this.keyword = keyword ?? '';
  }

  override getTag(): string {
    return 'SearchRoomViewModel';
  }

  get isUsers(): boolean {
    return this.type === '1';
  }

  protected fetchPage(page: number, cancelToken: CancelToken) {
    return ask<MyFansPageBean>(this, 'account/relation/search-more', {
      params: { page, size: this.pageSize, content: this.keyword, type: this.type },
      isShowLoading: false,
      type: MyFansPageBean,
      cancelToken,
    });
  }

  protected override pagingCount(body: MyFansPageBean | null): number {
    return this.isUsers ? (body?.userSearchResps.length ?? 0) : (body?.roomSearchResps.length ?? 0);
  }
}
