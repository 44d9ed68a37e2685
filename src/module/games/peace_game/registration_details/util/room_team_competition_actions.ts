import type { GamesBean } from '@/common/bean/games_bean';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { GameDetailsViewModel } from '../../view_model/game_details_view_model';
import { gameDetailsDialogPort } from '../../view/gamedetails/game_details_dialog_port_impl';

/**
 * The competition detail's own view model carries the app's one sign-up refusal table and the device check with
 * the game launch; the room-team flows hand it the record they act on and use both as they are.
 */
export function competitionActions(bean: GamesBean, context: BuildContext): GameDetailsViewModel {
  const vm = new GameDetailsViewModel(bean.id, gameDetailsDialogPort);
  vm.gamesBean = bean;
  vm.context = context;
  return vm;
}

/** The same view model with no record, for its account prompts on a refused competition record. */
export function registerPrompts(context: BuildContext): GameDetailsViewModel {
  const vm = new GameDetailsViewModel(0, gameDetailsDialogPort);
  vm.context = context;
  return vm;
}
