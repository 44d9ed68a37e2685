import type { GamesBean } from '@/common/bean/games_bean';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { missingAccountLink } from '../../../common/competition_sign_up';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { RoomTeamSignUpDialogPort } from './room_team_sign_up_dialog_port';
import type { RoomTeamCompetitionActions, RoomTeamFlow } from './room_team_competition_actions';

/**
 * A room team's sign-up up to its request: the game account's links, then "确认报名信息" with its statistics.
 * True once the user confirmed. `confirmStat` is read after the confirmation, when the room's state is current.
 */
export async function confirmRoomTeamSignUp(
  b: GamesBean,
  dialogs: RoomTeamSignUpDialogPort,
  captainFree: boolean,
  onLink: (type: AssociateAccountType) => void,
  confirmStat: () => Record<string, unknown>,
): Promise<boolean> {
  const link = missingAccountLink(b);
  if (link) {
    onLink(link);
    return false;
  }
  void StatisticModel.instance.onClickEvent('game_applypopup_exposure', {
    map: { matchid: b.id, match_category: '和平精英' },
  });
  if (!(await dialogs.confirmRoomTeamSignUp(b, captainFree))) return false;
  void StatisticModel.instance.onClickEvent('game_apply_confirm', { map: confirmStat() });
  return true;
}

/**
 * Runs `run` on the competition detail's flows for `b` as a room team uses them (its refusal table, its device
 * check and launch, its fast-race dialog), and disposes them once `run` is done. A check that the fast-race
 * dialog's "马上进入房间" starts runs on by itself: the model holds nothing it needs.
 */
export async function withCompetitionActions(
  dialogs: RoomTeamSignUpDialogPort,
  b: GamesBean,
  context: BuildContext,
  flow: RoomTeamFlow,
  run: (actions: RoomTeamCompetitionActions) => Promise<void>,
): Promise<void> {
  const actions = dialogs.competitionActions(b, context, flow);
  try {
    await run(actions);
  } finally {
    actions.dispose();
  }
}
