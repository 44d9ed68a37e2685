import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { UserBean } from '@/common/bean/user_bean';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { GameResultListBean, type GameResultTeamBean } from '../bean/game_result_list_bean';
import type { GameResultBean } from '@/common/bean/games_bean';

/** The four layouts of a result, and the rest. */
export enum GameResultLayout {
  /** Players ranked one by one. */
  player = 'player',
  single = '单人',
  double = '双人',
  four = '4人',
  /** A team size the app does not know: empty rows. */
  other = 'other',
}

/** The layout of a result: by `rewardMode` first, then by the team size. */
export function gameResultLayout(rewardMode: number, gameTeam: string | null | undefined): GameResultLayout {
  if (rewardMode === 1) return GameResultLayout.player;
  if (gameTeam === '单人') return GameResultLayout.single;
  if (gameTeam === '双人') return GameResultLayout.double;
  if (gameTeam === '4人') return GameResultLayout.four;
  return GameResultLayout.other;
}

/** One row of the result list. */
export type GameResultRow =
  | { kind: 'player'; row: GameResultBean }
  | { kind: 'team'; team: GameResultTeamBean; isMine: boolean; punish: string | null };

/** The result of one competition: the ranking, the user's own row and team, and the layout. */
export class GameResultViewModel extends BaseCommonViewModel {
  resultData: GameResultListBean | null = null;
  rankList: GameResultBean[] | null = null;
  rankTeamList: GameResultTeamBean[] | null = null;
  rewardMode = 1;
  ownResult: GameResultBean | null = null;
  ownTeam: GameResultTeamBean | null = null;
  ownTeamIndex = 0;
  nickName: string | null = null;
  private failed = false;

  constructor(readonly gameId: number) {
    super();
  }

  override getTag(): string {
    return 'GameResultViewModel';
  }

  override async onLoading(): Promise<void> {
    this.failed = false;
    await this.xApi.request<GameResultListBean>('portal/game-event/rank-list', {
      params: { gameEventId: this.gameId },
      type: GameResultListBean,
      onSuccess: (r) => {
        if (!r) return;
        this.resultData = r;
        this.rankList = [...r.rankList];
        this.rankTeamList = [...r.rankTeamList];
        this.rewardMode = r.rewardMode;
        void StatisticModel.instance.onPageEvent('game_resultpage_exposure', {
          map: { matchid: this.gameId, matchType: r.eventType },
        });
      },
      onError: () => void (this.failed = true),
    });
    this.nickName = this.resultData?.nickName ?? null;
    const me = String(loginInfo.userId);
    this.ownResult = this.rankList?.find((r) => r.userId === me) ?? null;
    const place = this.resultData?.rankMyTeamNum ?? null;
    const index = place === null ? -1 : (this.rankTeamList?.findIndex((t) => t.rankNum === place) ?? -1);
    if (index >= 0) {
      this.ownTeam = this.rankTeamList![index]!;
      this.ownTeamIndex = index;
    } else this.ownTeam = null;
  }

  override isSuccess(): boolean {
    return this.resultData !== null;
  }

  /** A result that could not be loaded shows the failure view and its reload. */
  override isFail(): boolean {
    return this.failed && this.resultData === null;
  }

  /** The signed-in user, whose picture and name stand in when the result has no row of theirs. */
  get me(): UserBean | null {
    return loginInfo.user;
  }

  get layout(): GameResultLayout {
    return gameResultLayout(this.rewardMode, this.resultData?.gameTeam);
  }

  /** Whether the layout pins the user's own result to the bottom. */
  get hasBottomBar(): boolean {
    return this.layout === GameResultLayout.player || this.layout === GameResultLayout.single;
  }

  /**
   * The list's rows: players one by one, or teams in order; the pair, four-player and unknown layouts list the
   * user's own team first as well (marked, with its penalty notice), and again at its place.
   */
  rows(): GameResultRow[] {
    if (this.layout === GameResultLayout.player)
      return (this.rankList ?? []).map((row) => ({ kind: 'player', row }));
    const teams: GameResultRow[] = (this.rankTeamList ?? []).map((team) => ({
      kind: 'team',
      team,
      isMine: false,
      punish: null,
    }));
    if (this.ownTeam && this.layout !== GameResultLayout.single)
      teams.unshift({
        kind: 'team',
        team: this.ownTeam,
        isMine: true,
        punish: this.resultData?.seatByNumberTip ?? null,
      });
    return teams;
  }
}
