import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GameReportBean, GameReportPageBean } from '../bean/game_report_bean';

/** The players of a competition a user may report for cheating, and the report itself. */
export class GameReportViewModel extends BaseCommonViewModel {
  readonly pageSize = 12;
  gameEventId = 0;
  reportList: GameReportBean[] = [];

  override getTag(): string {
    return 'GameReportViewModel';
  }

  override async onLoading(): Promise<void> {
    await this.requestReportDetailList();
    if (!this.isDispose) this.notifyListeners();
  }

  /** The first page; the page number goes as text, as the server's list reads it. */
  async requestReportDetailList(): Promise<void> {
    await this.list({
      userId: loginInfo.userId,
      gameEventId: this.gameEventId,
      currentPage: '1',
      pageSize: this.pageSize,
    });
  }

  async onRefreshReportPage(gameEventId: number): Promise<void> {
    this.reportList = [];
    await this.onloadReportList(gameEventId);
    if (!this.isDispose) this.notifyListeners();
  }

  async onloadReportList(gameEventId: number): Promise<void> {
    this.gameEventId = gameEventId;
    await this.list({ userId: loginInfo.userId, gameEventId });
    if (!this.isDispose) this.notifyListeners();
  }

  private async list(params: Record<string, unknown>): Promise<void> {
    await this.xApi.request<GameReportPageBean>('portal/complaint/list', {
      params,
      type: GameReportPageBean,
      isShowLoading: false,
      onSuccess: (r) => {
        if (r) this.reportList = [...this.reportList, ...r.list];
      },
    });
  }

  /**
   * Reports one player. Answers the staff contact the server gave with the report; empty when it gave none or did
   * not take the report (the request layer has shown why).
   */
  async onReportToUser(gameEventId: number, toUserId: number): Promise<string> {
    let contact = '';
    await this.xApi.request<GameReportBean>('portal/complaint/inform', {
      params: { userId: loginInfo.userId, gameEventId, toUserId },
      type: GameReportBean,
      isShowLoading: false,
      onSuccess: (r) => {
        if (!r) return;
        void StatisticModel.instance.onClickEvent('inform_success', {
          map: { matchid: gameEventId, to_userid: toUserId },
        });
        contact = r.contactWay;
      },
    });
    return contact;
  }
}
