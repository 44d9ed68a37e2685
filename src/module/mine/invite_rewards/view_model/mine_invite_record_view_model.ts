import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { RewardInspireList } from '@/module/games/peace_game/bean/rewards_beans';
import { MineInviteRecord } from '../../bean/mine_invite_record';
import { requestRewardInspire } from './rewards_view_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

export const INVITE_RECORD_PAGE_SIZE = 10;

/**
 * The user's invite records, page by page. The current page always names the page the next load-more asks
 * for; it moves on only when a page added rows, so a failed or empty page is asked for again.
 */
export class MineInviteRecordViewModel extends BaseCommonViewModel {
  rewardInspireList: RewardInspireList | null = null;
  records: MineInviteRecord | null = null;
  currentPage = 1;
  /** Whether the last page came back full, so that another may follow. */
  hasMore = false;

  constructor(
    { load = true }: { load?: boolean } = {},
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    if (load) void this.initData();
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

  /** Answers whether the page arrived. */
  async getUserInviteList(isRefresh: boolean): Promise<boolean> {
    if (!loginInfo.isLoggedIn) return false;
    if (isRefresh) this.currentPage = 1;
    let ok = false;
    await this.xApi.request<MineInviteRecord>('account/reward/record', {
      params: { userId: loginInfo.userId, currentPage: this.currentPage, pageSize: INVITE_RECORD_PAGE_SIZE },
      isShowLoading: false,
      isShowFailToast: false,
      type: MineInviteRecord,
      onSuccess: (answer) => {
        ok = true;
        const rows = answer?.userRewards ?? [];
        this.hasMore = rows.length >= INVITE_RECORD_PAGE_SIZE;
        if (isRefresh) {
          this.records = answer;
          this.currentPage = 2;
        } else if (this.records?.userRewards && rows.length > 0) {
          this.records.userRewards.push(...rows);
          this.currentPage += 1;
        }
        if (!this.isDispose) this.notifyListeners();
      },
      onError: (e) => this.screen.toast(e.toString()),
    });
    return ok;
  }
}
