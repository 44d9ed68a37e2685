import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { tabPage } from '../util/king_honor_view_values';
import {
  KingHonorGameListViewModel,
  KingHonorGamesDataViewModel,
  KingHonorGamesTabViewModel,
  KingHonorParticipateViewModel,
} from './king_honor_view_models';

/** The Honor of Kings game of the sign-up records. */
const KING_HONOR = 2;

/**
 * The Honor of Kings page's first answers, fetched ahead of the 赛事 tab's first visit: the data card's records,
 * the sign-up records, its competition tabs and the first tab's first page of competitions. The page's first
 * build takes them and shows them at once (the sign-up strip above the lists included, so the lists start where
 * they stay); every later build, and a kind other than the one fetched, loads its own.
 */
export class KingHonorAhead {
  private static tabs: KingHonorGamesTabViewModel | null = null;
  private static list: KingHonorGameListViewModel | null = null;
  private static participate: KingHonorParticipateViewModel | null = null;
  private static data: KingHonorGamesDataViewModel | null = null;
  private static running: Promise<void> | null = null;
  /**
   * The page has been built (it took what was there): nothing more is fetched ahead, and an answer that comes
   * later is dropped, so no view model is left behind that no view shows (the card and the strip reload with
   * every list refresh).
   */
  private static built = false;

  static prefetch(context: BuildContext): Promise<void> {
    if (KingHonorAhead.tabs || KingHonorAhead.built) return Promise.resolve();
    return (KingHonorAhead.running ??= Promise.all([
      KingHonorAhead._fetch(context),
      KingHonorAhead._fetchHeader(context),
    ])
      .then(() => undefined)
      .finally(() => {
        KingHonorAhead.running = null;
      }));
  }

  /** The card asks for its records as it is made; the sign-up records are kept only when they came. */
  private static async _fetchHeader(context: BuildContext): Promise<void> {
    if (!KingHonorAhead.data) KingHonorAhead.data = new KingHonorGamesDataViewModel(context);
    if (KingHonorAhead.participate) return;
    const participate = new KingHonorParticipateViewModel(context, KING_HONOR);
    await participate.onLoading(context);
    if (KingHonorAhead.built || participate.isFail()) return participate.dispose();
    KingHonorAhead.participate = participate;
  }

  private static async _fetch(context: BuildContext): Promise<void> {
    const tabs = new KingHonorGamesTabViewModel(context);
    await tabs.onLoading(context);
    if (KingHonorAhead.built || !tabs.isSuccess()) return tabs.dispose();
    KingHonorAhead.tabs = tabs;
    const first = tabs.getTabList()[tabs.currentIndex];
    const page = first ? tabPage(first, tabs.getCurrentTabGameTypeFiltrateName()) : null;
    if (!page || page.teams) return;
    const list = new KingHonorGameListViewModel(page.kinds[0]!);
    await list.onLoading(context);
    // Taken already, or failed: the page loads the list itself.
    if (KingHonorAhead.tabs !== tabs || !list.isSuccess()) return list.dispose();
    KingHonorAhead.list = list;
  }

  /** The fetched tabs, once; null when none were fetched (or they were taken). */
  static takeTabs(): KingHonorGamesTabViewModel | null {
    KingHonorAhead.built = true;
    const tabs = KingHonorAhead.tabs;
    KingHonorAhead.tabs = null;
    return tabs;
  }

  /** The fetched first page of `eventType`, once; null when that kind was not fetched. */
  static takeList(eventType: number): KingHonorGameListViewModel | null {
    KingHonorAhead.built = true;
    const list = KingHonorAhead.list;
    if (!list || list.eventType !== eventType) return null;
    KingHonorAhead.list = null;
    return list;
  }

  /** The fetched sign-up records, once; null when none were fetched. */
  static takeParticipate(): KingHonorParticipateViewModel | null {
    KingHonorAhead.built = true;
    const participate = KingHonorAhead.participate;
    KingHonorAhead.participate = null;
    return participate;
  }

  /** The data card's view model made ahead (its records asked for), once; null when none was made. */
  static takeData(): KingHonorGamesDataViewModel | null {
    KingHonorAhead.built = true;
    const data = KingHonorAhead.data;
    KingHonorAhead.data = null;
    return data;
  }

  static resetForTest(): void {
    for (const vm of [
      KingHonorAhead.tabs,
      KingHonorAhead.list,
      KingHonorAhead.participate,
      KingHonorAhead.data,
    ])
      vm?.dispose();
    KingHonorAhead.tabs = null;
    KingHonorAhead.list = null;
    KingHonorAhead.participate = null;
    KingHonorAhead.data = null;
    KingHonorAhead.running = null;
    KingHonorAhead.built = false;
  }
}
