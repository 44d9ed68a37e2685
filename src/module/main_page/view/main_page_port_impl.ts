import { TeamInviteHelper } from '../util/team_invite_card_helper';
import type { MainPagePort } from '../view_model/main_page_port';
import { MainTabRegistry } from '@/common/router/main_tab_registry';

/** The main page's tab bodies and invitation card as the app has them. */
export const mainPagePort: MainPagePort = {
  onTabShown: (index) => MainTabRegistry.get(index)?.onShown?.(),
  handleTeamInvite: (invitation, api) => TeamInviteHelper.handleTeamInviteEvent(invitation, api),
  loadActivityPromoteDialogs: async () =>
    (await import('./dialog/activity_promote_dialog_port_impl')).activityPromoteDialogs,
};
