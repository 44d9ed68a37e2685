import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { tabPage } from '../util/king_honor_view_values';
import { KingHonorGameListViewModel, KingHonorGamesTabViewModel } from './king_honor_view_models';

/**
 * The Honor of Kings page's first answers, fetched ahead of the 赛事 tab's first visit: its competition tabs and
 * the first tab's first page of competitions. The page's first build takes them and shows them at once; every
 * later build, and a kind other than the one fetched, loads its own.
 */
export class KingHonorAhead {
  private static tabs: KingHonorGamesTabViewModel | null = null;
  private static list: KingHonorGameListViewModel | null = null;
  private static running: Promise<void> | null = null;

  static prefetch(context: BuildContext): Promise<void> {
    if (KingHonorAhead.tabs) return Promise.resolve();
    return (KingHonorAhead.running ??= KingHonorAhead._fetch(context).finally(() => {
      KingHonorAhead.running = null;
    }));
  }

  private static async _fetch(context: BuildContext): Promise<void> {
    const tabs = new KingHonorGamesTabViewModel(context);
    await tabs.onLoading(context);
    if (!tabs.isSuccess()) return tabs.dispose();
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
    const tabs = KingHonorAhead.tabs;
    KingHonorAhead.tabs = null;
    return tabs;
  }

  /** The fetched first page of `eventType`, once; null when that kind was not fetched. */
  static takeList(eventType: number): KingHonorGameListViewModel | null {
    const list = KingHonorAhead.list;
    if (!list || list.eventType !== eventType) return null;
    KingHonorAhead.list = null;
    return list;
  }

  static resetForTest(): void {
    KingHonorAhead.tabs?.dispose();
    KingHonorAhead.list?.dispose();
    KingHonorAhead.tabs = null;
    KingHonorAhead.list = null;
    KingHonorAhead.running = null;
  }
}
