import { registerRoutePageGroup } from '@/common/router/route_page_group';
import { Routes } from '@/common/router/vorix_route_names';

/** The invite page and its records page behind their routes. */
export function installInviteRewardsModule(): void {
  registerRoutePageGroup(
    [Routes.rewardsPage.name, '/inviteRecordPage'],
    () => import('./invite_rewards_pages'),
  );
}
