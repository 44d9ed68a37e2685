import { registerRoutePageGroup } from '@/common/router/route_page_group';

/** The dress-up pages, the ticket, gold, fragment and redemption ledgers, and the 洛米币 pages. */
export function installAssetsPagesModule(): void {
  registerRoutePageGroup(
    [
      '/dressUpCenterPage',
      '/myDressUpCenterPage',
      '/lmCoinPage',
      '/bindBankWebPage',
      '/unbindBankWebPage',
      '/goldDetailPage',
      '/fragmentDetailsPage',
      '/redemptionHistoryPage',
      '/victoryPointPage',
    ],
    () => import('./assets_pages'),
  );
}
