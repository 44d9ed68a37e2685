import type { GamesBean } from '@/common/bean/games_bean';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { missingAccountLink } from '../../../common/competition_sign_up';
import type { RoomTeamSignUpDialogPort } from './room_team_sign_up_dialog_port';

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
