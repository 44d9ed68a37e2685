import { ContextHelper } from '@/common/util/context_helper';
import { warmImages } from '@/common/util/image_warmup';
import { GamesImages } from '@/module/games/peace_game/assets';
import { HomeGamesImages } from '../assets';
import { KingHonorAhead } from '../king_honor_game/view_model/king_honor_ahead';
import { gamesViewModel } from '../peace_game/view_model/games_view_model';

/**
 * What the 赛事 tab's first frame shows: its header's data, the Honor of Kings tab's first competitions, and the
 * pictures of both (made once the answers are in, so that they take no turn before them).
 */
export async function prefetchGamesTabData(): Promise<void> {
  await Promise.all([gamesViewModel().requestHomeData(), KingHonorAhead.prefetch(ContextHelper.sContext)]);
  await warmImages([...Object.values(HomeGamesImages), ...Object.values(GamesImages)]);
}
