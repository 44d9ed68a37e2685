import type { CancelToken } from '@/baselib/net/cancel_token';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { UserLinkGameAccountBean } from '@/module/setting/bean/user_link_game_account_bean';
import { ask } from '@/baselib/base/view_model/ask';
import { PagedListViewModel } from '@/module/mine/view_model/paged_list_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { UserBean } from '@/common/bean/user_bean';
import { GameRecordListPageBean } from '../bean/game_record_list_page_bean';

export const HONOR_OF_KINGS = 2;

/** The competitions the user signed up for in one game (and login zone), ten a page. */
export class GamesRecordListViewModel extends PagedListViewModel<GamesBean, GameRecordListPageBean> {
  readonly pageSize = 10;
  /** The user's Honor of Kings nickname. */
  gameNickName = '';
  applyNum = 0;
  matchNum = 0;

  constructor(
    /** "QQ区", "微信区", or empty for no zone. */
    readonly gameArea: string,
    readonly gameId: number,
  ) {
    super();
  }

  override getTag(): string {
    return 'GamesRecordListViewModel';
  }

  protected fetchPage(page: number, cancelToken: CancelToken) {
    return ask<GameRecordListPageBean>(this, 'portal/game-event/my-record-list', {
      params: {
        gameId: this.gameId,
        currentPage: page,
        pageSize: this.pageSize,
        ...(this.gameArea ? { gameArea: this.gameArea } : {}),
      },
      isShowLoading: false,
      type: GameRecordListPageBean,
      cancelToken,
    });
  }

  protected rowsOf(body: GameRecordListPageBean | null): GamesBean[] {
    return body?.gameEventList ?? [];
  }

  protected override applyPage(body: GameRecordListPageBean | null): void {
    this.applyNum = body?.applyNum ?? 0;
    this.matchNum = body?.matchNum ?? 0;
  }

  override async onLoading(_context?: unknown): Promise<void> {
    await this.requestList(true);
    await this._requestUserNickName();
    this.isLoaded = true;
    this.notifyListeners();
  }

  async _requestUserNickName(): Promise<void> {
    const r = await ask<UserLinkGameAccountBean>(this, 'account/user/user-partition', {
      params: { gameId: HONOR_OF_KINGS },
      isShowLoading: false,
      isShowFailToast: false,
      type: UserLinkGameAccountBean,
    });
    if (!r.ok) return;
    this.gameNickName = r.body?.qqNickName || r.body?.wechatNickName || '';
    this.notifyListeners();
  }

  /** What the page around the list shows: the nickname and "3/5", or the zone and "报名 5 / 参赛 3". */
  countReport(): [string, string] {
    return this.gameId === HONOR_OF_KINGS
      ? [this.gameNickName, `${this.matchNum}/${this.applyNum}`]
      : [this.gameArea, `报名 ${this.applyNum} / 参赛 ${this.matchNum}`];
  }

  /** The signed-in user, whose avatar and name head the Honor of Kings records. */
  get user(): UserBean | null {
    return loginInfo.user;
  }
}

/** The texts of one match-record row. */
export class GameRecordTexts {
  constructor(
    readonly bean: GamesBean,
    readonly listGameId: number,
  ) {}

  /** The kind label: tickets when a win reward is paid, else by the reward kind. */
  label(): string {
    if (this.bean.winRewardsStatus) return '门票';
    if (this.bean.rewardType === 2) return '赏金';
    if (this.bean.rewardType === 10) return '积分';
    return '金币';
  }

  getGameStatusText(): string {
    switch (this.bean.status) {
      case GamesStatus.signUp:
        return '报名中';
      case GamesStatus.inProcess:
        return '进行中';
      case GamesStatus.over:
        return '已结束';
      case GamesStatus.terminated:
        return '已终止';
      default:
        return '';
    }
  }

  getGameStatusColor(): string {
    switch (this.bean.status) {
      case GamesStatus.signUp:
        return '#1DDE8D';
      case GamesStatus.over:
      case GamesStatus.terminated:
        return '#9EA2A8';
      default:
        return '#242833';
    }
  }

  /** The user's results are out and the user took part. */
  get hasResult(): boolean {
    return this.bean.resultStatus === 3 && this.bean.gameStatus === 2;
  }

  /** Results out, taken part and no tip in their place: the rewards strip shows. */
  get isSettled(): boolean {
    return this.hasResult && !this.bean.seatByNumberTip;
  }

  /** The message of a row that is not settled. */
  getText(): string {
    const b = this.bean;
    switch (b.status) {
      case GamesStatus.signUp:
      case GamesStatus.book:
      case GamesStatus.ready:
        return '比赛尚未开始';
      case GamesStatus.inProcess:
        return '比赛尚未结束';
      case GamesStatus.timeOut:
      case GamesStatus.terminated:
        return '该场比赛已被取消';
      case GamesStatus.over:
        if (b.seatByNumberTip) return b.seatByNumberTip;
        if (b.resultStatus === 3 && b.gameStatus === 1) return '未参赛无奖励发放';
        return '比赛结果核算中';
      default:
        return '';
    }
  }

  /** The result on the left of the bottom line. */
  getRewardText(): string {
    const b = this.bean;
    if (this.listGameId === HONOR_OF_KINGS) return b.victory === 1 ? '对局结果：胜利' : '对局结果：失败';
    const rank = b.rankNum === 0 ? '- -' : String(b.rankNum);
    const kills = !b.killNum ? '- -' : String(b.killNum);
    if (b.rewardType === 10) return `第${rank}名 淘汰${kills}人`;
    if (b.rewardMode === 1) return `淘汰${kills}人`;
    return `队伍排名${rank}名`;
  }

  /** The rewards strip of a settled row: icon and amount, in this order. */
  rewards(): Array<{ icon: 'icon_gold' | 'icon_shengdian' | 'icon_cash' | 'icon_integral'; amount: string }> {
    const b = this.bean;
    const paid = b.status === GamesStatus.over && b.resultStatus === 3;
    const amount = (v: number | null) => (paid ? String(v ?? 0) : '--');
    const out: ReturnType<GameRecordTexts['rewards']> = [];
    if (b.rewardType === 1) out.push({ icon: 'icon_gold', amount: amount(b.goldRewardAmount) });
    if (b.winRewardsStatus) out.push({ icon: 'icon_shengdian', amount: amount(b.winRewardAmount) });
    if (b.rewardType === 2) out.push({ icon: 'icon_cash', amount: amount(b.cashRewardAmount) });
    if (b.rewardType === 10) out.push({ icon: 'icon_integral', amount: amount(b.integralRewardAmount) });
    return out;
  }
}
