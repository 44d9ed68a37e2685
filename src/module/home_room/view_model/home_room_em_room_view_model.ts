import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { TeamTabRoomListBean, type TeamTabRoomInfoBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { dedupeBy } from '@/baselib/util/dedupe_by';

/** The entertainment rooms, paged; a room that a later page repeats shows once. */
export class HomeRoomEMRoomViewModel extends BaseCommonViewModel {
  readonly pageSize = 10;
  loaded = false;
  /** A page with a room list moves the page on; a refresh's answer opens paging again unless it is short. */
  private readonly paged = new PagedList<TeamTabRoomInfoBean, TeamTabRoomListBean>({
    pageSize: this.pageSize,
    fetch: (page) => this.fetchPage(page),
    rowsOf: (reply) => reply?.roomList ?? [],
    movesOn: (reply) => !!reply?.roomList,
    fullPageReopens: true,
    dropStale: 'none',
    // Rooms repeated by a later page (the server's order shifts as rooms fill) show once, by room id.
    merge: (shown, page) => dedupeBy([...shown, ...page], (c) => c.roomInfoDto?.roomId ?? c),
  });

  get pageNum(): number {
    return this.paged.page;
  }
  get noMore(): boolean {
    return !this.paged.hasMore;
  }
  get rooms(): TeamTabRoomInfoBean[] {
    return this.paged.rows;
  }

  override getTag(): string {
    return 'HomeRoomEMRoomViewModel';
  }

  override async onLoading(_context?: unknown): Promise<void> {
    try {
      await this.requestRoomList(true);
    } finally {
      this.loaded = true;
    }
  }

  async onRefresh(_context?: unknown): Promise<void> {
    void HomeRoomsPageUtils.refreshHomePage();
    this.paged.page = this.paged.firstPage;
    await this.requestRoomList(true);
    this.notifyListeners();
  }

  async onLoadMore(): Promise<void> {
    if (this.noMore) return;
    await this.requestRoomList(false);
    this.notifyListeners();
  }

  async requestRoomList(isRefresh: boolean): Promise<void> {
    await this.paged.load(isRefresh);
  }

  private fetchPage(page: number): Promise<PageAnswer<TeamTabRoomListBean>> {
    return requestAnswer<TeamTabRoomListBean>(this.xApi, 'room/list', {
      params: { currentPage: page, pageSize: this.pageSize, listType: 4 },
      isShowLoading: false,
      type: TeamTabRoomListBean,
    });
  }
}
