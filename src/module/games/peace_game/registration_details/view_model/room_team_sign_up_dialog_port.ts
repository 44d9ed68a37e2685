import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { MainPageGameType } from '@/common/const/main_page_game_type';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import type { GameSignUpBean } from '../../bean/game_sign_up_bean';
import type { GamesBean } from '@/common/bean/games_bean';
import type { RoomTeamCompetitionActions, RoomTeamFlow } from './room_team_competition_actions';

/** What a room team's sign-up flows show, drawn by the view layer. */
export interface RoomTeamSignUpDialogPort {
  /** The no-show warning; the flow goes on at once, so the confirmation opens on top of it. */
  showGiveUpWarning(): void;
  /** "确认报名信息": answers true for "报名", false for "取消". */
  confirmRoomTeamSignUp(bean: GamesBean, captainFree: boolean): Promise<boolean>;
  /**
   * The app's one refusal table, device check and launch for `bean`, with the team flow's own account prompt;
   * the caller disposes it when its flow is done.
   */
  competitionActions(bean: GamesBean, context: BuildContext, flow: RoomTeamFlow): RoomTeamCompetitionActions;
  /** A refused sign-up: the real-name prompt, silence for an ended login, else the shared refusal table. */
  onRoomTeamSignUpFail(e: HttpErrorBean, bean: GamesBean, context: BuildContext, flow: RoomTeamFlow): void;
  /** A failed load of the competition record. */
  onRoomTeamRecordError(e: HttpErrorBean, context: BuildContext): void;
  /** The game-account linking prompt; `onBack` runs once the linking page has been popped. */
  showAssociateAccountDialog(
    type: AssociateAccountType,
    gameType: MainPageGameType,
    onBack: () => void,
  ): void;
  /** The captain's bonus after a team sign-up; "进入房间" runs `enter`. Answers once it is shown. */
  showTeamSignUpBonusDialog(bean: GamesBean, reply: GameSignUpBean, enter: () => void): Promise<void>;
  /** The team-match list's "开启推送": "马上开启" runs `open`, "以后再说" runs `later`. */
  showOpenNotifyDialog(on: { open: () => void; later: () => void }): void;
  /** "推送设置": where the competition notifications are switched on later. */
  showPushSettingsHint(): void;
}
