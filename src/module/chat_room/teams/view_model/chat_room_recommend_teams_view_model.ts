import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestListAnswer } from '@/baselib/base/view_model/ask';
import { dedupeBy } from '@/baselib/util/dedupe_by';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import type { CancelToken } from '@/baselib/net/cancel_token';
import { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';

export const RECOMMEND_PAGE_SIZE = 10;

/** The recommended fleets of a games room, page by page, each card once. */
export class ChatRoomRecommendTeamsViewModel extends BaseCommonViewModel {
  readonly pageSize = RECOMMEND_PAGE_SIZE;
  /**
   * Every answered page moves the page on, so a failed one is asked again; a page without a list ends nothing;
   * each card shows once.
   */
  private readonly paged = new PagedList<RecommendTeamItemBean, RecommendTeamItemBean[]>({
    pageSize: this.pageSize,
    fetch: (page, token) => this.fetchPage(page, token),
    rowsOf: (list) => list ?? [],
    isLast: (_cards, list) => list !== null && list.length < this.pageSize,
    fullPageReopens: true,
    dropStale: 'none',
    merge: (shown, list) => dedupeBy([...shown, ...list], (c) => c.uniqueId),
  });

  get cards(): RecommendTeamItemBean[] {
    return this.paged.rows;
  }
  get currentPage(): number {
    return this.paged.page;
  }
  get noMore(): boolean {
    return !this.paged.hasMore;
  }

  override getTag(): string {
    return 'ChatRoomRecommendTeamsViewModel';
  }

  /** Loads the current page; only a page that arrived moves the page number on, so a failed one is asked again. */
  async requestList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const { answer } = await this.paged.load(isRefresh);
    return answer.ok;
  }

  private fetchPage(page: number, token: CancelToken): Promise<PageAnswer<RecommendTeamItemBean[]>> {
    this.cancelTokens.push(token);
    return requestListAnswer<RecommendTeamItemBean>(this.xApi, 'room/fleet/list-recommend', {
      params: { currentPage: page, pageSize: this.pageSize },
      isShowLoading: false,
      type: RecommendTeamItemBean,
      cancelToken: token,
    });
  }

  override async onLoading(): Promise<void> {
    await this.requestList();
  }

  async refreshPage(): Promise<void> {
    this.paged.page = this.paged.firstPage;
    await this.requestList({ isRefresh: true });
    this.notifyListeners();
  }

  async onLoad(): Promise<boolean> {
    const ok = this.noMore ? true : await this.requestList();
    this.notifyListeners();
    return ok;
  }
}
