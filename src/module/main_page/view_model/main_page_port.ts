import type { XApi } from '@/baselib/net/xapi';
import type { ImInvitedByTeamBean } from '@/plugins/vorix_im_plugin';
import type { GameActivityPromoteDialogPort } from './game_activity_promote_dialog_port';

/** What the main page's view model asks of the page around it: the tab bodies and the fleet invitation card. */
export interface MainPagePort {
  /** The tab body's own refresh as it becomes the tab on screen; nothing while no area has registered it. */
  onTabShown(index: number): void;
  /** A fleet invitation pushed to the user: its card, when the day's limits allow one. */
  handleTeamInvite(invitation: ImInvitedByTeamBean, api: XApi): Promise<void>;
  /** The games tab promotion's dialog; its code loads with the promotion's, alongside it. */
  loadActivityPromoteDialogs(): Promise<GameActivityPromoteDialogPort>;
}
