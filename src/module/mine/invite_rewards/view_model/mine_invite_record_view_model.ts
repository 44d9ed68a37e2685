import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { RewardInspireList } from '@/common/bean/game_list_beans';
import { MineInviteRecord, type UserRewards } from '../../bean/mine_invite_record';
import { requestRewardInspire } from './rewards_view_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

export const INVITE_RECORD_PAGE_SIZE = 10;

/**
 * The user's invite records, page by page. The current page always names the page the next load-more asks
 * for; it moves on only when a page added rows, so a failed or empty page is asked for again.
 */
export class MineInviteRecordViewModel extends BaseCommonViewModel {
  rewardInspireList: RewardInspireList | null = null;
  /** The summary of the last refresh (its counts and text); the rows are `rows`. */
  records: MineInviteRecord | null = null;
  /**
   * A refresh always moves on to page 2; a further page's rows join only a list a refresh brought, and only a
   * page without rows ends the pull-ups.
   */
  private readonly paged = new PagedList<UserRewards, MineInviteRecord>({
    pageSize: INVITE_RECORD_PAGE_SIZE,
    fetch: (page) => this.fetchPage(page),
    rowsOf: (answer, replace) => (replace || this.records?.userRewards ? (answer?.userRewards ?? []) : []),
    // A short page is no end: friends who accept later join the pages after it. Only a page with no rows
    // stops the pull-ups for now (a pull-down opens them again).
    isLast: (_rows, answer) => (answer?.userRewards?.length ?? 0) === 0,
    fullPageReopens: true,
    advance: 'rows',
    replaceAdvance: 'answered',
    dropStale: 'none',
  });

  constructor(
    { load = true }: { load?: boolean } = {},
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    this.paged.hasMore = false;
    if (load) void this.initData();
  }

  get rows(): UserRewards[] {
    return this.paged.rows;
  }

  /** Whether another page may follow: until a page comes back without rows. */
  get hasMore(): boolean {
    return this.paged.hasMore;
  }

  override getTag(): string {
    return 'MineInviteRecordViewModel';
  }

  async initData(): Promise<void> {
    await this.getRewardInspire();
    await this.getUserInviteList(true);
    if (!this.isDispose) this.notifyListeners();
  }

  async getRewardInspire(): Promise<void> {
    const list = await requestRewardInspire(this);
    if (list) this.rewardInspireList = list;
  }

  private async fetchPage(page: number): Promise<PageAnswer<MineInviteRecord>> {
    let answer: PageAnswer<MineInviteRecord> = { ok: false };
    await this.xApi.request<MineInviteRecord>('account/reward/record', {
      params: { userId: loginInfo.userId, currentPage: page, pageSize: INVITE_RECORD_PAGE_SIZE },
      isShowLoading: false,
      isShowFailToast: false,
      type: MineInviteRecord,
      onSuccess: (body) => {
        answer = { ok: true, body };
      },
      onError: (e) => {
        this.screen.toast(e.toString());
        answer = { ok: false, error: e };
      },
    });
    return answer;
  }

  /** Answers whether the page arrived. */
  async getUserInviteList(isRefresh: boolean): Promise<boolean> {
    if (!loginInfo.isLoggedIn) return false;
    // A refresh asks the first page without giving up the place, so one that fails leaves the shown rows and the
    // next pull-up where they were instead of appending page 1 a second time.
    const { answer } = await this.paged.load(isRefresh, isRefresh ? this.paged.firstPage : undefined);
    if (!answer.ok) return false;
    if (isRefresh) this.records = answer.body;
    if (!this.isDispose) this.notifyListeners();
    return true;
  }
}
