import { registerRoutePage } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';

/** The invite page and its records page behind their routes. */
export function installInviteRewardsModule(): void {
  registerRoutePage(Routes.rewardsPage.name, () => import('./view/rewards_page'));
  registerRoutePage('/inviteRecordPage', () => import('./view/invite_record_page'));
}
