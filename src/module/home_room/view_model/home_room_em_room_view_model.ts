import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { TeamTabRoomListBean, type TeamTabRoomInfoBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { dedupeBy } from './game_list_cache';

/** The entertainment rooms, paged; a room that a later page repeats shows once. */
export class HomeRoomEMRoomViewModel extends BaseCommonViewModel {
  pageNum = 1;
  readonly pageSize = 10;
  noMore = false;
  loaded = false;
  rooms: TeamTabRoomInfoBean[] = [];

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
    this.pageNum = 1;
    await this.requestRoomList(true);
    this.notifyListeners();
  }

  async onLoadMore(): Promise<void> {
    if (this.noMore) return;
    await this.requestRoomList(false);
    this.notifyListeners();
  }

  async requestRoomList(isRefresh: boolean): Promise<void> {
    await this.xApi.request<TeamTabRoomListBean>('room/list', {
      params: { currentPage: this.pageNum, pageSize: this.pageSize, listType: 4 },
      isShowLoading: false,
      type: TeamTabRoomListBean,
      onSuccess: (reply) => {
        if (isRefresh) {
          this.rooms = [];
          this.noMore = false;
        }
        const page = reply?.roomList;
        if (page) {
          // Rooms repeated by a later page (the server's order shifts as rooms fill) show once, by room id.
          this.rooms = dedupeBy([...this.rooms, ...page], (c) => c.roomInfoDto?.roomId ?? c);
          this.pageNum++;
        }
        if ((page?.length ?? 0) < 10) this.noMore = true;
      },
    });
  }
}
