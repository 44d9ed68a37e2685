import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';

export const RECOMMEND_PAGE_SIZE = 10;

/** The recommended fleets of a games room, page by page, each card once. */
export class ChatRoomRecommendTeamsViewModel extends BaseCommonViewModel {
  cards: RecommendTeamItemBean[] = [];
  readonly pageSize = RECOMMEND_PAGE_SIZE;
  currentPage = 1;
  noMore = false;

  override getTag(): string {
    return 'ChatRoomRecommendTeamsViewModel';
  }

  /** Loads the current page; only a page that arrived moves the page number on, so a failed one is asked again. */
  async requestList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const token = new CancelToken();
    this.cancelTokens.push(token);
    let ok = false;
    await this.xApi.requestList<RecommendTeamItemBean>(
      'room/fleet/list-recommend',
      (list) => {
        ok = true;
        if (isRefresh) {
          this.currentPage = 1;
          this.cards = [];
          this.noMore = false;
        }
        if (!list) return;
        if (list.length < this.pageSize) this.noMore = true;
        for (const card of list) {
          if (!this.cards.some((c) => c.uniqueId === card.uniqueId)) this.cards.push(card);
        }
      },
      {
        params: { currentPage: this.currentPage, pageSize: this.pageSize },
        isShowLoading: false,
        type: RecommendTeamItemBean,
        cancelToken: token,
      },
    );
    if (ok) this.currentPage += 1;
    return ok;
  }

  override async onLoading(): Promise<void> {
    await this.requestList();
  }

  async refreshPage(): Promise<void> {
    this.currentPage = 1;
    await this.requestList({ isRefresh: true });
    this.notifyListeners();
  }

  async onLoad(): Promise<boolean> {
    const ok = this.noMore ? true : await this.requestList();
    this.notifyListeners();
    return ok;
  }
}
