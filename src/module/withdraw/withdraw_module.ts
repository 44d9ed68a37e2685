import { registerRoutePageGroup } from '@/common/router/route_page_group';

/** Bounty withdrawal to WeChat, its records, and the bounty income page with its ledgers. */
export function installWithdrawModule(): void {
  registerRoutePageGroup(
    ['/withdrawPage', '/withdrawRecordPage', '/bountyIncomePage'],
    () => import('./withdraw_pages'),
  );
}
