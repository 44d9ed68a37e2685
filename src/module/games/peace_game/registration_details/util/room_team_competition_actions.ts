import type { GamesBean } from '@/common/bean/games_bean';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { gameDetailsDialogPort } from '../../view/gamedetails/game_details_dialog_port_impl';
import { RoomTeamCompetitionActions, type RoomTeamFlow } from '../view_model/room_team_competition_actions';

/** The competition detail's refusal table, device check and launch for `bean`, as a room team's flow uses them. */
export function competitionActions(
  bean: GamesBean | null,
  context: BuildContext,
  flow: RoomTeamFlow,
): RoomTeamCompetitionActions {
  return new RoomTeamCompetitionActions(bean, context, gameDetailsDialogPort, flow);
}
