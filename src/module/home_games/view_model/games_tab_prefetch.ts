import { ContextHelper } from '@/common/util/context_helper';
import { KingHonorAhead } from '../king_honor_game/view_model/king_honor_ahead';
import { gamesViewModel } from '../peace_game/view_model/games_view_model';

/** What the 赛事 tab's first frame shows: its header's data and the Honor of Kings tab's first competitions. */
export async function prefetchGamesTabData(): Promise<void> {
  await Promise.all([gamesViewModel().requestHomeData(), KingHonorAhead.prefetch(ContextHelper.sContext)]);
}
